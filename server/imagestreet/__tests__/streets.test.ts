// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import type { FastifyInstance } from 'fastify'
import { call, loginToken, testServer } from '../../__tests__/helpers'

/**
 * Runs the street calls against one server shared by the tests. State is reset and the rep logs in
 * again before each of them, so a street filed or a store bound in one test is not there in the
 * next. `save` and `detail` wrap the two calls used most, and the last test looks at the same
 * bindings from the side of the store list.
 */
let app: FastifyInstance
let rep: string
beforeAll(async () => {
  app = await testServer()
})
beforeEach(async () => {
  app.hyf.reset()
  rep = await loginToken(app, '13800000001')
})
afterAll(() => app.close())

type R = Record<string, unknown>
/**
 * Passes each check as it stands, with bindShopNum right at the least allowed value, 20. The
 * distributor name is wrong on purpose: the server must take the name from id 101 instead.
 */
const form: R = {
  name: '南山路美食街',
  distributorId: 101,
  distributorName: '别人的名字',
  latitude: 30.25,
  longitude: 120.16,
  address: '浙江省杭州市上城区南山路',
  headImg: '/upload/a.jpg',
  firstImg: '/upload/b.jpg',
  secondImg: '',
  moreImgList: '["/upload/b.jpg",""]',
  moreVideoList: '[{"videoUrl":"","videoImgUrl":""}]',
  memo: '',
  bindShopNum: 20,
}
/**
 * The token defaults to the rep's; the owner check passes a manager's.
 */
const save = (body: R, token = rep) =>
  call(app, 'POST', '/sfa/imagestreet/saveOrUpdate', { token, body })
const detail = async (id: unknown) =>
  (await call(app, 'GET', '/sfa/imagestreet/detail', { token: rep, query: { id: String(id) } }))
    .json.body as R

describe('image streets', () => {
  it('lists the streets nearest first, counting bound stores by class', async () => {
    const r = await call(app, 'GET', '/sfa/imagestreet/page', {
      token: rep,
      query: {
        pageNum: '1',
        pageSize: '10',
        keywords: '',
        scopeType: '1',
        latitude: '30.2705',
        longitude: '120.1605',
      },
    })
    const list = (r.json.body as { pageInfoVo: { list: R[] } }).pageInfoVo.list
    // The query's point is the seeded position of 武林路时尚街 itself, so its distance is 0 and it comes
    // first.
    expect(list.map((s) => s.name)).toEqual(['武林路时尚街', '湖滨步行街'])
    // The seed gives class 1 to store 2003 and class 2 to store 2010, hence two bound stores with
    // one in each class.
    expect(list[1]).toMatchObject({ allBindShopNum: 2, imageShopNum: 1, exclusiveShopNum: 1 })
    // The photo list is JSON text inside the JSON answer, with one entry for the first photo and
    // one for the second.
    expect(JSON.parse(String(list[1]!.moreImgList))).toHaveLength(2)
  })

  it('files a street with the distributor name of its id, and only the filer changes it', async () => {
    const r = await save(form)
    expect(r.json.head?.errorCode).toBe(0)
    const id = r.json.body
    expect(await detail(id)).toMatchObject({
      name: '南山路美食街',
      distributorName: '杭州禾悦商贸有限公司',
      allBindShopNum: 0,
    })
    const manager = await loginToken(app, '13800000002')
    // Two refusals are right here. The form's distributor is checked against the manager's own
    // before the street's owner is looked at, so the message depends on which distributors he has.
    expect((await save({ ...form, id, name: '改名' }, manager)).json.head?.message).toMatch(
      /^(请选择经销商|只能修改自己建档的形象街)$/,
    )
    expect((await save({ ...form, id, name: '改名' })).json.head?.errorCode).toBe(0)
    expect((await detail(id)).name).toBe('改名')
  })

  // Each row spoils one field of the sound form, so the first fault found is the one named. 19 is
  // one below the limit.
  it.each([
    [{ name: '' }, '请输入街区名称'],
    [{ distributorId: 102 }, '请选择经销商'],
    [{ bindShopNum: 19 }, '请输入至少20店铺数量'],
    [{ firstImg: '' }, '请上传街区照片'],
  ])('refuses %j', async (change, message) => {
    expect((await save({ ...form, ...change })).json.head).toEqual({ errorCode: 1, message })
  })

  it('binds stores to a newly filed street', async () => {
    const id = (await save(form)).json.body
    const r = await call(app, 'POST', '/sfa/imagestreet/bindShop', {
      token: rep,
      body: { id, shopIdList: [2001] },
    })
    expect(r.json.head?.errorCode).toBe(0)
    // The filing left the count at 0. It becomes 1 because the store now carries the street's id;
    // the street record itself is not touched by a bind.
    expect((await detail(id)).allBindShopNum).toBe(1)
  })
})

it('a street visit of one class lists only the bound stores of that class', async () => {
  const ids = async (signType: string) =>
    (
      (
        await call(app, 'GET', '/sfa/shop/nearShop', {
          token: rep,
          query: {
            pageNum: '1',
            pageSize: '50',
            type: '1',
            scopeType: '2',
            imageStreetBindShop: '1',
            imageStreetId: '1',
            imageStreetSignType: signType,
          },
        })
      ).json.body as { list: Array<{ id: number }> }
    ).list.map((r) => r.id)
  // '0' does not filter by class. Store 2010, the street's class 2 store, is missing from this
  // rep's list, so '2' comes out empty although the street's own figures count it.
  expect(await ids('0')).toEqual([2003])
  expect(await ids('1')).toEqual([2003])
  expect(await ids('2')).toEqual([])
})

// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { Ajv } from 'ajv'
import { seedUsers } from '../../seed/users'
import { scopeOf } from '../scope'
import { pageOf, paged } from '../paging'
import { describeInvalid, obj, str, num, id } from '../schema'
import { pointOf } from '../values'

/**
 * Tests the shared helpers directly, without a server: whose data a user may ask for, paging, the
 * wording of refused request shapes, and which coordinates make a position. Each block is a table
 * of inputs with the expected outcome. The seeded users are only read, so the cases do not depend
 * on their order.
 */
const users = seedUsers()
const user = (id: number) => users.find((u) => u.userId === id)!

describe('me or my team', () => {
  // No id, an empty one and 0 all mean the user himself; other ids work as number or text. Reach
  // goes down any number of levels shown here, never sideways or up.
  it.each([
    ['nobody named: himself', 1001, undefined, 1001],
    ['an empty id: himself', 1002, '', 1002],
    ['id 0: himself', 1002, '0', 1002],
    ['a manager, his rep', 1002, '1001', 1001],
    ['a regional manager, a rep two levels down', 1003, 1005, 1005],
    ['a rep, a colleague', 1001, '1004', 'forbidden'],
    ['a rep, his manager', 1001, '1002', 'forbidden'],
    ['no such employee', 1002, '9999', 'unknown'],
    ['an HR partner, a rep of his chief', 1006, '1008', 1008],
    ['an HR partner, above his chiefs', 1006, '1003', 'forbidden'],
  ])('%s', (_name, me, raw, want) => {
    // The result holds either `staff` or the reason in `refused`, so one expected value covers
    // both.
    const r = scopeOf(users, user(me), raw)
    expect('staff' in r ? r.staff.userId : r.refused).toBe(want)
  })
})

describe('paging', () => {
  const rows = Array.from({ length: 23 }, (_, i) => i + 1)
  // Page 3 of 10 starts after row 20 and holds 21 to 23. Zeros are raised to 1, and a size of 500
  // is cut to 50, which still fits all 23 rows. Past the end the list is empty but the total
  // stays.
  it.each([
    [{}, [1, 10], 10],
    [{ pageNum: 3, pageSize: 10 }, [21, 23], 3],
    [{ pageNum: 0, pageSize: 0 }, [1, 1], 1],
    [{ pageNum: 9, pageSize: 10 }, [], 0],
    [{ pageNum: 1, pageSize: 500 }, [1, 23], 23],
  ])('%j', (q, [first, last], length) => {
    const page = paged(rows, pageOf(q))
    expect(page.total).toBe(23)
    expect(page.list).toHaveLength(length)
    if (length) expect([page.list[0], page.list.at(-1)]).toEqual([first, last])
  })

  it('maps the rows of the page only', () => {
    expect(paged(rows, { pageNum: 2, pageSize: 2 }, (n) => `#${n}`).list).toEqual(['#3', '#4'])
  })
})

describe('request shapes', () => {
  // Like the server's body check, this does not coerce, so the text '2' is no number.
  const ajv = new Ajv({ coerceTypes: false, allowUnionTypes: true })
  const check = ajv.compile(
    obj({
      addressDetail: str(50),
      leader: str(10),
      provinceId: id(),
      items: { type: 'array', items: obj({ count: num() }) },
    }),
  )
  // 'NaN' passes as a text and fails the id pattern, hence the format message instead of the type
  // one. The path `/items/1/count` is worded as `items[1].count`.
  it.each([
    [{ addressDetail: { a: 1 } }, 'addressDetail 类型有误，应为文本'],
    [{ leader: [1, 2] }, 'leader 类型有误，应为文本'],
    [{ provinceId: 'NaN' }, 'provinceId 格式有误'],
    [{ leader: '一二三四五六七八九十一' }, 'leader 不能超过10个字'],
    [{ items: [{ count: 1 }, { count: '2' }] }, 'items[1].count 类型有误，应为数字'],
  ])('%j is refused naming the field', (body, message) => {
    expect(check(body)).toBe(false)
    expect(describeInvalid(check.errors ?? [])).toBe(message)
  })
})

describe('positions', () => {
  // Numbers and their texts are both taken. The pair 0, 0 and values a hair away from it count as
  // no position, as do a latitude of 91 and empty texts.
  it.each([
    [30.27, 120.15, true],
    ['30.27', '120.15', true],
    [0, 0, false],
    [1e-320, 1e-320, false],
    ['0.0000001', '-0.0000001', false],
    [91, 120, false],
    ['', '', false],
  ])('%s, %s is a position: %s', (lat, lng, ok) => {
    expect(pointOf(lat, lng) !== undefined).toBe(ok)
  })
})

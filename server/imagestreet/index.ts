// Image streets: the list near a point, one street with its bound stores counted, the reach
// rates, filing and changing a street, and binding stores to it.

import type { FastifyInstance } from 'fastify'
import type { ServerContext } from '../context'
import { fail, ok } from '../envelope'
import { lat, lng, id, int, num, obj, str } from '../common/schema'
import { pageFields, pageOf, paged } from '../common/paging'
import { pointOf, text } from '../common/values'
import { distanceMetres } from '#shared/geo'
import { storeState, visibleShop } from '../store/state'
import { bindShops } from './model'
import {
  STREET_CONFIG,
  saveStreet,
  streetFault,
  streetState,
  streetVo,
  type StreetForm,
} from './streets'
import type { imageStreetVo } from '@/api/store'

/**
 * Schemas check the shape of a request, then the handlers look up streets in streetState and
 * stores in storeState. The rules themselves sit in bindShops, streetFault and saveStreet, which
 * report a refusal as a text; the handlers turn that text into fail(1, …). Streets are answered
 * through `view`, which counts the bound stores at the time of the call, so a bind shows in the
 * next read.
 */
const bindBody = obj({ id: int(), shopIdList: { type: 'array', maxItems: 200, items: id() } }, [
  'id',
  'shopIdList',
])

const pageQuery = obj({
  ...pageFields,
  keywords: str(50),
  scopeType: num(),
  latitude: lat(),
  longitude: lng(),
})

const media = str(500)
/**
 * Some fields are let in but not stored: distributorName gives way to the name looked up by id,
 * and moreImgList and moreVideoList are worked out again by streetVo from the single photo and
 * video fields.
 */
const saveBody = obj({
  id: id(),
  name: str(100),
  distributorId: id(),
  distributorName: str(100),
  latitude: lat(),
  longitude: lng(),
  provinceName: str(50),
  cityName: str(50),
  districtName: str(50),
  address: str(200),
  headImg: media,
  firstImg: media,
  secondImg: media,
  videoUrl: media,
  videoImgUrl: media,
  moreImgList: str(2000),
  moreVideoList: str(2000),
  memo: str(200),
  bindShopNum: { type: ['integer', 'string'] },
})

export default async function (app: FastifyInstance, ctx: ServerContext) {
  // Both states are fetched inside the function, not once at registration, so each call works on
  // the current stores and classes.
  const view = (street: Parameters<typeof streetVo>[0]) =>
    streetVo(street, storeState(ctx).shops, streetState(ctx).classes)

  app.get<{ Querystring: Record<string, unknown> }>(
    '/sfa/imagestreet/page',
    { schema: { querystring: pageQuery } },
    async (request) => {
      const q = request.query
      const words = text(q.keywords)
      const at = pointOf(q.latitude, q.longitude)
      // Blank words match every street. Distances are rounded to whole metres before sorting, so
      // streets at 119.8 and 120.3 metres both stand at 120 and the higher id goes first. With no
      // point given, all distances are 0 and the order is simply newest id first.
      const rows = streetState(ctx)
        .streets.filter((s) => !words || s.name.includes(words) || s.address.includes(words))
        .map((s) => ({
          s,
          d: at ? Math.round(distanceMetres(at, { lat: s.latitude, lng: s.longitude })) : 0,
        }))
        .sort((a, b) => a.d - b.d || b.s.id - a.s.id)
      // The distance belongs to the question and not to the street, so it is added to the answer
      // here and never stored.
      const pageInfoVo = paged(rows, pageOf(q), ({ s, d }) => ({ ...view(s), distance: d }))
      return ok<{ pageInfoVo: { list: imageStreetVo[]; total: number } }>({ pageInfoVo })
    },
  )

  app.get<{ Querystring: { id: number } }>(
    '/sfa/imagestreet/detail',
    { schema: { querystring: obj({ id: int() }, ['id']) } },
    async (request) => {
      // The strict comparison needs a number; the integer schema is what turns the query text into
      // one.
      const street = streetState(ctx).streets.find((s) => s.id === request.query.id)
      if (!street) return fail(1, '形象街不存在')
      return ok<imageStreetVo>(view(street))
    },
  )

  app.get('/sfa/imagestreet/config', async () => ok(STREET_CONFIG))

  app.post<{ Body: StreetForm }>(
    '/sfa/imagestreet/saveOrUpdate',
    { schema: { body: saveBody } },
    async (request) => {
      const user = request.user
      const b = request.body ?? {}
      // Must come before saveStreet, which trims the name and converts the numbers without
      // checking them.
      const fault = streetFault(b, user.distributorIds)
      if (fault) return fail(1, fault)
      const dealer = ctx.state.distributors.find((d) => d.id === Number(b.distributorId))
      // The name comes from the distributor found by id, whatever the form says. The result is the
      // saved record, or a text when the change is refused.
      const saved = saveStreet(streetState(ctx), user.userId, b, dealer?.name ?? '')
      if (typeof saved === 'string') return fail(1, saved)
      return ok(saved.id, '保存成功')
    },
  )

  app.post<{ Body: { id: number; shopIdList: Array<number | string> } }>(
    '/sfa/imagestreet/bindShop',
    { schema: { body: bindBody } },
    async (request) => {
      const { id: streetId, shopIdList } = request.body
      const street = streetState(ctx).streets.find((s) => s.id === streetId)
      if (!street) return fail(1, '形象街不存在')
      // A store that is unknown or out of the caller's reach stays in the list as undefined, so
      // bindShops refuses the whole request and does not quietly bind the rest.
      const shops = shopIdList.map((x) => visibleShop(ctx, request.user, x))
      const result = bindShops(street, shops)
      if (typeof result === 'string') return fail(1, result)
      return ok(null, '绑定成功')
    },
  )
}

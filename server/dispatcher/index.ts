// The courier's orders and the delivery confirmation of a direct-sales order.

import type { FastifyInstance } from 'fastify'
import type { ServerContext } from '../context'
import { fail, now, ok } from '../envelope'
import {
  id,
  int,
  INVALID_REQUEST,
  lat,
  lng,
  mediaList,
  nullable,
  num,
  obj,
  str,
} from '../common/schema'
import { pageOf, paged } from '../common/paging'
import { distanceMetres } from '#shared/geo'
import { storeState } from '../store/state'
import type { dispatcherStatusNumVo } from '@/api/dispatcher'
import { directVoOf, orderState } from '../order/model'
import {
  COURIER_STATION,
  courierRows,
  deliver,
  DISPATCHER_TABS,
  farFromStore,
  refusal,
} from './model'

const listBody = obj({
  keyword: str(50),
  orderStatus: nullable(int()),
  pageNum: num(),
  pageSize: num(),
  latitude: num(),
  longitude: num(),
})
type ListBody = {
  keyword?: string
  orderStatus?: number | null
  pageNum?: number
  pageSize?: number
  latitude?: number
  longitude?: number
}

/**
 * One to three photos are enforced by the schema, before the handler runs. The position is left
 * out of the required fields so that a request without it reaches the handler and gets its own
 * message.
 */
const confirmBody = obj(
  {
    orderId: id(),
    imgList: { ...mediaList(), minItems: 1, maxItems: 3 },
    lat: lat(),
    lng: lng(),
  },
  ['orderId', 'imgList'],
)
type ConfirmBody = { orderId: string | number; imgList: string[]; lat?: unknown; lng?: unknown }

const NOT_COURIER = '仅配送员可查看配送订单'

export default async function (app: FastifyInstance, ctx: ServerContext) {
  // A function and not a constant, because a reset replaces the seeded state and each request has
  // to read the current rows.
  const orders = () => orderState(ctx).direct

  app.get('/sfa/dispatcher/order/statusNum', async (request) => {
    const user = request.user
    if (user.jobStation !== COURIER_STATION) return fail(1, NOT_COURIER)
    const mine = courierRows(orders(), user)
    // Counts the courier's own orders per tab; a tab without orders still appears, with 0.
    const statusNums: dispatcherStatusNumVo[] = DISPATCHER_TABS.map((t) => ({
      ...t,
      orderNum: mine.filter((o) => o.orderStatus === t.orderStatus).length,
    }))
    return ok({ statusNums })
  })

  app.post<{ Body: ListBody }>(
    '/sfa/dispatcher/order/page',
    { schema: { body: listBody } },
    async (request) => {
      const user = request.user
      if (user.jobStation !== COURIER_STATION) return fail(1, NOT_COURIER)
      const b = request.body
      const words = (b.keyword ?? '').trim()
      const shops = storeState(ctx).shops
      // 0, 0 is what the app sends without a fix: no distances then
      const here = b.latitude && b.longitude ? { lat: b.latitude, lng: b.longitude } : undefined
      // A missing or null status and an empty keyword each let every order through. The filters
      // return new arrays, so sorting newest first does not reorder the stored rows.
      const rows = courierRows(orders(), user)
        .filter(
          (o) =>
            (b.orderStatus === undefined ||
              b.orderStatus === null ||
              o.orderStatus === b.orderStatus) &&
            (!words ||
              o.shopName.includes(words) ||
              o.addressDetail.includes(words) ||
              o.orderNo.includes(words)),
        )
        .sort((a, c) => c.createdAt - a.createdAt)
      return ok(
        paged(rows, pageOf(b, 10), (o) => {
          const shop = shops.find((s) => s.id === o.shopId)
          // Whole metres, or 0 when the position or the store is unknown.
          const distance =
            here && shop
              ? Math.round(distanceMetres(here, { lat: shop.latitude, lng: shop.longitude }))
              : 0
          return { ...directVoOf(o), distance }
        }),
      )
    },
  )

  app.post<{ Body: ConfirmBody }>(
    '/sfa/express/confirmDelivery',
    { schema: { body: confirmBody } },
    async (request) => {
      const user = request.user
      const b = request.body
      // The schema lets the id through as number or text, so both sides are compared as text.
      const o = orders().find((r) => String(r.id) === String(b.orderId))
      const why = refusal(o, user)
      // `refusal` already covers a missing order; the extra `!o` lets the compiler treat `o` as
      // defined below.
      if (why || !o) return fail(1, why ?? '订单不存在')
      // the position is the proof of being at the door
      const lat = Number(b.lat)
      const lng = Number(b.lng)
      // Number() turns an absent value into NaN and null into 0, and `!lat` or `!lng` catches
      // both. A coordinate of exactly 0 on either axis is therefore refused too, for example lat 0
      // with lng 120.
      if (
        b.lat === undefined ||
        b.lng === undefined ||
        b.lat === '' ||
        b.lng === '' ||
        !lat ||
        !lng
      )
        return fail(1, '获取经纬度失败')
      const shop = storeState(ctx).shops.find((x) => x.id === o.shopId)
      // Up to and including 1000 m passes; at 1500 m the reply is a refusal that names 1.5 km.
      const far = farFromStore({ lat, lng }, shop)
      if (far) return fail(INVALID_REQUEST, far)
      // Changes the stored row in place, so it must come after every check. It also sets
      // expressState to delivered, which makes a second confirmation fail in `refusal`.
      deliver(o, user, b.imgList, now())
      return ok(null, '送达签到成功')
    },
  )
}

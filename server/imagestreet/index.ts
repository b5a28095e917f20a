// Image streets: binding stores to a street.

import type { FastifyInstance } from 'fastify'
import type { ServerContext } from '../context'
import { fail, ok } from '../envelope'
import { id, int, obj } from '../common/schema'
import { IMAGE_STREETS } from '../seed/stores'
import { visibleShop } from '../store/state'
import { bindShops } from './model'

const bindBody = obj({ id: int(), shopIdList: { type: 'array', maxItems: 200, items: id() } }, [
  'id',
  'shopIdList',
])

export default async function (app: FastifyInstance, ctx: ServerContext) {
  app.post<{ Body: { id: number; shopIdList: Array<number | string> } }>(
    '/sfa/imagestreet/bindShop',
    { schema: { body: bindBody } },
    async (request) => {
      const { id: streetId, shopIdList } = request.body
      const street = IMAGE_STREETS.find((s) => s.id === streetId)
      if (!street) return fail(1, '形象街不存在')
      const shops = shopIdList.map((x) => visibleShop(ctx, request.user, x))
      const result = bindShops(street, shops)
      if (typeof result === 'string') return fail(1, result)
      return ok(null, '绑定成功')
    },
  )
}

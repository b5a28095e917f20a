// The platform cloud's "user-center" function, as one-tap login uses it: the carrier's access
// token becomes the phone's number. Tokens the stand-in knows are the switch "carrierNumbers"
// (token → number); the driven kit's default token is the first demo account.

import type { FastifyInstance } from 'fastify'
import type { ServerContext } from '../context'
import { recordOf } from '#shared/guards'

export const CLOUD_PREFIX = '/cloud/'
export const UNKNOWN_TOKEN_CODE = 40101
const DEFAULT_NUMBERS = { 'carrier-token': '13800000001' }

const fields = recordOf

export default async function (app: FastifyInstance, ctx: ServerContext) {
  app.post(CLOUD_PREFIX + 'user-center', async (request) => {
    const q = fields(fields(request.body).queryStringParameters)
    const token = typeof q.access_token === 'string' ? q.access_token : ''
    const openid = typeof q.openid === 'string' ? q.openid : ''
    const numbers = fields(ctx.switches.carrierNumbers ?? DEFAULT_NUMBERS)
    const number = token && Object.hasOwn(numbers, token) ? numbers[token] : undefined
    if (!openid || typeof number !== 'string') {
      return {
        result: { code: UNKNOWN_TOKEN_CODE, message: '本机号码认证失败，请使用短信验证码登录' },
      }
    }
    // the login accepts this token for this number only
    ctx.oneTapGrants.set(token, number)
    return { result: { code: 0, phoneNumber: number, message: '成功' } }
  })

  app.post(CLOUD_PREFIX + ':name', async (request, reply) => {
    const name = String(fields(request.params).name)
    return reply.code(404).send({ result: { code: 404, message: `云函数 ${name} 不存在` } })
  })
}

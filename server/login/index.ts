// Account calls of the login page: SMS code, one-tap switch, login.

import type { FastifyInstance } from 'fastify'
import { randomToken, type ServerContext } from '../context'
import { fail, ok } from '../envelope'
import { lat, lng, num, obj, str } from '../common/schema'
import type { SeedUser } from '../seed'
import type { loginVo } from '@/api/login'

/**
 * Answers the calls that lead to a session. Asking for an SMS code stores a random token under the
 * phone number, and the login compares it, together with the code, before it issues a session. The
 * one-tap way skips both and relies on a grant in ctx.oneTapGrants instead. Tokens and grants are
 * removed on success, so neither serves twice.
 */
export const NO_ACCOUNT = '该手机号未开通账号'

type Fields = Record<string, unknown>
/**
 * Anything that is not a string becomes '', so a missing field is compared as blank and never as
 * undefined.
 */
const text = (v: unknown) => (typeof v === 'string' ? v : '')

const smsBody = obj({ type: num(), mobile: str(20), clientNo: str(200) })
/**
 * Limits shape and length only. No field is required, so a missing one reaches the handler and
 * gets its own message there.
 */
const loginBody = obj({
  code: str(10),
  codeToken: str(200),
  mobile: str(20),
  latitude: lat(),
  longitude: lng(),
  clientNo: str(200),
  deviceInfo: str(1000),
  systemInfo: str(1000),
  msgPushCid: str(200),
  osType: num(),
  loginType: num(),
  accessToken: str(2000),
  openid: str(200),
  closeAuthView: { type: 'boolean' },
})

/** The session record the app stores at login. */
export function loginVoOf(user: SeedUser, token: string): loginVo {
  // The fields are picked one by one, so others of the user, such as his mobile number, are not
  // sent along.
  return {
    token,
    userName: user.name,
    userType: user.userType,
    userTypeName: user.userTypeName,
    userRole: user.userRole,
    jobStation: user.jobStation,
    jobStationName: user.jobStationName,
    hasPermission: user.hasPermission,
  }
}

export default async function (app: FastifyInstance, ctx: ServerContext) {
  // the code token last issued per number; a login must bring it back
  const codeTokens = ctx.slice('login.codeTokens', () => new Map<string, string>())
  // Reads ctx.state at each call, so it searches the users the state holds at that moment.
  const byMobile = (mobile: string) => ctx.state.users.find((u) => u.mobile === mobile)

  app.post<{ Body: Fields }>(
    '/sfa/user/sms/before/verify',
    { schema: { body: smsBody } },
    async (request) => {
      const mobile = text(request.body?.mobile)
      if (!byMobile(mobile)) return fail(1, NO_ACCOUNT)
      const token = randomToken()
      // Replaces an earlier token of the same number: after two sends, only the second is
      // accepted.
      codeTokens.get().set(mobile, token)
      return ok(token, '验证码已发送')
    },
  )

  app.post('/sfa/user/openOneClickLogin', async () =>
    ok({ status: ctx.switches.oneClickLogin === 1 ? 1 : 0 }),
  )

  app.post<{ Body: Fields }>(
    '/sfa/user/login',
    { schema: { body: loginBody } },
    async (request) => {
      const form = request.body ?? {}
      const mobile = text(form.mobile)
      const user = byMobile(mobile)
      if (!user) return fail(1, NO_ACCOUNT)
      if (form.loginType === 2) {
        // one-tap: only a carrier token the cloud function vouched for, for this very number
        const carrierToken = text(form.accessToken)
        // A token without a grant gives undefined, which equals no number, and a blank one is
        // turned away first.
        if (!carrierToken || ctx.oneTapGrants.get(carrierToken) !== mobile) {
          return fail(1, '本机号码校验失败，请使用短信验证码登录')
        }
        // Removed after the number has matched, so a try with another number does not use the
        // grant up.
        ctx.oneTapGrants.delete(carrierToken)
      } else {
        if (text(form.code) !== ctx.smsCode) return fail(1, '验证码错误')
        const issued = codeTokens.get().get(mobile)
        // Compared only when a token was issued for the number. A refused login leaves it in
        // place, so the user can try again without a new send.
        if (issued !== undefined && text(form.codeToken) !== issued)
          return fail(1, '验证码已失效，请重新获取')
        codeTokens.get().delete(mobile)
      }
      return ok(loginVoOf(user, ctx.sessions.issue(user)), '登录成功')
    },
  )
}

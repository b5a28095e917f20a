// Visit calls the store pages make: the open visit, a new store visit, the one-step sign-in
// after archiving, and the storefront photo check.

import type { FastifyInstance, FastifyRequest } from 'fastify'
import { randomBytes } from 'node:crypto'
import type { ServerContext } from '../context'
import { fail, formatDate, formatTime, now, ok } from '../envelope'
import { sessionExpired } from '../auth'
import type { SeedShop } from '../seed/stores'
import type { SeedUser } from '../seed/users'
import { metres } from './mapService'
import {
  fields,
  num,
  pointOf,
  storeState,
  text,
  visibleShop,
  type VisitRecord,
} from './store-state'

/** storefront checks a user gets per day, and per visit of the storefront page */
export const PIC_CHECKS_PER_DAY = 20
export const PIC_CHECKS_PER_PAGE = 5

export default async function (app: FastifyInstance, ctx: ServerContext) {
  const me = (request: FastifyRequest) => ctx.userOf(request)
  const state = () => storeState(ctx)
  // -1: every candidate the stand-in reads; 0: none; 4 or 5: the reply's limit flag
  ctx.defineSwitch('picCheckCandidates', -1)
  ctx.defineSwitch('picCheckAllowNext', 0)

  /** The visit record the home and visit pages carry whole. */
  function visitVoOf(v: VisitRecord, shop: SeedShop) {
    // The fields are copied out of the record and the shop here, so a later change to either does
    // not show in an object already built. auditState 4 gives authStatus 1 and any other state
    // gives 0; a visit without signInAt gets a null signInTime.
    return {
      visitId: v.visitId,
      visitType: 1,
      visitStatus: v.visitStatus,
      signType: 0,
      shopId: shop.id,
      shopName: shop.name,
      shopAddr: shop.addressDetail,
      shopHeadImg: shop.headImg,
      imgUrl: shop.headImg,
      lat: shop.latitude,
      lng: shop.longitude,
      scope: shop.scope,
      authStatus: shop.auditState === 4 ? 1 : 0,
      leader: shop.leader,
      mobile: shop.mobile,
      distributorId: shop.distributorId,
      distributorName: shop.distributorName,
      createTime: formatTime(v.createdAt),
      signInTime: v.signInAt ? formatTime(v.signInAt) : null,
    }
  }

  // A visit counts as open while its status is 1 (created) or 2 (signed in); setting it to 3 takes
  // it out of this search. find returns the earliest match, so an older visit left open would hide
  // a newer one.
  const openVisit = (user: SeedUser) =>
    state().visits.find(
      (v) => v.userId === user.userId && (v.visitStatus === 1 || v.visitStatus === 2),
    )

  // Does not look for an open visit itself: callers must refuse or close the user's earlier one
  // first. Passing signedIn decides whether the visit starts at status 2 with its sign-in place,
  // or at status 1.
  function begin(
    user: SeedUser,
    shop: SeedShop,
    signedIn?: { address: string; lat: number; lng: number },
  ) {
    const s = state()
    const v: VisitRecord = {
      visitId: s.nextVisitId++,
      userId: user.userId,
      shopId: shop.id,
      visitStatus: signedIn ? 2 : 1,
      createdAt: now(),
      ...(signedIn
        ? {
            signInAt: now(),
            signInAddress: signedIn.address,
            signInLat: signedIn.lat,
            signInLng: signedIn.lng,
          }
        : {}),
    }
    // The record goes into the visits list, which openVisit searches.
    s.visits.push(v)
    // A visit that is only created leaves the shop's last visit time as it was.
    if (signedIn) shop.lastVisitAt = now()
    // Replaces the user's previous entry with a snapshot. Code that later changes v has to set
    // this entry again, or the two disagree.
    ctx.state.currentVisits.set(user.userId, visitVoOf(v, shop))
    return v
  }

  app.get('/sfa/visit/underway', async (request) => {
    const user = me(request)
    if (!user) return sessionExpired()
    const v = openVisit(user)
    // Having no open visit is a normal answer here: success with null data.
    return ok(v ? { status: v.visitStatus, visitId: v.visitId, shopId: v.shopId } : null)
  })

  app.post('/sfa/visit', async (request) => {
    const user = me(request)
    if (!user) return sessionExpired()
    const shop = visibleShop(ctx, user, fields(request.body).shopId)
    if (!shop) return fail(1, '门店不存在')
    const open = openVisit(user)
    // a visit signed in ends by its own sign-out; one that was only created ends here
    if (open?.visitStatus === 2) return fail(1, '当前拜访进行中，请先签退')
    // Closed only after the shop has been found, so a failed request leaves the earlier visit
    // open, and before begin, so that openVisit finds the new one.
    if (open) open.visitStatus = 3
    return ok(begin(user, shop).visitId, '创建成功')
  })

  app.post('/sfa/visit/oneStepSignIn', async (request) => {
    const user = me(request)
    if (!user) return sessionExpired()
    const b = fields(request.body)
    const shop = visibleShop(ctx, user, b.shopId)
    if (!shop) return fail(1, '门店不存在')
    const at = pointOf(b.lat, b.lng)
    if (!at) return fail(1, '获取经纬度失败')
    const open = openVisit(user)
    if (open?.visitStatus === 2) return fail(1, '当前拜访进行中，请先签退')
    if (open) open.visitStatus = 3
    // Creation and sign-in happen in one request, so the visit skips status 1; spreading the point
    // supplies lat and lng.
    return ok(begin(user, shop, { address: text(b.address), ...at }).visitId, '签到成功')
  })

  app.post('/sfa/shop/uploadPicCheck', async (request) => {
    const user = me(request)
    if (!user) return sessionExpired()
    const b = fields(request.body)
    if (!text(b.path)) return fail(1, '请先拍摄门头照')
    const at = pointOf(b.latitude, b.longitude)
    if (!at) return fail(1, '获取经纬度失败')
    const checks = state().picChecks
    const dayKey = `${user.userId}:${formatDate()}`
    // Both counters share one map, and ":page:" keeps them apart, as in "1001:page:3". The day key
    // changes with the date and so starts again from zero; the page key holds no date and goes on
    // counting for the same randomCount.
    const pageKey = `${user.userId}:page:${text(b.randomCount)}`
    const today = checks.get(dayKey) ?? 0
    const onPage = checks.get(pageKey) ?? 0
    const actionId = randomBytes(8).toString('hex')
    // The day limit is tested first, so it wins when both are reached. With 19 checks stored, the
    // twentieth passes and stores 20; the next gets flag 5. Refused checks return before the
    // counters are raised.
    if (today >= PIC_CHECKS_PER_DAY) return ok({ ocrList: [], actionId, allowNext: 5 })
    if (onPage >= PIC_CHECKS_PER_PAGE) return ok({ ocrList: [], actionId, allowNext: 4 })
    checks.set(dayKey, today + 1)
    checks.set(pageKey, onPage + 1)
    // the stand-in "reads" the sign: an archived store right here, else the usual shop names
    const near = state()
      .shops.map((s) => ({ s, d: metres(at, { lat: s.latitude, lng: s.longitude }) }))
      .filter((x) => x.d <= 30)
      .sort((a, b) => a.d - b.d)[0]
    // onPage is the count before this check, so each further photo of a page moves the names on by
    // one. With randomCount 2 and one earlier check the seed is 3: first is names[3], and second
    // wraps round to names[0].
    const seed = (num(b.randomCount) ?? 0) + onPage
    const names = ['禾悦便利店', '好又多烟酒商行', '邻里生活超市', '老街坊小卖部']
    const first = names[seed % names.length]!
    const second = names[(seed + 1) % names.length]!
    // The nearest store within 30 metres goes first, so cutting the list to one candidate keeps
    // it. Without such a store only the two names remain.
    const ocrList = [
      ...(near
        ? [
            {
              keyword: near.s.name,
              brief: `已建档门店：${near.s.addressDetail}`,
              score: 0.97,
              scoreLevel: 2,
              shopNameStatus: 1,
            },
          ]
        : []),
      {
        keyword: first,
        brief: `门头文字：${first}`,
        score: 0.92,
        scoreLevel: 1,
        shopNameStatus: 0,
      },
      {
        keyword: second,
        brief: `门头文字：${second}`,
        score: 0.64,
        scoreLevel: 1,
        shopNameStatus: 0,
      },
    ]
    // test switches: how many candidates the sign gives, and a recognition limit already reached
    const count = Number(ctx.switches.picCheckCandidates)
    const shown = Number.isInteger(count) && count >= 0 ? ocrList.slice(0, count) : ocrList
    const limit = Number(ctx.switches.picCheckAllowNext)
    // A forced flag is sent along with the candidates, unlike a real limit, which empties the
    // list; the check has already been counted by then.
    return ok({ ocrList: shown, actionId, allowNext: limit === 4 || limit === 5 ? limit : 0 })
  })
}

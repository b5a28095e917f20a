// Visit calls: the open visit, the visit list, counts and details, creation of every kind,
// sign-in, sign-out and cancel, the storefront photo checks and the workbench's view.

import type { FastifyInstance } from 'fastify'
import { randomBytes } from 'node:crypto'
import type { ServerContext } from '../context'
import { fail, formatDate, formatTime, now, ok } from '../envelope'
import { storefrontPath } from '../seed/stores'
import { teamOf, type SeedUser } from '../seed/users'
import { distanceMetres } from '#shared/geo'
import { reachOf, shopToVisit, storeState, type VisitRecord } from '../store/state'
import { num, pointOf, text } from '../common/values'
import { inTeamOf, scopeOf } from '../common/scope'
import { pageOf, paged } from '../common/paging'
import * as shapes from './schemas'
import { visitViews } from './views'
import type {
  configInfoVo,
  picCheckResultVo,
  signInResultVo,
  visitCountVo,
  visitDetailVo,
  visitListVo,
  visitUnderwayVo,
  visitWorkbenchVo,
} from '@/api/visit'
import { daysOf, visitCounts, withinSignInRange } from './model'
import { latestOf, makeUpSlice, residueOf, waitingOf } from '../signout/model'

/**
 * Request fields arrive untyped and are read through num, text and pointOf, not used as they come.
 */
type Fields = Record<string, unknown>

/** storefront checks a user gets per day, and per visit of the storefront page */
export const PIC_CHECKS_PER_DAY = 20
/**
 * Counted by user and the randomCount sent by the page, so a new number starts a new count.
 */
export const PIC_CHECKS_PER_PAGE = 5
/** storefront recognitions of one store per day during visits */
export const PIC_CHECKS_PER_SHOP = 3
export const SIGN_OUT_DISTANCE = 500
/** sign-out make-up applications per month */
export const APPLY_LIMIT = 3

/**
 * Registers the visit routes. They share the visit records, whose visitStatus goes from 1
 * (created) to 2 (signed in) to 3 (ended). One-step sign-in starts at 2, a field punch at 3, and
 * cancel removes a record that is still at 1. A refusal is answered as fail(1, text) and comes
 * before the handler's first write, so a refused call leaves the visits as they were.
 */
export default async function (app: FastifyInstance, ctx: ServerContext) {
  // Looked up at each use instead of being kept from registration.
  const state = () => storeState(ctx)
  // -1: every candidate the stand-in reads; 0: none; 4 or 5: the reply's limit flag
  ctx.defineSwitch('picCheckCandidates', -1)
  ctx.defineSwitch('picCheckAllowNext', 0)
  // minutes a visit must last before it may be signed out
  ctx.defineSwitch('minVisitMinute', 5)

  // Read at each request, so a switch set during a test counts at once. 0 is valid and allows an
  // immediate sign-out; a negative or unreadable value falls back to 5.
  const minMinutes = () => {
    const n = Number(ctx.switches.minVisitMinute)
    return Number.isFinite(n) && n >= 0 ? n : 5
  }
  const views = visitViews(ctx)
  const { placeOf, openVisit, optStatusOf, optTexts, assistedName } = views
  const shopById = (id: number) => state().shops.find((s) => s.id === id)
  // Compared as text, because the id comes from a request and may be "101" or 101.
  const distributorById = (id: unknown) =>
    ctx.state.distributors.find((d) => String(d.id) === String(id))

  /** A visit the user may read: his own or one of his team's. */
  function readable(user: SeedUser, id: unknown) {
    const v = state().visits.find((x) => String(x.visitId) === String(id))
    // A visit out of reach and an id that does not exist both give undefined, so the caller
    // answers them alike and does not reveal which it was.
    return v && reachOf(ctx, user).has(v.userId) ? v : undefined
  }
  /** A visit the user may act on: his own. */
  const ownVisit = (user: SeedUser, id: unknown) =>
    state().visits.find((x) => String(x.visitId) === String(id) && x.userId === user.userId)

  /** A store's first visit: no earlier visit of the store was ever signed in. */
  const firstVisit = (v: VisitRecord) =>
    v.visitType === 1 &&
    !state().visits.some(
      (x) =>
        x !== v &&
        x.shopId === v.shopId &&
        x.visitType === v.visitType &&
        x.signInAt &&
        x.createdAt < v.createdAt,
    )

  /** The user whose visits a query asks for: himself, or one of his team. */
  function subjectOf(user: SeedUser, raw: unknown): SeedUser | undefined | null {
    // Two kinds of nothing: undefined for an unknown employee, null for one the user may not look
    // at. Callers must test both before using the result, as each has its own message.
    const scoped = scopeOf(ctx.state.users, user, raw)
    if ('staff' in scoped) return scoped.staff
    return scoped.refused === 'unknown' ? undefined : null
  }

  // Gives the record its id and creation time and returns the very object that was stored, so a
  // later change to it is a change to the state.
  function add(v: Omit<VisitRecord, 'visitId' | 'createdAt'>) {
    const s = state()
    const record: VisitRecord = { ...v, visitId: s.nextVisitId++, createdAt: now() }
    s.visits.push(record)
    return record
  }

  /** End an open visit that was only created; refuse while one is signed in. */
  function makeRoom(user: SeedUser) {
    // Returns the reply to send back, or undefined when the way is free. It also has an effect: it
    // ends a visit that was only created. Callers therefore run it after their other checks,
    // directly before add, or a refused request would cost the user his open visit.
    const open = openVisit(user)
    if (open?.visitStatus === 2) return fail(1, '当前拜访进行中，请先签退')
    // Ended without a signInAt, so it enters no visit count and does not stop a later visit from
    // being the store's first.
    if (open) open.visitStatus = 3
    return undefined
  }

  app.get('/sfa/visit/underway', async (request) => {
    const user = request.user
    const v = openVisit(user)
    // Having no open visit is a normal answer with a null body, not an error.
    return ok<visitUnderwayVo | null>(
      v ? { status: v.visitStatus, visitId: v.visitId, shopId: v.shopId } : null,
    )
  })

  app.get('/sfa/visit/workbench', async (request) =>
    ok<visitWorkbenchVo>(views.workbenchOf(request.user)),
  )

  app.get<{ Querystring: Fields }>(
    '/sfa/visit/count',
    { schema: { querystring: shapes.staffQuery } },
    async (request) => {
      const user = request.user
      const who = subjectOf(user, request.query.userId)
      if (who === undefined) return fail(1, '员工不存在')
      if (who === null) return fail(1, '无权查看该员工的数据')
      return ok<visitCountVo>(visitCounts(state().visits, who.userId, now()))
    },
  )

  app.get<{ Querystring: Fields }>(
    '/sfa/visit',
    { schema: { querystring: shapes.visitListQuery } },
    async (request) => {
      const user = request.user
      const q = request.query
      const who = subjectOf(user, q.userId)
      if (who === undefined) return fail(1, '员工不存在')
      if (who === null) return fail(1, '无权查看该员工的数据')
      const ask = pageOf(q, 10, 100)
      const search = text(q.shopName)
      const ids = new Set([who.userId])
      // The team joins only when dataType is sent and is not 1. Without the field, or with 1, the
      // list holds the chosen user's own visits.
      if (q.dataType !== undefined && num(q.dataType) !== 1)
        for (const m of teamOf([...ctx.state.users], who.userId)) ids.add(m.userId)
      // A missing bound leaves that side open. Given bounds are reduced to whole Beijing days and
      // both ends count: from Monday 14:00 to Tuesday 09:00 covers all of Monday and all of
      // Tuesday.
      const first = q.startTime === undefined ? -Infinity : daysOf(num(q.startTime) ?? 0).day
      const last = q.endTime === undefined ? Infinity : daysOf(num(q.endTime) ?? 0).day
      const inPeriod = (v: VisitRecord) => {
        // A visit is filed under the day of its sign-in; one never signed in falls back to the day
        // it was created.
        const day = daysOf(v.signInAt ?? v.createdAt).day
        return day >= first && day <= last
      }
      // The search looks for a part of the place's name. Newest come first, and visits created in
      // the same millisecond are ordered by the higher id, so a row keeps its place from page to
      // page.
      const rows = state()
        .visits.filter((v) => ids.has(v.userId) && inPeriod(v))
        .map((v) => ({ v, p: placeOf(v) }))
        .filter(({ p }) => !search || p.name.includes(search))
        .sort((a, b) => b.v.createdAt - a.v.createdAt || b.v.visitId - a.v.visitId)
      // All matching rows are handed over, not one page, so that the total can cover the whole
      // result.
      const visitInfos = paged(rows, ask, ({ v, p }) => ({
        id: v.visitId,
        visitType: v.visitType,
        shopName: v.visitType === 4 ? '外勤打卡' : p.name,
        shopAddr: v.visitType === 4 ? (v.signInAddress ?? '') : p.addr,
        userName: assistedName(v),
        signInTime: v.signInAt ? formatTime(v.signInAt) : '',
        signOutTime: v.visitType !== 4 && v.signOutAt ? formatTime(v.signOutAt) : '',
      }))
      return ok<visitListVo>({ visitInfos })
    },
  )

  // The fixed paths such as /sfa/visit/count are not caught by :id, because Fastify's router
  // prefers a static path whatever the order of registration.
  app.get<{ Params: Fields }>(
    '/sfa/visit/:id',
    { schema: { params: shapes.visitIdParams } },
    async (request) => {
      const user = request.user
      const v = readable(user, request.params.id)
      if (!v) return fail(1, '拜访不存在')
      const p = placeOf(v)
      const shop = p.shop
      // These keys must be built exactly as verifyPic writes them, or the limits would never show
      // here. They use the visit's own user, so a manager who reads the visit sees the rep's
      // usage. When both limits are reached, the store's (1) is reported before the day's (2).
      const checks = state().picChecks
      const dayUsed = (checks.get(`${v.userId}:${formatDate()}`) ?? 0) >= PIC_CHECKS_PER_DAY
      const shopUsed =
        (checks.get(`${v.userId}:shop:${v.shopId}:${formatDate()}`) ?? 0) >= PIC_CHECKS_PER_SHOP
      return ok<visitDetailVo>({
        id: v.visitId,
        visitId: v.visitId,
        shopId: v.shopId,
        shopName: v.visitType === 4 ? '外勤打卡' : p.name,
        shopAddr: v.visitType === 4 ? (v.signInAddress ?? '') : p.addr,
        userName: assistedName(v),
        visitType: v.visitType,
        status: v.visitStatus,
        instanceStatus: latestOf(makeUpSlice(ctx).get(), v.visitId)?.instanceStatus ?? null,
        lat: v.visitType === 4 ? (v.signInLat ?? '') : p.lat,
        lng: v.visitType === 4 ? (v.signInLng ?? '') : p.lng,
        scope: p.scope,
        paths: p.paths,
        inTime: v.signInAt ?? null,
        outTime: v.signOutAt ?? null,
        minVistMinute: minMinutes(),
        aiUseLimit: shopUsed ? 1 : dayUsed ? 2 : 0,
        shopHeadImg: shop?.headImg ?? '',
        isFirstVisit: firstVisit(v) ? 1 : 0,
        exceptionApply: waitingOf(makeUpSlice(ctx).get(), v.visitId) ? 1 : null,
        applyLimit: APPLY_LIMIT,
        residueDegree: residueOf(makeUpSlice(ctx).get(), v.userId, now(), APPLY_LIMIT),
        optStatus: optStatusOf(shop),
        ...optTexts(shop),
        imgUrl: v.imgUrl ?? '',
        memo: v.memo ?? '',
      })
    },
  )

  app.post<{ Body: Fields }>(
    '/sfa/visit',
    { schema: { body: shapes.createVisitBody } },
    async (request) => {
      const user = request.user
      const b = request.body ?? {}
      // A missing visitType means an ordinary store visit. A value that is present but unknown
      // matches no branch and is refused further down.
      const kind = b.visitType === undefined ? 1 : num(b.visitType)
      if (kind === 4) {
        // field punches are for managers, and are made where the manager stands
        if (!(user.userType > 1)) return fail(1, '仅管理人员可外勤打卡')
        // Blank coordinates and the point 0,0 count as no position.
        const at = pointOf(b.lat, b.lng)
        if (!at) return fail(1, '获取经纬度失败')
        if (!text(b.imgUrl)) return fail(1, '请上传照片')
        // The type is tested before the length, so a memo that is not text is refused like an
        // empty one. A memo of 50 characters passes, 51 is too long.
        if (typeof b.memo !== 'string' || !b.memo.length) return fail(1, '请填写打卡备注')
        if (b.memo.length > 50) return fail(1, '打卡备注最多50字')
        // a punch is done at once and leaves an open visit alone
        const t = now()
        // There is no call of makeRoom here, which is what leaves an open visit untouched. shopId
        // 0 marks that no store belongs to the punch, so its position and address are kept on the
        // record itself.
        const v = add({
          userId: user.userId,
          shopId: 0,
          visitType: 4,
          visitStatus: 3,
          memo: b.memo,
          imgUrl: text(b.imgUrl),
          signInAt: t,
          signInAddress: text(b.lngAddress),
          signInLat: at.lat,
          signInLng: at.lng,
        })
        return ok(v.visitId, '打卡成功')
      }
      if (kind === 2) {
        const d = distributorById(b.shopId)
        // Another rep's distributor gets the same answer as one that does not exist.
        if (!d || !user.distributorIds.includes(d.id)) return fail(1, '经销商不存在')
        const refused = makeRoom(user)
        if (refused) return refused
        const v = add({
          userId: user.userId,
          shopId: d.id,
          visitType: 2,
          visitStatus: 1,
          memo: text(b.memo),
        })
        return ok(v.visitId, '创建成功')
      }
      if (kind !== 1 && kind !== 3) return fail(1, '拜访类型有误')
      // The result is either the store or the text of the refusal, such as a store that does not
      // exist or is not the user's.
      const chosen = shopToVisit(ctx, user, b.shopId)
      if ('refused' in chosen) return fail(1, chosen.refused)
      const shop = chosen.shop
      // Being allowed to visit the store is not enough for an assist visit: its owner must be in
      // the user's team, which rules out the user's own stores.
      if (kind === 3 && !inTeamOf(ctx.state.users, user, shop.ownerId)) {
        return fail(1, '只能协访团队成员的门店')
      }
      const refused = makeRoom(user)
      if (refused) return refused
      // The store's owner is written down as the assisted rep when the visit is created; other
      // kinds get no such key at all.
      const v = add({
        userId: user.userId,
        shopId: shop.id,
        visitType: kind,
        visitStatus: 1,
        memo: text(b.memo),
        ...(kind === 3 ? { assistedUserId: shop.ownerId } : {}),
      })
      return ok(v.visitId, '创建成功')
    },
  )

  app.post<{ Body: Fields }>(
    '/sfa/visit/oneStepSignIn',
    { schema: { body: shapes.oneStepSignInBody } },
    async (request) => {
      const user = request.user
      const b = request.body ?? {}
      const chosen = shopToVisit(ctx, user, b.shopId)
      if ('refused' in chosen) return fail(1, chosen.refused)
      const shop = chosen.shop
      const at = pointOf(b.lat, b.lng)
      if (!at) return fail(1, '获取经纬度失败')
      // As in the create call this is the last check, since it may end the visit that is open.
      const refused = makeRoom(user)
      if (refused) return refused
      // Creation and sign-in in one go: the record starts at status 2 and keeps the position sent.
      const v = add({
        userId: user.userId,
        shopId: shop.id,
        visitType: 1,
        visitStatus: 2,
        signInAt: now(),
        signInAddress: text(b.address),
        signInLat: at.lat,
        signInLng: at.lng,
      })
      shop.lastVisitAt = now()
      return ok(v.visitId, '签到成功')
    },
  )

  app.post<{ Body: Fields }>(
    '/sfa/visit/signInAi',
    { schema: { body: shapes.signInBody } },
    async (request) => {
      const user = request.user
      const b = request.body ?? {}
      const v = ownVisit(user, b.id)
      if (!v || v.visitType === 4) return fail(1, '拜访不存在')
      // Only a created visit can be signed in, so a repeated request cannot overwrite the first
      // sign-in time.
      if (v.visitStatus !== 1) return fail(1, v.visitStatus === 2 ? '该拜访已签到' : '该拜访已结束')
      const at = pointOf(b.lat, b.lng)
      if (!at) return fail(1, '获取经纬度失败')
      // For a distributor visit shopId holds the distributor's id, which could equal some store's
      // id, so no store is looked up.
      const shop = v.visitType === 2 ? undefined : shopById(v.shopId)
      // only a store's first visit may move the store to where the rep stands
      const moving = num(b.isUpdateShopLocation) === 1 && firstVisit(v)
      // When the store is to be moved, the distance to its old point means nothing and is not
      // tested. In other cases the position must lie in range, whatever the flag says.
      if (!moving && !withinSignInRange(placeOf(v), at)) return fail(1, '超出门店范围，请重新定位')
      const photo = text(b.doorHeadPhotoUrl)
      // A photo is demanded only where the store has none yet; a distributor visit has no store
      // and passes.
      if (shop && !shop.headImg && !photo) return fail(1, '请先拍摄门头照')
      // The refusals are all above this line. A new check belongs up there, or a refused request
      // would leave a half signed-in visit behind.
      v.visitStatus = 2
      v.signInAt = now()
      v.signInAddress = text(b.lngAddress)
      v.signInLat = at.lat
      v.signInLng = at.lng
      if (photo) v.doorHeadPhotoUrl = photo
      let syncDataStatus = 0
      if (shop) {
        // The visit keeps its own photo in any case, but the store takes it over only if it had
        // none. syncDataStatus becomes 1 when the store's photo or position was changed.
        if (photo && !shop.headImg) {
          shop.headImg = photo
          syncDataStatus = 1
        }
        if (moving) {
          shop.latitude = at.lat
          shop.longitude = at.lng
          syncDataStatus = 1
        }
        // Set for each store sign-in, also when nothing else about the store changed.
        shop.lastVisitAt = now()
      }
      return ok<signInResultVo>({ syncDataStatus }, '签到成功')
    },
  )

  app.post<{ Body: Fields }>(
    '/sfa/visit/signOut',
    { schema: { body: shapes.signOutBody } },
    async (request) => {
      const user = request.user
      const b = request.body ?? {}
      const v = ownVisit(user, b.id)
      if (!v || v.visitType === 4) return fail(1, '拜访不存在')
      if (v.visitStatus !== 2) return fail(1, v.visitStatus === 1 ? '请先签到' : '该拜访已结束')
      const minutes = minMinutes()
      // With the default of 5, a visit of 299,999 ms is refused and one of 300,000 ms may end. The
      // status was checked before, so signInAt is set for visits signed in through these routes.
      if (now() - (v.signInAt ?? 0) < minutes * 60_000) {
        return fail(1, `拜访时长不足${minutes}分钟，暂不能签退`)
      }
      v.visitStatus = 3
      v.signOutAt = now()
      v.outAddress = text(b.outAddress)
      return ok(null, '签退成功')
    },
  )

  app.post<{ Params: Fields }>(
    '/sfa/visit/:id',
    { schema: { params: shapes.visitIdParams } },
    async (request) => {
      const user = request.user
      const s = state()
      const v = ownVisit(user, request.params.id)
      if (!v) return fail(1, '拜访不存在')
      // Signed-in and ended visits stay on record; only one still at status 1 can be taken out of
      // the list.
      if (v.visitStatus !== 1) return fail(1, '只能取消未签到的拜访')
      // a visit that was never signed in leaves no trace
      s.visits.splice(s.visits.indexOf(v), 1)
      return ok(true, '取消成功')
    },
  )

  app.post('/sfa/business/getConfigInfo', async () =>
    ok<configInfoVo>({ signOutDistance: SIGN_OUT_DISTANCE }),
  )

  app.post<{ Body: Fields }>(
    '/sfa/visit/verifyPic',
    { schema: { body: shapes.verifyPicBody } },
    async (request) => {
      const user = request.user
      const b = request.body ?? {}
      const v = ownVisit(user, b.visitId)
      // A photo can be checked before or after the sign-in, but not once the visit has ended.
      if (!v || (v.visitStatus !== 1 && v.visitStatus !== 2)) return fail(1, '拜访不存在')
      if (!text(b.shopPic)) return fail(1, '请先拍摄门头照')
      const at = pointOf(b.latitude, b.longitude)
      if (!at) return fail(1, '获取经纬度失败')
      const p = placeOf(v)
      const actionId = randomBytes(8).toString('hex')
      const scope = p.scope
      // Distance is tested before the counters, so a photo taken too far away costs no check. A
      // point exactly at the edge passes, and a place without numeric coordinates skips the test.
      if (typeof p.lat === 'number' && typeof p.lng === 'number') {
        if (distanceMetres(at, { lat: p.lat, lng: p.lng }) > scope) {
          return ok<picCheckResultVo>({ ocrList: [], actionId, allowNext: 7, scope })
        }
      }
      const checks = state().picChecks
      const dayKey = `${user.userId}:${formatDate()}`
      const shopKey = `${user.userId}:shop:${v.shopId}:${formatDate()}`
      const today = checks.get(dayKey) ?? 0
      const ofShop = checks.get(shopKey) ?? 0
      // The day's limit is tested first, so a user who has reached both gets 5, not 4.
      if (today >= PIC_CHECKS_PER_DAY)
        return ok<picCheckResultVo>({ ocrList: [], actionId, allowNext: 5, scope })
      if (ofShop >= PIC_CHECKS_PER_SHOP)
        return ok<picCheckResultVo>({ ocrList: [], actionId, allowNext: 4, scope })
      // Counted only once both limits have passed. The day's counter is shared with
      // uploadPicCheck, so checks made there use up the same 20.
      checks.set(dayKey, today + 1)
      checks.set(shopKey, ofShop + 1)
      // the stand-in reads only the storefronts it drew itself
      const shop = v.visitType === 2 ? undefined : shopById(v.shopId)
      // The path of picture 0 without its "0.svg" is the beginning shared by the drawn
      // storefronts. A missing store or picture also ends here: nothing is read and no limit is
      // flagged, though the check has been counted.
      if (!shop?.headImg?.startsWith(storefrontPath(0).replace(/0\.svg$/, ''))) {
        return ok<picCheckResultVo>({ ocrList: [], actionId, allowNext: 0, scope })
      }
      // the visited store is the match to sign in with; a weaker reading is shown, not offered
      const ocrList = [
        {
          keyword: p.name,
          brief: `门头文字：${p.name}`,
          score: 0.95,
          scoreLevel: 1,
          shopNameStatus: 1,
        },
        {
          keyword: '禾悦便利店',
          brief: '门头文字：禾悦便利店',
          score: 0.61,
          scoreLevel: 2,
          shopNameStatus: 0,
        },
      ]
      return ok<picCheckResultVo>({ ocrList, actionId, allowNext: 0, scope })
    },
  )

  app.post<{ Body: Fields }>(
    '/sfa/shop/uploadPicCheck',
    { schema: { body: shapes.picCheckBody } },
    async (request) => {
      const user = request.user
      const b = request.body ?? {}
      if (!text(b.path)) return fail(1, '请先拍摄门头照')
      const at = pointOf(b.latitude, b.longitude)
      if (!at) return fail(1, '获取经纬度失败')
      const checks = state().picChecks
      // The day's key has the same form as in verifyPic, which makes the two calls share one
      // count. The page's key holds the randomCount instead of a date.
      const dayKey = `${user.userId}:${formatDate()}`
      const pageKey = `${user.userId}:page:${text(b.randomCount)}`
      const today = checks.get(dayKey) ?? 0
      const onPage = checks.get(pageKey) ?? 0
      const actionId = randomBytes(8).toString('hex')
      // A refused check returns before the counters are raised, so asking again at the limit
      // changes nothing.
      if (today >= PIC_CHECKS_PER_DAY)
        return ok<picCheckResultVo>({ ocrList: [], actionId, allowNext: 5 })
      if (onPage >= PIC_CHECKS_PER_PAGE)
        return ok<picCheckResultVo>({ ocrList: [], actionId, allowNext: 4 })
      checks.set(dayKey, today + 1)
      checks.set(pageKey, onPage + 1)
      // the stand-in "reads" the sign: an archived store right here, else the usual shop names
      const near = state()
        .shops.map((s) => ({ s, d: distanceMetres(at, { lat: s.latitude, lng: s.longitude }) }))
        .filter((x) => x.d <= 30)
        .sort((a, b) => a.d - b.d)[0]
      // Earlier checks on the page shift the choice, so a repeated photo reads differently. For
      // randomCount 7 the first check has seed 7 and takes names 3 and 0 of the four; the next has
      // seed 8 and takes 0 and 1. Neighbouring places never give the same name twice.
      const seed = (num(b.randomCount) ?? 0) + onPage
      const names = ['禾悦便利店', '好又多烟酒商行', '邻里生活超市', '老街坊小卖部']
      const first = names[seed % names.length]!
      const second = names[(seed + 1) % names.length]!
      // The nearest archived store within 30 m goes first, so it is the one that stays when the
      // switch cuts the list to a single candidate.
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
      // -1 or an unreadable value leaves the list whole, 0 empties it, and a number above its
      // length changes nothing.
      const shown = Number.isInteger(count) && count >= 0 ? ocrList.slice(0, count) : ocrList
      // Only 4 and 5 are passed on; other values become 0. The candidates are still sent along, so
      // a test can combine a limit flag with a filled list.
      const limit = Number(ctx.switches.picCheckAllowNext)
      return ok<picCheckResultVo>({
        ocrList: shown,
        actionId,
        allowNext: limit === 4 || limit === 5 ? limit : 0,
      })
    },
  )
}

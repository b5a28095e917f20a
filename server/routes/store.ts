// Store calls: nearby stores and distributors, figures, regions, dictionaries, the store record
// and its edits, file deletion, special stores, certification and clerk invitation, settlement.

import type { FastifyInstance, FastifyRequest } from 'fastify'
import QRCode from 'qrcode'
import type { ServerContext } from '../context'
import { fail, now, ok } from '../envelope'
import { sessionExpired } from '../auth'
import { metres } from './mapService'
import {
  CATERING_COPY,
  CATERING_TYPES,
  CHANNELS,
  DISTRIBUTOR_DEPOTS,
  FREQUENCIES,
  IMAGE_STREETS,
  REGIONS,
  SEARCH_FIELDS,
  SETTLEMENT_COPY,
  SETTLEMENT_METHODS,
  TAGS,
  WEEKDAYS,
  groupOf,
  storefrontSvg,
  type SeedShop,
} from '../seed/stores'
import { teamOf, type SeedUser } from '../seed/users'
import {
  fields,
  num,
  pointOf,
  reachOf,
  shopVoOf,
  storeState,
  text,
  visibleShop,
} from './store-state'

/**
 * Milliseconds in a day. Days and weeks are stepped by this flat amount, which fits the fixed
 * eight-hour offset used below.
 */
const DAY = 86400000
const NOT_FOUND = '门店不存在'

/**
 * Page numbers start at 1 and the size stays within 1 to 50, with fractions rounded down. A page
 * of 0 becomes 1, a size of 500 becomes 50, and a missing or unreadable size becomes
 * `defaultSize`.
 */
function page(q: Record<string, unknown>, defaultSize = 10) {
  const pageNum = Math.max(1, Math.floor(num(q.pageNum) ?? 1))
  const pageSize = Math.min(50, Math.max(1, Math.floor(num(q.pageSize) ?? defaultSize)))
  return { pageNum, pageSize }
}

function startOfDay(ms: number): number {
  // Beijing midnight
  const offset = 8 * 3600000
  // Shifts to Beijing time, cuts to whole days, then shifts back. For 20:00 UTC on 1 January 1970,
  // 72,000,000 + 28,800,000 = 100,800,000, which cuts to 86,400,000; less the offset that is
  // 57,600,000, or 16:00 UTC, midnight of 2 January in Beijing.
  return Math.floor((ms + offset) / DAY) * DAY - offset
}

function startOfWeek(ms: number): number {
  // The shifted time is read with the UTC getter so that the server's own time zone plays no part.
  // Weeks begin on Monday: Monday (1) goes back (1 + 6) % 7 = 0 days, Wednesday (3) goes back 2,
  // and Sunday (0) goes back 6.
  const day = new Date(ms + 8 * 3600000).getUTCDay()
  return startOfDay(ms) - ((day + 6) % 7) * DAY
}

function startOfMonth(ms: number): number {
  // The month is the one Beijing is in, which can be ahead of UTC: 17:00 UTC on 31 January is
  // already 1 February there, so the result is 16:00 UTC on 31 January.
  const d = new Date(ms + 8 * 3600000)
  return Date.UTC(d.getUTCFullYear(), d.getUTCMonth(), 1) - 8 * 3600000
}

/**
 * The last three figures each count a subset of the stores in `shopCreateCount`, so none can
 * exceed it.
 */
interface Counts {
  shopCreateCount: number
  shopAuthCount: number
  shopExpandCount: number
  shopDistributionCount: number
}

/**
 * The period selects stores by creation time, while the other tests look at their present state. A
 * store created last week and certified today therefore counts as certified in last week's
 * figures, not today's. The default of 0 takes in everything created since the epoch.
 */
function counts(shops: SeedShop[], from = 0): Counts {
  const inPeriod = shops.filter((s) => s.createdAt >= from)
  return {
    shopCreateCount: inPeriod.length,
    shopAuthCount: inPeriod.filter((s) => s.auditState === 4).length,
    shopExpandCount: inPeriod.filter((s) => s.bindState === 1).length,
    shopDistributionCount: inPeriod.filter((s) => s.distributed).length,
  }
}

/**
 * 1 for a rise, 2 for a fall and 3 for no change: 5 against 3 gives 1, 3 against 5 gives 2.
 */
const trendOf = (a: number, b: number) => (a > b ? 1 : a < b ? 2 : 3)

/**
 * Only the current figures are returned; the previous ones serve just to set the direction of each
 * trend.
 */
function withTrends(current: Counts, previous: Counts) {
  return {
    ...current,
    shopCreateTrend: trendOf(current.shopCreateCount, previous.shopCreateCount),
    shopAuthTrend: trendOf(current.shopAuthCount, previous.shopAuthCount),
    shopExpandTrend: trendOf(current.shopExpandCount, previous.shopExpandCount),
    shopDistributionTrend: trendOf(current.shopDistributionCount, previous.shopDistributionCount),
  }
}

/**
 * The span includes `from` and excludes `to`. A store created exactly at midnight belongs to the
 * day that starts then, so neighbouring periods never count it twice.
 */
function between(shops: SeedShop[], from: number, to: number): Counts {
  return counts(
    shops.filter((s) => s.createdAt < to),
    from,
  )
}

/** What a posted store may set; the rest is the server's. */
type ShopForm = Omit<
  SeedShop,
  | 'id'
  | 'ownerId'
  | 'scope'
  | 'bindState'
  | 'auditState'
  | 'shopLocateStatus'
  | 'shopNameStatus'
  | 'createdAt'
  | 'lastVisitAt'
  | 'distributed'
>

/**
 * Resolves to a data URL, so the answer carries the picture itself and needs no second request;
 * callers must await it.
 */
const qrOf = (textValue: string) => QRCode.toDataURL(textValue, { margin: 1, width: 360 })

export default async function (app: FastifyInstance, ctx: ServerContext) {
  const me = (request: FastifyRequest) => ctx.userOf(request)
  // Fetched anew on each use because the state is seeded again on a reset; a reference kept from
  // start-up could point at the old stores.
  const state = () => storeState(ctx)
  const ownerName = (id: number) => ctx.state.users.find((u) => u.userId === id)?.name ?? ''
  // test switches: "storeRegisterResult", the result the certification poll reports (0 waiting,
  // 1 certified, 2 bound), and "storeRefreshCycle", minutes between the list's reloads (0 none)

  /** The staff member named by `userId`, when it is the user or one of his team. */
  function staffOf(user: SeedUser, raw: unknown): SeedUser | undefined | null {
    // An absent id means the user himself. Null covers both an unknown id and a person outside the
    // team, so the callers' single `!staff` test refuses the two alike.
    if (raw === undefined || raw === '' || raw === null) return user
    const other = ctx.state.users.find((u) => String(u.userId) === String(raw))
    if (!other) return null
    return other === user || teamOf(ctx.state.users, user.userId).includes(other) ? other : null
  }

  // ------------------------------------------------------------------ lists

  app.get('/sfa/shop/nearShop', async (request) => {
    const user = me(request)
    if (!user) return sessionExpired()
    const q = fields(request.query)
    const { pageNum, pageSize } = page(q)
    const staff = staffOf(user, q.userId)
    if (!staff) return fail(1, '无权查看该员工的门店')
    const reach = reachOf(ctx, user)
    // `type` 2 is tested first and takes stores of other people within the user's reach, so the
    // chosen staff member has no effect on it. A request with neither option falls through to the
    // stores that staff member owns.
    let rows = state().shops.filter((s) => {
      if (num(q.type) === 2) return s.ownerId !== user.userId && reach.has(s.ownerId)
      if (num(q.scopeType) === 2) return true
      return s.ownerId === staff.userId
    })
    // From here each filter narrows the result of the one before, and an empty parameter leaves
    // the rows as they are.
    const name = text(q.name)
    if (name) rows = rows.filter((s) => s.name.includes(name) || s.addressDetail.includes(name))
    const distributorId = text(q.distributorId)
    if (distributorId) rows = rows.filter((s) => String(s.distributorId) === distributorId)
    if (num(q.authStatus) === 1) rows = rows.filter((s) => s.auditState === 4)
    // Tested as text, not as a number: "0" is a non-empty string and still filters for state 0,
    // whereas a numeric 0 would be taken for a missing filter.
    if (text(q.bindState)) rows = rows.filter((s) => String(s.bindState) === text(q.bindState))
    if (text(q.auditState)) rows = rows.filter((s) => String(s.auditState) === text(q.auditState))
    if (text(q.shopTagId))
      rows = rows.filter((s) => s.shopTags.some((t) => String(t.id) === text(q.shopTagId)))
    // A store never visited cannot match this filter. One visited exactly `seen` days ago still
    // does.
    const seen = num(q.recentlyDaysVisit)
    if (seen)
      rows = rows.filter((s) => s.lastVisitAt !== null && now() - s.lastVisitAt <= seen * DAY)
    // The complement of the filter above for the same number of days: stores never visited are
    // included, and one visited exactly that long ago is not. A value of 0 switches either filter
    // off.
    const unseen = num(q.recentlyDaysNotVisit)
    if (unseen)
      rows = rows.filter((s) => s.lastVisitAt === null || now() - s.lastVisitAt > unseen * DAY)
    // The sign type has to be sent as 0; a missing one reads as undefined and leaves the list
    // unfiltered.
    if (num(q.imageStreetBindShop) === 1 && num(q.imageStreetSignType) === 0) {
      rows = rows.filter((s) => String(s.imageStreetId) === text(q.imageStreetId))
    }
    // Without a valid position the distances are all 0 and the stores keep their stored order.
    const at = pointOf(q.latitude, q.longitude)
    const withDistance = rows.map((s) => ({
      s,
      d: at ? Math.round(metres(at, { lat: s.latitude, lng: s.longitude })) : 0,
    }))
    // Sorting comes before the page is cut, so that distances keep rising from one page to the
    // next. With a size of 10, page 2 takes positions 10 to 19 of the sorted list.
    if (at) withDistance.sort((a, b) => a.d - b.d)
    const list = withDistance
      .slice((pageNum - 1) * pageSize, pageNum * pageSize)
      .map(({ s, d }) => ({
        id: s.id,
        name: s.name,
        addressDetail: s.addressDetail,
        distance: d,
        bindState: s.bindState,
        auditState: s.auditState,
        tagList: s.shopTags.map((t) => ({
          name: t.dictLabel,
          color: TAGS.find((x) => x.id === t.id)?.color ?? '#4C64FD',
        })),
        distributorId: s.distributorId,
        distributorName: s.distributorName,
        userName: ownerName(s.ownerId),
        latitude: s.latitude,
        longitude: s.longitude,
        headImg: s.headImg,
        scope: s.scope,
        // assist targets: when the rep last signed in there
        ...(num(q.type) === 2 ? { signInDate: s.lastVisitAt } : {}),
      }))
    // The total counts all rows that passed the filters, not just this page, so the client can
    // tell whether more follow.
    return ok({
      list,
      total: rows.length,
      refreshCycle: Number(ctx.switches.storeRefreshCycle) || 0,
    })
  })

  app.get('/sfa/distributor/nearList', async (request) => {
    const user = me(request)
    if (!user) return sessionExpired()
    const q = fields(request.query)
    const { pageNum, pageSize } = page(q)
    const at = pointOf(q.latitude, q.longitude)
    const name = text(q.name)
    const rows = ctx.state.distributors
      .filter((d) => user.distributorIds.includes(d.id) && (!name || d.name.includes(name)))
      .map((d) => {
        // A distributor without a depot entry is still listed, with an empty address and a
        // distance of 0.
        const depot = DISTRIBUTOR_DEPOTS[d.id]
        const distance =
          at && depot ? Math.round(metres(at, { lat: depot.latitude, lng: depot.longitude })) : 0
        return { ...d, addressDetail: depot?.addressDetail ?? '', distance }
      })
    if (at) rows.sort((a, b) => a.distance - b.distance)
    return ok({
      list: rows.slice((pageNum - 1) * pageSize, pageNum * pageSize),
      total: rows.length,
    })
  })

  // ------------------------------------------------------------------ figures

  app.get('/sfa/shop/shopData', async (request) => {
    const user = me(request)
    if (!user) return sessionExpired()
    const staff = staffOf(user, fields(request.query).userId)
    if (!staff) return fail(1, '无权查看该员工的门店')
    const shops = state().shops.filter((s) => s.ownerId === staff.userId)
    const t = now()
    // Each group applies the same three starting points to its own selection. The month's count
    // may be smaller than the week's: when the 1st falls on a Wednesday, a store created that
    // Monday is in the week but not in the month.
    const group = (pick: (s: SeedShop) => boolean) => {
      const own = shops.filter(pick)
      return {
        totalCount: own.length,
        todayCount: own.filter((s) => s.createdAt >= startOfDay(t)).length,
        weekCount: own.filter((s) => s.createdAt >= startOfWeek(t)).length,
        monthCount: own.filter((s) => s.createdAt >= startOfMonth(t)).length,
      }
    }
    return ok({
      shopAuthStatisticsVO: group((s) => s.auditState === 4),
      shopCreateStatisticsVO: group(() => true),
      shopDistributionStatisticsVO: group((s) => s.distributed),
    })
  })

  app.post('/sfa/report/search/shopData', async (request) => {
    const user = me(request)
    if (!user) return sessionExpired()
    const shops = state().shops.filter((s) => s.ownerId === user.userId)
    // One reading of the clock serves all the boundaries, so a request running across midnight
    // cannot mix two days.
    const t = now()
    const day = startOfDay(t)
    const week = startOfWeek(t)
    const month = startOfMonth(t)
    // One millisecond before this month is the last instant of the previous one, whose start is
    // then looked up. This copes with months of different lengths: 1 March steps back into
    // February and gives 1 February.
    const lastMonth = startOfMonth(month - 1)
    // The trends set a period that is still running against the whole of the one before it, for
    // example today so far against all of yesterday. The totals have no earlier period and so
    // carry no trend.
    return ok({
      totalShopData: counts(shops),
      todayShopData: withTrends(counts(shops, day), between(shops, day - DAY, day)),
      weekShopData: withTrends(counts(shops, week), between(shops, week - 7 * DAY, week)),
      monthShopData: withTrends(counts(shops, month), between(shops, lastMonth, month)),
    })
  })

  // ------------------------------------------------------------------ regions and dictionaries

  app.get('/sfa/cms/area', async (request) => {
    // A missing parent reads as 0, and a parent with no entry gives an empty list rather than an
    // error.
    const pid = num(fields(request.query).pid) ?? 0
    return ok(REGIONS[pid] ?? [])
  })

  app.get('/sfa/cms/dictionary', async (request) => {
    const q = fields(request.query)
    // This is the only dictionary key answered with data; any other gets an empty list, not a
    // failure.
    if (text(q.dicKey) !== 'VISIT_FREQUENCY') return ok([])
    const keyword = text(q.keyword)
    return ok(FREQUENCIES.filter((f) => !keyword || f.dicValue.includes(keyword)))
  })

  app.get('/sfa/cms/classification/dictionary', async (request) => {
    const q = fields(request.query)
    const tier = num(q.dicTier)
    const parentId = text(q.parentId)
    const keyword = text(q.keyword)
    // Tier 2 ignores a parent even when one is sent. For the other tiers the parent and the
    // keyword both narrow the rows when present.
    const rows = CHANNELS.filter(
      (c) =>
        c.tier === tier &&
        (tier === 2 || !parentId || String(c.parentId) === parentId) &&
        (!keyword || c.dicValue.includes(keyword)),
    )
    // a tier-3 or tier-4 list needs its parent, unless it is a search
    if (tier !== 2 && !parentId && !keyword) return ok([])
    return ok(
      rows.map((c) => ({
        id: c.id,
        dicValue: c.dicValue,
        code: c.code,
        ...(c.tier === 2 ? { carteringStatus: c.carteringStatus ?? 0 } : {}),
        // a search row names no group, so it carries its group's status itself
        ...(c.tier === 4 && !parentId
          ? { carteringStatus: groupOf(c.id)?.carteringStatus ?? 0 }
          : {}),
      })),
    )
  })

  app.get('/sfa/cms/dictV2/searchDictByKeyAndParent', async () =>
    ok({ dictList: TAGS.map((t) => ({ id: t.id, dictLabel: t.dictLabel })) }),
  )

  app.get('/sfa/shop/getShopSearchField', async () => ok(SEARCH_FIELDS))

  // ------------------------------------------------------------------ the store record

  app.get('/sfa/shop/shopInfoDetail', async (request) => {
    const user = me(request)
    if (!user) return sessionExpired()
    const q = fields(request.query)
    const staff = staffOf(user, q.userId)
    if (!staff) return fail(1, '无权查看该员工的门店')
    // Without a `userId` any store within the user's reach opens, a team member's included. With
    // one, the store must also belong to that very person.
    const shop = visibleShop(ctx, user, q.id)
    if (!shop || (q.userId !== undefined && q.userId !== '' && shop.ownerId !== staff.userId)) {
      return fail(1, NOT_FOUND)
    }
    return ok(shopVoOf(shop))
  })

  /** The editable fields of a posted store, checked; a text on the first fault. */
  function readForm(b: Record<string, unknown>, base?: SeedShop): ShopForm | string {
    // The checks run in order and the first failure returns its message as a string, which callers
    // tell from a form with `typeof`. Nothing is stored here, so a refused post leaves the state
    // untouched.
    const name = text(b.name)
    if (!name) return '请输入门店名称'
    if (name.length > 20) return '门店名称不能超过20个字'
    const channelId = num(b.channelId)
    // Only a tier-4 channel is accepted; the id of a broader group is refused even though it
    // exists.
    const channel = CHANNELS.find((c) => c.id === channelId && c.tier === 4)
    if (!channel) return '请选择渠道类型'
    const at = pointOf(b.latitude, b.longitude)
    if (!at) return '请选择门店定位'
    const distributorId = num(b.distributorId)
    const distributor = ctx.state.distributors.find((d) => d.id === distributorId)
    if (!distributor) return '请选择经销商'
    const address = text(b.addressDetail)
    if (address.length > 50) return '详细地址不能超过50个字'
    const mobile = text(b.mobile)
    if (mobile && !/^\d{1,11}$/.test(mobile)) return '请输入正确的联系电话'
    const leader = text(b.leader)
    if (leader.length > 10) return '店长姓名不能超过10个字'
    // Entries without a usable id match nothing. Because the tags are picked from `TAGS`, they
    // come in its order with its labels, an id sent twice yields one tag, and matches beyond the
    // third are dropped without a message.
    const tagIds = Array.isArray(b.shopTags) ? b.shopTags.map((t) => num(fields(t).id)) : []
    const tags = TAGS.filter((t) => tagIds.includes(t.id)).slice(0, 3)
    // The frequency, visit day, image street and catering type are optional: an unknown value is
    // stored as unset instead of refusing the post. A visit day of 8, for instance, becomes null.
    const frequency = FREQUENCIES.find((f) => f.code === num(b.frequency))
    const visitDate = num(b.visitDate)
    const street = IMAGE_STREETS.find((s) => s.id === num(b.imageStreetId))
    const catering = num(b.cateringType)
    // A missing method keeps the one the store already has when editing, and is 0 for a new store.
    // A number that is sent but unknown ends as 0; it does not fall back to the old method.
    const settlement = num(b.settlementMethod) ?? base?.settlementMethod ?? 0
    // The key is the common prefix of two posted fields: 'city' reads `cityId` and `cityName`. A
    // missing id becomes 0.
    const region = (key: 'province' | 'city' | 'district') => ({
      id: num(b[`${key}Id`]) ?? 0,
      name: text(b[`${key}Name`]),
    })
    const p = region('province')
    const c = region('city')
    const d = region('district')
    // Each field is named explicitly, so anything else in the body, such as `ownerId` or
    // `auditState`, is left behind. Both callers copy this object wholesale into a store and
    // depend on that.
    return {
      name,
      channelId: channel.id,
      channelName: channel.dicValue,
      cateringStatus: groupOf(channel.id)?.carteringStatus === 1 ? 1 : 0,
      cateringType: catering && CATERING_TYPES[catering] ? catering : null,
      cateringTypeName: catering && CATERING_TYPES[catering] ? CATERING_TYPES[catering]! : '',
      distributorId: distributor.id,
      distributorName: distributor.name,
      provinceId: p.id,
      provinceName: p.name,
      cityId: c.id,
      cityName: c.name,
      districtId: d.id,
      districtName: d.name,
      latitude: at.lat,
      longitude: at.lng,
      addressDetail: address,
      visitDistanceStr: num(b.visitDistanceStr) ?? 0,
      headImg: text(b.headImg) || null,
      actionId: text(b.actionId),
      leader: leader || null,
      mobile: mobile || null,
      memo: text(b.memo).slice(0, 50),
      shopTags: tags.map((t) => ({ id: t.id, dictLabel: t.dictLabel })),
      frequency: frequency?.code ?? null,
      frequencyName: frequency?.dicValue ?? '',
      visitDate: visitDate && visitDate >= 1 && visitDate <= 7 ? visitDate : null,
      visitDateStr: visitDate && visitDate >= 1 && visitDate <= 7 ? WEEKDAYS[visitDate]! : null,
      imageStreetId: street?.id ?? 0,
      imageStreetName: street?.name ?? null,
      settlementMethod: SETTLEMENT_METHODS[settlement] ? settlement : 0,
      settlementMethodName: SETTLEMENT_METHODS[settlement] ?? '',
      nonlocalBuildShop: num(b.nonlocalBuildShop) === 1 ? 1 : 0,
    }
  }

  app.post('/sfa/shop/newSaveShop', async (request) => {
    const user = me(request)
    if (!user) return sessionExpired()
    const form = readForm(fields(request.body))
    if (typeof form === 'string') return fail(1, form)
    const s = state()
    // The id is taken and the counter advanced in one step, and only after the form has passed, so
    // refused posts use up no ids. With `lastVisitAt` null, the new store shows up in the
    // not-visited filter of the store list.
    const shop: SeedShop = {
      ...form,
      id: s.nextShopId++,
      ownerId: user.userId,
      scope: 200,
      bindState: 0,
      auditState: 0,
      shopLocateStatus: 0,
      shopNameStatus: 0,
      createdAt: now(),
      lastVisitAt: null,
      distributed: false,
    }
    s.shops.push(shop)
    return ok(shop.id, '保存成功')
  })

  app.post('/sfa/shop/editShop', async (request) => {
    const user = me(request)
    if (!user) return sessionExpired()
    const b = fields(request.body)
    const shop = state().shops.find((x) => String(x.id) === text(b.id))
    // only the owner edits a store; the certification state is the server's
    if (!shop || shop.ownerId !== user.userId) return fail(1, NOT_FOUND)
    const form = readForm(b, shop)
    if (typeof form === 'string') return fail(1, form)
    // Changes the stored record in place and leaves its id, owner and states alone, since the form
    // has none of them. The form is complete, not a patch: leaving `memo` out of the post clears
    // it, while a missing settlement method is kept.
    Object.assign(shop, form)
    return ok(null, '保存成功')
  })

  app.post('/sfa/cms/delFile', async (request) => {
    // The path is read from the query string, although this is a POST.
    const path = text(fields(request.query).filePath)
    if (!path) return fail(1, '文件路径不能为空')
    return ok(null)
  })

  app.post('/sfa/qrm/shop/create', async (request) => {
    const user = me(request)
    if (!user) return sessionExpired()
    const b = fields(request.body)
    // A store id is optional, but one that is given must name a store within the user's reach.
    if (b.shopId !== undefined && b.shopId !== '' && !visibleShop(ctx, user, b.shopId))
      return fail(1, NOT_FOUND)
    if (!text(b.name)) return fail(1, '请输入门店名称')
    if (!pointOf(b.latitude, b.longitude)) return fail(1, '请选择门店定位')
    // The user and the time come after the spread, so they override any `userId` or `at` in the
    // posted body.
    state().specialRequests.push({ ...b, userId: user.userId, at: now() })
    return ok(null, '提交成功')
  })

  // ------------------------------------------------------------------ certification and clerks

  const ownShop = (user: SeedUser, id: unknown) => {
    // Stricter than `visibleShop`: a manager can see a team member's store but cannot certify it,
    // because the owner must match exactly.
    const shop = state().shops.find((x) => String(x.id) === text(id))
    return shop && shop.ownerId === user.userId ? shop : undefined
  }

  app.post('/sfa/shop/register/submitRegisterInfo', async (request) => {
    const user = me(request)
    if (!user) return sessionExpired()
    const b = fields(request.body)
    const shop = ownShop(user, b.sfaShopId)
    if (!shop) return fail(1, NOT_FOUND)
    if (!text(b.leader)) return fail(1, '请输入店长姓名')
    if (!/^1\d{10}$/.test(text(b.mobile))) return fail(1, '请输入正确的手机号')
    // Written only once both leader and mobile have passed, so a refusal changes neither. The
    // picture is replaced only when a new one is sent.
    shop.leader = text(b.leader)
    shop.mobile = text(b.mobile)
    if (text(b.headImg)) shop.headImg = text(b.headImg)
    // The time is part of the code's text, so a later submission yields a different code. The
    // invitation code further down holds only the store id and stays the same.
    const qrImage = await qrOf(`hyf-register:${shop.id}:${now()}`)
    return ok({ name: shop.name, addressDetail: shop.addressDetail, qrImage, sfaShopId: shop.id })
  })

  app.get('/sfa/shop/register/queryRegisterInfoResult', async (request) => {
    const user = me(request)
    if (!user) return sessionExpired()
    const shop = ownShop(user, fields(request.query).sfaShopId)
    if (!shop) return fail(1, NOT_FOUND)
    // An unset or non-numeric switch reads as 0, which reports no distributor.
    const result = Number(ctx.switches.storeRegisterResult) || 0
    // Only result 1 changes the store, setting the very values that the figures count as expanded
    // and certified. Result 2 reports the distributor but leaves the states alone. Polling again
    // simply writes the same values.
    if (result === 1) {
      shop.bindState = 1
      shop.auditState = 4
    }
    return ok({
      result,
      distributeId: result > 0 ? shop.distributorId : null,
      distributeName: result > 0 ? shop.distributorName : null,
    })
  })

  app.get('/sfa/shop/register/queryShopInviteQr', async (request) => {
    const user = me(request)
    if (!user) return sessionExpired()
    // Reach is enough here, so a manager can fetch the invitation for a team member's store,
    // unlike the two certification calls above.
    const shop = visibleShop(ctx, user, fields(request.query).sfaShopId)
    if (!shop) return fail(1, NOT_FOUND)
    const qrImage = await qrOf(`hyf-invite:${shop.id}`)
    return ok({ sfaShopName: shop.name, address: shop.addressDetail, qrImage })
  })

  // ------------------------------------------------------------------ settlement and catering

  app.post('/sfa/shop/editSettlementMethod', async (request) => {
    const user = me(request)
    if (!user) return sessionExpired()
    const b = fields(request.body)
    const shop = visibleShop(ctx, user, b.sfaShopId)
    if (!shop) return fail(1, NOT_FOUND)
    // A body with a catering type is handled here to the end: a bad type is refused, and a
    // settlement method sent along with it is ignored.
    if (b.cateringType !== undefined) {
      const c = num(b.cateringType)
      if (!c || !CATERING_TYPES[c]) return fail(1, '请选择餐饮类型')
      shop.cateringType = c
      shop.cateringTypeName = CATERING_TYPES[c]!
      return ok(null, '保存成功')
    }
    const m = num(b.settlementMethod)
    // A missing, unreadable or zero method is refused, as is one not in the table. The number and
    // its name are then written together so that the two stay in step.
    if (!m || !SETTLEMENT_METHODS[m]) return fail(1, '请选择结算方式')
    shop.settlementMethod = m
    shop.settlementMethodName = SETTLEMENT_METHODS[m]!
    return ok(null, '保存成功')
  })

  app.get('/sfa/shop/settlementMethodCopywriting', async () =>
    ok({ itemInfoList: SETTLEMENT_COPY }),
  )
  app.get('/sfa/shop/cateringTypeCopywriting', async () => ok({ itemInfoList: CATERING_COPY }))

  // ------------------------------------------------------------------ pictures of seeded stores

  // served like uploads: no session (an <img> sends no header), a picture and nothing else
  app.get('/seed-img/storefront/:file', async (request, reply) => {
    // The name must be digits followed by ".svg" and nothing more: "3001.svg" looks up store 3001,
    // while any other form ends in the same 404 as an unknown store.
    const m = /^(\d+)\.svg$/.exec(text(fields(request.params).file))
    const shop = m ? state().shops.find((s) => s.id === Number(m[1])) : undefined
    if (!shop) return reply.code(404).type('text/plain; charset=utf-8').send('Not Found')
    // The headers matter when the picture is opened as a page of its own: the browser must keep to
    // the declared type, and the policy blocks scripts and outside resources while still letting
    // the drawing's inline styles apply.
    return reply
      .type('image/svg+xml; charset=utf-8')
      .header('X-Content-Type-Options', 'nosniff')
      .header('Content-Security-Policy', "default-src 'none'; style-src 'unsafe-inline'")
      .send(storefrontSvg(shop.name, shop.id))
  })
}

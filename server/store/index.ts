// Store calls: nearby stores and distributors, figures, regions, dictionaries, the store record
// and its edits, file deletion, special stores, certification and clerk invitation, settlement.

import type { FastifyInstance } from 'fastify'
import QRCode from 'qrcode'
import type { ServerContext } from '../context'
import { fail, now, ok } from '../envelope'
import { distanceMetres } from '#shared/geo'
import {
  CATERING_COPY,
  CATERING_TYPES,
  CHANNELS,
  DISTRIBUTOR_DEPOTS,
  FREQUENCIES,
  REGIONS,
  SEARCH_FIELDS,
  SETTLEMENT_COPY,
  SETTLEMENT_METHODS,
  TAGS,
  groupOf,
  storefrontSvg,
  type SeedShop,
} from '../seed/stores'
import type { SeedUser } from '../seed/users'
import { streetState } from '../imagestreet/streets'
import type {
  copyTextVo,
  distributorNearVo,
  inviteQrVo,
  nearShopVo,
  regionVo,
  registerInfoVo,
  registerResultVo,
  shopVo,
} from '@/api/store'
import { reachOf, shopVoOf, storeState, visibleShop } from './state'
import { DAY, groupsOf, readForm, reportOf } from './model'
import { ledgerOf } from '../common/ledger'
import * as shapes from './schemas'
import { num, pointOf, text } from '../common/values'
import { scopeOf } from '../common/scope'
import { pageOf, paged } from '../common/paging'

/**
 * One message serves both a store that does not exist and one the user may not see or edit, so the
 * answer does not tell the two cases apart.
 */
const NOT_FOUND = '门店不存在'

/**
 * Raw query and body values stay unknown until num, text or pointOf has narrowed them, which keeps
 * a posted string from being used as a number by accident.
 */
type Fields = Record<string, unknown>

/**
 * Resolves to an image data URL, so the code travels inside the JSON answer and needs no image
 * route of its own. It is asynchronous: callers must await it before building their reply.
 */
const qrOf = (textValue: string) => QRCode.toDataURL(textValue, { margin: 1, width: 360 })

export default async function (app: FastifyInstance, ctx: ServerContext) {
  // A function, not a value taken once at registration, so each handler works on what storeState
  // returns at the time of the request.
  const state = () => storeState(ctx)
  // An id with no matching user gives an empty name, so one orphaned store does not fail a whole
  // list.
  const ownerName = (id: number) => ctx.state.users.find((u) => u.userId === id)?.name ?? ''
  // test switches: "storeRegisterResult", the result the certification poll reports (0 waiting,
  // 1 certified, 2 bound), and "storeRefreshCycle", minutes between the list's reloads (0 none)

  /** The staff member named by `userId`, when it is the user or one of his team. */
  function staffOf(user: SeedUser, raw: unknown): SeedUser | null {
    // The result is a union told apart by its staff key. Without that key the person is out of
    // scope, and callers turn the null into a failed answer.
    const scoped = scopeOf(ctx.state.users, user, raw)
    return 'staff' in scoped ? scoped.staff : null
  }

  // ------------------------------------------------------------------ lists

  app.get<{ Querystring: Fields }>(
    '/sfa/shop/nearShop',
    { schema: { querystring: shapes.nearShopQuery } },
    async (request) => {
      const user = request.user
      const q = request.query
      const ask = pageOf(q)
      // This check runs in every mode. A userId out of scope fails the call even for type 2 or
      // scopeType 2, whose filters below never look at staff.
      const staff = staffOf(user, q.userId)
      if (!staff) return fail(1, '无权查看该员工的门店')
      // Built once, outside the filter, because the filter asks it about the owner of store after
      // store.
      const reach = reachOf(ctx, user)
      let rows = state().shops.filter((s) => {
        // Type 2 wins over scopeType. For user 5 with reach {5, 8}, type 2 lists the stores of 8
        // only, scopeType 2 those of 5 and 8, and neither lists those of the chosen staff member.
        if (num(q.type) === 2) return s.ownerId !== user.userId && reach.has(s.ownerId)
        // the wider scope is the user's reach: the stores he may also visit
        if (num(q.scopeType) === 2) return reach.has(s.ownerId)
        return s.ownerId === staff.userId
      })
      // From here the filters narrow the same rows one after another, so a store must pass all
      // that are given. A blank parameter leaves the rows as they are.
      const name = text(q.name)
      if (name) rows = rows.filter((s) => s.name.includes(name) || s.addressDetail.includes(name))
      const distributorId = text(q.distributorId)
      if (distributorId) rows = rows.filter((s) => String(s.distributorId) === distributorId)
      if (num(q.authStatus) === 1) rows = rows.filter((s) => s.auditState === 4)
      // States are compared as text so that 0 can be asked for: the string "0" is truthy, while
      // the number 0 would skip the filter.
      if (text(q.bindState)) rows = rows.filter((s) => String(s.bindState) === text(q.bindState))
      if (text(q.auditState)) rows = rows.filter((s) => String(s.auditState) === text(q.auditState))
      if (text(q.shopTagId))
        rows = rows.filter((s) => s.shopTags.some((t) => String(t.id) === text(q.shopTagId)))
      // Days are rolling spans of 24 hours back from now, not calendar days. With 7, a visit
      // exactly 604,800,000 ms old still counts as recent, and a store never visited does not.
      const seen = num(q.recentlyDaysVisit)
      if (seen)
        rows = rows.filter((s) => s.lastVisitAt !== null && now() - s.lastVisitAt <= seen * DAY)
      // The exact opposite of the filter above: stores never visited are included, and a visit
      // right on the limit is not. For the same number of days each store falls in one of the two
      // lists.
      const unseen = num(q.recentlyDaysNotVisit)
      if (unseen)
        rows = rows.filter((s) => s.lastVisitAt === null || now() - s.lastVisitAt > unseen * DAY)
      const street = text(q.imageStreetId)
      const signType = num(q.imageStreetSignType)
      // Both parameters are needed. A sign type of 0 keeps all stores bound to the street, so it
      // must be told apart from a missing one, hence the test against undefined.
      if (num(q.imageStreetBindShop) === 1 && signType !== undefined) {
        rows = rows.filter((s) => String(s.imageStreetId) === street)
        // a display class: only the bound stores of that class
        const classes = streetState(ctx).classes
        // A store without an entry in the map yields undefined, which equals no class, so it drops
        // out.
        if (signType > 0) rows = rows.filter((s) => classes.get(s.id) === signType)
      }
      // binding mode: the stores that are on no street yet
      if (num(q.imageStreetBindShop) === 0 && street) rows = rows.filter((s) => !s.imageStreetId)
      // Scans all visits and keeps the latest moment, so it does not depend on the order in which
      // visits are stored.
      const lastSignIn = (shop: SeedShop) => {
        let last: number | null = null
        for (const v of state().visits) {
          // Only the owner's own visits of type 1 count; a colleague's visit to the same store
          // does not move the date.
          if (v.shopId !== shop.id || v.userId !== shop.ownerId || v.visitType !== 1) continue
          if (v.signInAt !== undefined && (last === null || v.signInAt > last)) last = v.signInAt
        }
        return last
      }
      const at = pointOf(q.latitude, q.longitude)
      // Distances are worked out for all rows, not just one page, because the nearest stores can
      // be found only after the whole list is sorted. The 0 is a filler that never reaches the
      // client as a distance.
      const withDistance = rows.map((s) => ({
        s,
        d: at ? Math.round(distanceMetres(at, { lat: s.latitude, lng: s.longitude })) : 0,
      }))
      // Must come before paging. Equal distances keep their stored order, and without a position
      // the whole list does.
      if (at) withDistance.sort((a, b) => a.d - b.d)
      const { list, total } = paged(withDistance, ask, ({ s, d }): nearShopVo => ({
        id: s.id,
        name: s.name,
        addressDetail: s.addressDetail,
        // no distance from no position
        distance: at ? d : '',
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
        // assist targets: when the rep last signed in there, from his visits (null: never)
        ...(num(q.type) === 2 ? { signInDate: lastSignIn(s) } : {}),
      }))
      // An unset or non-numeric switch becomes 0, which means no reload.
      return ok({
        list,
        total,
        refreshCycle: Number(ctx.switches.storeRefreshCycle) || 0,
      })
    },
  )

  app.get<{ Querystring: Fields }>(
    '/sfa/distributor/nearList',
    { schema: { querystring: shapes.distributorNearQuery } },
    async (request) => {
      const user = request.user
      const q = request.query
      const ask = pageOf(q)
      const at = pointOf(q.latitude, q.longitude)
      const name = text(q.name)
      // Limited to the distributors assigned to the user. The filter and the spread below make new
      // arrays and objects, so the later sort and the added fields leave the shared state
      // untouched.
      const rows = ctx.state.distributors
        .filter((d) => user.distributorIds.includes(d.id) && (!name || d.name.includes(name)))
        .map((d) => {
          const depot = DISTRIBUTOR_DEPOTS[d.id]
          const metresAway =
            at && depot
              ? Math.round(distanceMetres(at, { lat: depot.latitude, lng: depot.longitude }))
              : 0
          return { ...d, addressDetail: depot?.addressDetail ?? '', metresAway }
        })
      // metresAway exists for this sort; the mapper then takes it out of the row and sends it as
      // distance.
      if (at) rows.sort((a, b) => a.metresAway - b.metresAway)
      // no distance from no position
      return ok(
        paged(rows, ask, ({ metresAway, ...d }): distributorNearVo => ({
          ...d,
          distance: at ? metresAway : '',
        })),
      )
    },
  )

  // ------------------------------------------------------------------ figures

  app.get<{ Querystring: Fields }>(
    '/sfa/shop/shopData',
    { schema: { querystring: shapes.staffQuery } },
    async (request) => {
      const user = request.user
      const staff = staffOf(user, request.query.userId)
      if (!staff) return fail(1, '无权查看该员工的门店')
      // The time is read once and passed down, so today, week and month are all cut from the same
      // moment, even around midnight.
      return ok(groupsOf(ledgerOf(ctx), staff.userId, now()))
    },
  )

  // Takes no staff id: the figures are those of the signed-in user, so no scope check is needed.
  app.post('/sfa/report/search/shopData', async (request) =>
    ok(reportOf(ledgerOf(ctx), request.user.userId, now())),
  )

  // ------------------------------------------------------------------ regions and dictionaries

  app.get<{ Querystring: Fields }>(
    '/sfa/cms/area',
    { schema: { querystring: shapes.areaQuery } },
    async (request) => {
      // Regions are keyed by their parent's id. No pid means 0, the top level, and a region with
      // no children gives an empty list.
      const pid = num(request.query.pid) ?? 0
      return ok<regionVo[]>(REGIONS[pid] ?? [])
    },
  )

  app.get<{ Querystring: Fields }>(
    '/sfa/cms/dictionary',
    { schema: { querystring: shapes.dictionaryQuery } },
    async (request) => {
      const q = request.query
      // Only this key is served; another one gets an empty list, not an error.
      if (text(q.dicKey) !== 'VISIT_FREQUENCY') return ok([])
      const keyword = text(q.keyword)
      return ok(FREQUENCIES.filter((f) => !keyword || f.dicValue.includes(keyword)))
    },
  )

  app.get<{ Querystring: Fields }>(
    '/sfa/cms/classification/dictionary',
    { schema: { querystring: shapes.channelQuery } },
    async (request) => {
      const q = request.query
      const tier = num(q.dicTier)
      const parentId = text(q.parentId)
      const keyword = text(q.keyword)
      // Tier 2 ignores the parent. For tier 4 with parent 30 and a keyword, a row must have tier
      // 4, parentId 30 and the keyword in its dicValue; with the parent left blank, the keyword
      // searches the whole tier.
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
    },
  )

  // The tag colours are left out here; the store list looks them up by id itself.
  app.get('/sfa/cms/dictV2/searchDictByKeyAndParent', async () =>
    ok({ dictList: TAGS.map((t) => ({ id: t.id, dictLabel: t.dictLabel })) }),
  )

  app.get('/sfa/shop/getShopSearchField', async () => ok(SEARCH_FIELDS))

  // ------------------------------------------------------------------ the store record

  app.get<{ Querystring: Fields }>(
    '/sfa/shop/shopInfoDetail',
    { schema: { querystring: shapes.shopDetailQuery } },
    async (request) => {
      const user = request.user
      const q = request.query
      const staff = staffOf(user, q.userId)
      if (!staff) return fail(1, '无权查看该员工的门店')
      const shop = visibleShop(ctx, user, q.id)
      // Without a userId, visibility alone decides. With one, the store must also belong to that
      // person, so a visible store of somebody else is not shown under his name.
      if (!shop || (q.userId !== undefined && q.userId !== '' && shop.ownerId !== staff.userId)) {
        return fail(1, NOT_FOUND)
      }
      return ok<shopVo>(shopVoOf(shop))
    },
  )

  app.post<{ Body: Fields }>(
    '/sfa/shop/newSaveShop',
    { schema: { body: shapes.shopForm } },
    async (request) => {
      const user = request.user
      // No base store is passed, as there is nothing to fall back on, and streets come from the
      // current street state instead of readForm's seed default.
      const form = readForm(
        request.body ?? {},
        ctx.state.distributors,
        undefined,
        streetState(ctx).streets,
      )
      // readForm answers with either a form or a message, and the string type is what tells them
      // apart. Nothing has been stored yet, so a rejected form uses up no id.
      if (typeof form === 'string') return fail(1, form)
      const s = state()
      // readForm returns a fixed set of fields, so a posted id, owner or audit state cannot get in
      // here. A new store starts uncertified, with certifiedAt null, and so is counted as created
      // but not as certified.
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
        certifiedAt: null,
        lastVisitAt: null,
      }
      s.shops.push(shop)
      return ok(shop.id, '保存成功')
    },
  )

  app.post<{ Body: Fields }>(
    '/sfa/shop/editShop',
    { schema: { body: shapes.shopForm } },
    async (request) => {
      const user = request.user
      const b = request.body
      const shop = state().shops.find((x) => String(x.id) === text(b.id))
      // only the owner edits a store; the certification state is the server's
      if (!shop || shop.ownerId !== user.userId) return fail(1, NOT_FOUND)
      // The stored store is passed as base so that a form without a settlement method keeps the
      // current one.
      const form = readForm(b, ctx.state.distributors, shop, streetState(ctx).streets)
      if (typeof form === 'string') return fail(1, form)
      // Changes the record in place, so the shops array keeps the same object. Fields outside
      // ShopForm, such as id, owner and certification, survive.
      Object.assign(shop, form)
      return ok(null, '保存成功')
    },
  )

  app.post<{ Body: Fields }>(
    '/sfa/qrm/shop/create',
    { schema: { body: shapes.specialShopForm } },
    async (request) => {
      const user = request.user
      const b = request.body
      // The store is optional: a blank or absent shopId skips the check, a given one must be
      // visible to the user.
      if (b.shopId !== undefined && b.shopId !== '' && !visibleShop(ctx, user, b.shopId))
        return fail(1, NOT_FOUND)
      if (!text(b.name)) return fail(1, '请输入门店名称')
      if (!pointOf(b.latitude, b.longitude)) return fail(1, '请选择门店定位')
      // The user and the time come after the spread, so posted fields of the same names are
      // overwritten.
      state().specialRequests.push({ ...b, userId: user.userId, at: now() })
      return ok(null, '提交成功')
    },
  )

  // ------------------------------------------------------------------ certification and clerks

  const ownShop = (user: SeedUser, id: unknown) => {
    // Stricter than visibleShop: being able to see a store is not enough, the user must own it.
    // Ids are compared as text because they may arrive as either type.
    const shop = state().shops.find((x) => String(x.id) === text(id))
    return shop && shop.ownerId === user.userId ? shop : undefined
  }

  app.post<{ Body: Fields }>(
    '/sfa/shop/register/submitRegisterInfo',
    { schema: { body: shapes.registerForm } },
    async (request) => {
      const user = request.user
      const b = request.body
      const shop = ownShop(user, b.sfaShopId)
      if (!shop) return fail(1, NOT_FOUND)
      if (!text(b.leader)) return fail(1, '请输入店长姓名')
      // Exactly 11 digits starting with 1, while the store form accepts 1 to 11 digits of any
      // kind. A number saved there can therefore be refused here.
      if (!/^1\d{10}$/.test(text(b.mobile))) return fail(1, '请输入正确的手机号')
      // Written only after all checks have passed, so a bad mobile does not leave a new leader
      // behind.
      shop.leader = text(b.leader)
      shop.mobile = text(b.mobile)
      // A submission without a picture keeps the one already on the store.
      if (text(b.headImg)) shop.headImg = text(b.headImg)
      // The time is part of the text, so a later submission gives a different code; the invitation
      // code below depends on the store id alone.
      const qrImage = await qrOf(`hyf-register:${shop.id}:${now()}`)
      return ok<registerInfoVo>({
        name: shop.name,
        addressDetail: shop.addressDetail,
        qrImage,
        sfaShopId: shop.id,
      })
    },
  )

  app.get<{ Querystring: Fields }>(
    '/sfa/shop/register/queryRegisterInfoResult',
    { schema: { querystring: shapes.sfaShopQuery } },
    async (request) => {
      const user = request.user
      const shop = ownShop(user, request.query.sfaShopId)
      if (!shop) return fail(1, NOT_FOUND)
      const result = Number(ctx.switches.storeRegisterResult) || 0
      // The poll itself certifies the store, so reading the result changes the record. Results
      // other than 1 leave it as it is.
      if (result === 1) {
        shop.bindState = 1
        // Must run before auditState is set to 4, or the condition would never hold. Repeated
        // polls then keep the first moment, which decides the period the certification is counted
        // in.
        if (shop.auditState !== 4) shop.certifiedAt = now()
        shop.auditState = 4
      }
      // the distributor only once the store is certified or bound, and only when it has one
      const known = result > 0 && shop.distributorId !== null
      return ok<registerResultVo>({
        result,
        ...(known
          ? { distributeId: shop.distributorId!, distributeName: shop.distributorName ?? '' }
          : {}),
      })
    },
  )

  app.get<{ Querystring: Fields }>(
    '/sfa/shop/register/queryShopInviteQr',
    { schema: { querystring: shapes.sfaShopQuery } },
    async (request) => {
      const user = request.user
      // Visibility is enough here, unlike in the two registration calls above, which demand
      // ownership.
      const shop = visibleShop(ctx, user, request.query.sfaShopId)
      if (!shop) return fail(1, NOT_FOUND)
      const qrImage = await qrOf(`hyf-invite:${shop.id}`)
      return ok<inviteQrVo>({ sfaShopName: shop.name, address: shop.addressDetail, qrImage })
    },
  )

  // ------------------------------------------------------------------ settlement and catering

  app.post<{ Body: Fields }>(
    '/sfa/shop/editSettlementMethod',
    { schema: { body: shapes.settlementForm } },
    async (request) => {
      const user = request.user
      const b = request.body
      const shop = visibleShop(ctx, user, b.sfaShopId)
      if (!shop) return fail(1, NOT_FOUND)
      // The presence of cateringType picks the branch. A body carrying both fields saves the
      // catering type only and returns before the settlement method is read.
      if (b.cateringType !== undefined) {
        const c = num(b.cateringType)
        // Rejects 0 as well as codes missing from the table, so the name lookup two lines down is
        // sure to find an entry.
        if (!c || !CATERING_TYPES[c]) return fail(1, '请选择餐饮类型')
        // Code and name are stored side by side and must change together, as readForm also does.
        shop.cateringType = c
        shop.cateringTypeName = CATERING_TYPES[c]!
        return ok(null, '保存成功')
      }
      const m = num(b.settlementMethod)
      if (!m || !SETTLEMENT_METHODS[m]) return fail(1, '请选择结算方式')
      // The same pairing as for catering: the name is copied from the table at the time of saving.
      shop.settlementMethod = m
      shop.settlementMethodName = SETTLEMENT_METHODS[m]!
      return ok(null, '保存成功')
    },
  )

  app.get('/sfa/shop/settlementMethodCopywriting', async () =>
    ok<copyTextVo>({ itemInfoList: SETTLEMENT_COPY }),
  )
  app.get('/sfa/shop/cateringTypeCopywriting', async () =>
    ok<copyTextVo>({ itemInfoList: CATERING_COPY }),
  )

  // ------------------------------------------------------------------ pictures of seeded stores

  // served like uploads: no session (an <img> sends no header), a picture and nothing else
  app.get('/seed-img/storefront/:file', async (request, reply) => {
    // The whole name must be digits and the extension: "12.svg" asks for store 12, while "12.png"
    // or "a12.svg" ends in the 404 below.
    const m = /^(\d+)\.svg$/.exec(text((request.params as Fields).file))
    const shop = m ? state().shops.find((s) => s.id === Number(m[1])) : undefined
    // A real HTTP status instead of the usual envelope, since an image element cannot read a JSON
    // code.
    if (!shop) return reply.code(404).type('text/plain; charset=utf-8').send('Not Found')
    // An SVG opened directly is a document. The policy stops it from loading or running anything
    // but its inline styles, and nosniff holds the browser to the declared type.
    return reply
      .type('image/svg+xml; charset=utf-8')
      .header('X-Content-Type-Options', 'nosniff')
      .header('Content-Security-Policy', "default-src 'none'; style-src 'unsafe-inline'")
      .send(storefrontSvg(shop.name, shop.id))
  })
}

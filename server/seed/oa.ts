// The approval instances the stand-in starts with: filings of every kind by the demo rep 张伟
// (1001) and a few of his colleagues, waiting for, or decided by, 李娜 (1002) and 王强 (1003).

import { displayOf, seedDisplays } from '../display/model'
import { REGIONS, storefrontPath } from './stores'
import { seedUsers } from './users'
import { weekdayOf } from './areas'
import { countDuration } from '../oa/duration'
import { formatTime } from '../envelope'

/** A display photo of a seeded filing, as the display detail reads it back. */
const seededPhoto = (shopId: number) => ({
  pointPic: storefrontPath(shopId),
  pointPicSmall: `${storefrontPath(shopId)}?size=small`,
})

export interface OaDecision {
  userId: number
  /** 1 passed, 2 rejected */
  result: 1 | 2
  remark: string
  at: number
}

export interface OaInstance {
  instanceId: number
  instanceType: number
  applyUserId: number
  applyDate: number
  /** the approvers in turn */
  flow: number[]
  decisions: OaDecision[]
  withdrawnAt?: number
  withdrawReason?: string
  /** the kind's own fields, as the app reads them */
  fields: Record<string, unknown>
}

/** The activity record a strong promotion is filed with: a venue photo and the plan. */
function firstRecord(at: number, photo: string, plan: string) {
  return {
    gmtCreate: formatTime(at),
    imgLinks: [photo],
    videoLinks: [{ url: '', coverUrl: '' }],
    videoUrl: '',
    popularizationPlan: plan,
    activityAdvantage: '',
    activityDisadvantage: '',
    activitySuggestions: '',
  }
}

/** A promotion's time, "YYYY-MM-DD HH:MM" in Beijing, as the server stores a filed one. */
const promotionAt = (at: number) => {
  const time = formatTime(at).slice(0, 16)
  return { promotionTime: time, promotionDateTime: time }
}

export const LEAVE_TYPES = [
  { leaveType: 1, leaveTypeName: '事假', dateType: 1, quota: null },
  { leaveType: 2, leaveTypeName: '年假', dateType: 2, quota: 5 },
  { leaveType: 3, leaveTypeName: '调休', dateType: 1, quota: 0 },
  { leaveType: 4, leaveTypeName: '病假', dateType: 2, quota: null },
  { leaveType: 5, leaveTypeName: '婚假', dateType: 2, quota: 3 },
] as const

export const VEHICLES: Record<number, string> = { 1: '飞机', 2: '火车', 3: '汽车', 4: '其他' }

/** A district's three levels, from the region table; undefined for anything but a district. */
export function areaOf(id: unknown): Array<{ id: number; name: string }> | undefined {
  const want = Number(id)
  if (!Number.isInteger(want)) return undefined
  for (const province of REGIONS[0] ?? []) {
    for (const city of REGIONS[province.id] ?? []) {
      const district = (REGIONS[city.id] ?? []).find((d) => d.id === want)
      if (district) return [province, city, district]
    }
  }
  return undefined
}

const HOUR = 3_600_000
const DAY = 24 * HOUR

/** Local 9:00 in Beijing of the day `days` from the one of `at`. */
function nineOn(at: number, days: number): number {
  const bj = at + 8 * HOUR
  const midnight = bj - (bj % DAY) - 8 * HOUR
  return midnight + days * DAY + 9 * HOUR
}

/** 9:00 of the first working day (Monday to Friday, Beijing) `days` or more from `at`'s. */
function workdayOn(at: number, days: number): number {
  let t = nineOn(at, days)
  while (weekdayOf(t) > 5) t += DAY
  return t
}

/** A leave's period and its length in working days, as the server counts every filing. */
function leavePeriod(fromDate: number, toDate: number) {
  return { fromDate, toDate, ...countDuration(2, fromDate, toDate) }
}

function tripFields(fromId: number, toId: number) {
  const from = areaOf(fromId) ?? []
  const to = areaOf(toId) ?? []
  return {
    fromAreaId: fromId,
    fromAreaName: from.map((r) => r.name).join('-'),
    fromAreaList: from.map((r) => ({ name: r.name })),
    toAreaId: toId,
    toAreaName: to.map((r) => r.name).join('-'),
    toAreaList: to.map((r) => ({ name: r.name })),
  }
}

export interface PassedDisplay {
  instanceId: number
  applyUserId: number
  shopId: number
  shopName: string
  no: string
  periodStart: string
  periodEnd: string
  daysAgo: number
}

/** Display reports passed by 李娜: each earns its store the subsidy goods of the order catalogue. */
export const PASSED_DISPLAYS: readonly PassedDisplay[] = [
  [7000, 1001, 2001, '联华超市(北山路店)', 'CL202611009', '2026-11-01', '2026-11-30', 35],
  [7001, 1001, 2001, '联华超市(北山路店)', 'CL202612001', '2026-12-01', '2026-12-31', 8],
  [7002, 1001, 2001, '联华超市(北山路店)', 'CL202612002', '2026-12-10', '2027-01-09', 6],
  [7003, 1001, 2003, '知味观(湖滨店)', 'CL202612003', '2026-12-01', '2026-12-31', 9],
  [7004, 1002, 2008, '世纪联华(文二路店)', 'CL202612004', '2026-12-05', '2027-01-04', 7],
  [7005, 1004, 2009, '美宜佳便利店(教工路店)', 'CL202612005', '2026-12-01', '2026-12-31', 5],
].map(([instanceId, applyUserId, shopId, shopName, no, periodStart, periodEnd, daysAgo]) => ({
  instanceId: Number(instanceId),
  applyUserId: Number(applyUserId),
  shopId: Number(shopId),
  shopName: String(shopName),
  no: String(no),
  periodStart: String(periodStart),
  periodEnd: String(periodEnd),
  daysAgo: Number(daysAgo),
}))

/** What a check carries of the report it checks: all but the report's own choices. */
function checkOf(report: Record<string, unknown>): Record<string, unknown> {
  const {
    goodsShow: _g,
    categoryIds: _c,
    categoryNames: _n,
    stock: _s,
    stockName: _sn,
    displayGoods: _d,
    ...rest
  } = report
  return rest
}

export function seedOa(at: number): { instances: OaInstance[]; nextId: number } {
  let id = 70001
  const next = () => id++
  const filed = (daysAgo: number) => at - daysAgo * DAY
  const trip = (
    reason: string,
    vehicleType: number,
    routeType: number,
    toArea: number,
    fromDate: number,
    days: number,
    memo = '',
    togetherName = '',
  ) => ({
    reason,
    vehicleType,
    vehicleName: VEHICLES[vehicleType],
    routeType,
    ...tripFields(330106, toArea),
    fromDate,
    toDate: fromDate + (days - 1) * DAY + 9 * HOUR,
    duration: days,
    durationUnit: 2,
    memo,
    togetherName,
  })
  // a display point counted in cases, with a photo of its store
  const point = (pointType: number, pointTypeName: string, pointNum: number, shopId: number) => ({
    pointType,
    pointTypeName,
    pointNum,
    pointUnit: 2,
    pointUnitName: '箱',
    pointPicList: [seededPhoto(shopId)],
  })
  // each filing goes to the filer's own manager
  const users = seedUsers()
  const managerOf = (userId: number) => users.find((u) => u.userId === userId)?.managerId ?? 1003
  const passed = PASSED_DISPLAYS.map((d): OaInstance => ({
    instanceId: d.instanceId,
    instanceType: 6,
    applyUserId: d.applyUserId,
    applyDate: filed(d.daysAgo),
    flow: [managerOf(d.applyUserId)],
    decisions: [
      { userId: managerOf(d.applyUserId), result: 1, remark: '', at: filed(d.daysAgo - 1) },
    ],
    fields: {
      instanceTypeName: '陈列上报',
      reported: 1,
      shopId: d.shopId,
      shopName: d.shopName,
      costType: 2,
      costTypeLock: 0,
      costTypeName: '付费陈列',
      displayPointNum: 1,
      displayTime: filed(d.daysAgo),
      activityName: '门店陈列',
      periodStart: d.periodStart,
      periodEnd: d.periodEnd,
      no: d.no,
      categoryIds: [1],
      categoryNames: '凉茶',
      goodsShow: 1,
      stock: 1,
      stockName: '门店有现货',
      displayGoods: [],
      pointList: [point(11, '立式冰柜', 1, d.shopId)],
    },
  }))
  const activity2003 = displayOf(seedDisplays(at), 2003)!
  const instances: OaInstance[] = [
    {
      instanceId: next(),
      instanceType: 1,
      applyUserId: 1001,
      applyDate: filed(1),
      flow: [1002],
      decisions: [],
      fields: {
        leaveType: 2,
        leaveTypeName: '年假',
        // two working days, over the weekend when one falls between
        ...leavePeriod(workdayOn(at, 3), workdayOn(workdayOn(at, 3), 1) + 9 * HOUR),
        reason: '回老家探亲',
        filePathList: [],
      },
    },
    {
      instanceId: next(),
      instanceType: 1,
      applyUserId: 1001,
      applyDate: filed(12),
      flow: [1002],
      decisions: [{ userId: 1002, result: 1, remark: '', at: filed(11) }],
      fields: {
        leaveType: 1,
        leaveTypeName: '事假',
        fromDate: workdayOn(at, -10),
        toDate: workdayOn(at, -10) + 4 * HOUR,
        duration: 4,
        durationUnit: 1,
        reason: '办理证件',
        filePathList: [],
      },
    },
    {
      instanceId: next(),
      instanceType: 3,
      applyUserId: 1001,
      applyDate: filed(2),
      flow: [1002],
      decisions: [],
      fields: {
        fromDate: nineOn(at, -2) + 9 * HOUR,
        toDate: nineOn(at, -2) + 12 * HOUR,
        duration: 3,
        durationUnit: 1,
        reason: '经销商月底盘点',
      },
    },
    {
      instanceId: next(),
      instanceType: 2,
      applyUserId: 1001,
      applyDate: filed(3),
      flow: [1002, 1003],
      decisions: [{ userId: 1002, result: 1, remark: '', at: filed(2) }],
      fields: trip(
        '宁波经销商年度会议',
        2,
        2,
        330212,
        nineOn(at, 5),
        2,
        '住经销商协议酒店',
        '刘洋',
      ),
    },
    {
      instanceId: next(),
      instanceType: 2,
      applyUserId: 1001,
      applyDate: filed(20),
      flow: [1002, 1003],
      decisions: [{ userId: 1002, result: 2, remark: '本月预算已用完', at: filed(19) }],
      fields: trip('上海新品发布会', 1, 1, 310104, nineOn(at, -15), 1),
    },
    {
      instanceId: next(),
      instanceType: 5,
      applyUserId: 1001,
      applyDate: filed(1),
      flow: [1002],
      decisions: [],
      fields: {
        signOutTime: nineOn(at, -1),
        reason: '手机没电未能打卡',
        address: '浙江省杭州市西湖区北山街道北山路',
        currentLat: 30.2601,
        currentLng: 120.1502,
        pictureUrlList: [],
      },
    },
    {
      instanceId: next(),
      instanceType: 4,
      applyUserId: 1001,
      applyDate: filed(1),
      flow: [1002],
      decisions: [],
      fields: {
        visitType: 1,
        visitTargetName: '知味观(湖滨店)',
        signOutTime: nineOn(at, -1) + 2 * HOUR,
        reason: '离店后才发现忘记签退',
        address: '浙江省杭州市上城区湖滨街道仁和路',
        visitRecordId: null,
      },
    },
    {
      instanceId: next(),
      instanceType: 6,
      applyUserId: 1001,
      applyDate: filed(2),
      flow: [1002],
      decisions: [],
      fields: {
        instanceTypeName: '陈列上报',
        reported: 1,
        // the report of store 2003's activity (server/display/model.ts), still waiting
        shopId: 2003,
        shopName: '知味观(湖滨店)',
        // the store's own distributor: its subsidy goods are picked from that one's catalogue
        distributorId: 103,
        costType: activity2003.costType,
        costTypeLock: activity2003.costTypeLock,
        costTypeName: '免费陈列',
        displayPointNum: 2,
        displayTime: filed(2),
        activityName: activity2003.activityName,
        periodStart: activity2003.periodStart,
        periodEnd: activity2003.periodEnd,
        no: activity2003.no,
        categoryIds: [3, 1],
        categoryNames: '果汁、凉茶',
        goodsShow: activity2003.goodsShow,
        stock: null,
        stockName: '',
        displayGoods: [],
        pointList: [point(21, '端架堆头', 2, 2003), point(22, '地堆', 1, 2003)],
      },
    },
    {
      instanceId: next(),
      instanceType: 7,
      applyUserId: 1001,
      applyDate: filed(4),
      // a campaign goes to the manager, then to his own: passed by the first, waiting for 王强
      flow: [1002, 1003],
      decisions: [{ userId: 1002, result: 1, remark: '', at: filed(3) }],
      fields: {
        instanceTypeName: '强推广',
        promotionName: '西湖音乐节品鉴',
        promotionLevelName: 'A级推广',
        // five days on, its first record made with the filing, as every filing makes it
        ...promotionAt(nineOn(at, 5) + HOUR),
        distributorName: '杭州禾悦商贸',
        staffNames: ['刘洋', '陈静'],
        retailPromotionNum: 4,
        detailAddr: '杭州市西湖区北山街道断桥广场',
        lat: 30.2592,
        lng: 120.152,
        headImg: storefrontPath(2003),
        estimatedParticipantsNum: 300,
        estimatedBottlesNum: 0,
        expectedComplimentaryBottleNum: 60,
        promotionDetails: [firstRecord(filed(4), storefrontPath(2003), '音乐节两天，入口设品鉴台')],
      },
    },
    {
      instanceId: next(),
      instanceType: 7,
      applyUserId: 1001,
      applyDate: filed(6),
      flow: [1002, 1003],
      decisions: [
        { userId: 1002, result: 1, remark: '', at: filed(5) },
        { userId: 1003, result: 1, remark: '', at: filed(4) },
      ],
      fields: {
        instanceTypeName: '强推广',
        promotionName: '龙翔桥快闪品鉴',
        promotionLevelName: 'B级推广',
        // tomorrow afternoon: passed, and still to come
        ...promotionAt(nineOn(at, 1) + 5 * HOUR),
        distributorName: '杭州禾悦商贸',
        staffNames: ['刘洋'],
        retailPromotionNum: '',
        detailAddr: '杭州市上城区龙翔桥地铁站B口',
        lat: 30.266,
        lng: 120.164,
        headImg: storefrontPath(2001),
        estimatedParticipantsNum: 120,
        estimatedBottlesNum: 36,
        expectedComplimentaryBottleNum: 0,
        promotionDetails: [firstRecord(filed(6), storefrontPath(2001), '地铁口快闪，下班高峰试饮')],
      },
    },
    {
      instanceId: next(),
      instanceType: 1,
      applyUserId: 1004,
      applyDate: filed(1),
      flow: [1002],
      decisions: [],
      fields: {
        leaveType: 4,
        leaveTypeName: '病假',
        ...leavePeriod(workdayOn(at, 1), workdayOn(at, 1) + 9 * HOUR),
        reason: '发烧去医院',
        filePathList: [],
      },
    },
    {
      instanceId: next(),
      instanceType: 3,
      applyUserId: 1002,
      applyDate: filed(1),
      flow: [1003],
      decisions: [],
      fields: {
        fromDate: nineOn(at, -1) + 10 * HOUR,
        toDate: nineOn(at, -1) + 12 * HOUR,
        duration: 2,
        durationUnit: 1,
        reason: '季度复盘会',
      },
    },
  ]
  // a check of store 2003's December report, passed: the report lists it
  const report = passed.find((p) => p.instanceId === 7003)!
  instances.push({
    instanceId: next(),
    instanceType: 6,
    applyUserId: 1001,
    applyDate: filed(4),
    flow: [1002],
    decisions: [{ userId: 1002, result: 1, remark: '', at: filed(3) }],
    fields: {
      ...checkOf(report.fields),
      instanceTypeName: '陈列检查',
      reported: 2,
      displayTime: filed(4),
      reportId: report.instanceId,
      reportInstanceId: report.instanceId,
      pointList: [point(11, '立式冰柜', 1, 2003)],
    },
  })
  return { instances: [...instances, ...passed], nextId: id }
}

// The store archive of the stand-in: stores at the map service's places in Hangzhou, owned by
// the demo users, with the dictionaries and regions the store form picks from.

import { CITY, DISTRICTS, PLACES, type SeedPlace } from './places'
import { SQUAD } from './users'

/**
 * A flat row that carries both ids and their display names. seedShops fills each pair from the
 * same dictionary, so code that changes an id must change the matching name as well.
 */
export interface SeedShop {
  /**
   * Numbered from 2001 in the order of the seed lines; the storefront picture's path and sign
   * colour derive from it.
   */
  id: number
  /** the representative whose store it is */
  ownerId: number
  name: string
  /**
   * Seeded with a tier-4 id from CHANNELS; the group above it is found through groupOf.
   */
  channelId: number
  channelName: string
  /**
   * A key of CATERING_TYPES, or null with an empty cateringTypeName when the plan gives none.
   */
  cateringType: number | null
  cateringTypeName: string
  /**
   * Taken from the channel's tier-2 group, not from cateringType: 1 under group 2, otherwise 0.
   */
  cateringStatus: number
  distributorId: number | null
  distributorName: string | null
  provinceId: number
  provinceName: string
  cityId: number
  cityName: string
  districtId: number
  districtName: string
  latitude: number
  longitude: number
  addressDetail: string
  visitDistanceStr: number
  headImg: string | null
  actionId: string
  leader: string | null
  /**
   * Present exactly when leader is; both hang on the plan's leader flag.
   */
  mobile: string | null
  memo: string
  shopTags: Array<{ id: number; dictLabel: string }>
  /**
   * A code from FREQUENCIES. Null goes with an empty frequencyName, not with a null one.
   */
  frequency: number | null
  frequencyName: string
  /**
   * Weekday from 1 for Monday to 7 for Sunday, used as an index into WEEKDAYS; null means no fixed
   * day.
   */
  visitDate: number | null
  visitDateStr: string | null
  /**
   * 0 means no image street, and imageStreetName is then null.
   */
  imageStreetId: number
  imageStreetName: string | null
  /**
   * 0 means none chosen, and settlementMethodName is then empty.
   */
  settlementMethod: number
  settlementMethodName: string
  nonlocalBuildShop: number
  scope: number
  bindState: number
  /**
   * The seeds use 0, 2, 3 and 4, and only 4 comes with a certifiedAt.
   */
  auditState: number
  shopLocateStatus: number
  shopNameStatus: number
  /** archived at, epoch ms */
  createdAt: number
  /** certified at (auditState 4), epoch ms; null while not certified */
  certifiedAt: number | null
  /** last visited at, epoch ms; null never */
  lastVisitAt: number | null
}

/**
 * The ids here and in CITY_ROW are also the parent keys in REGIONS, so a changed id needs its key
 * changed too or the next level of the picker finds no rows.
 */
export const PROVINCE = { id: 330000, name: CITY.province }
export const CITY_ROW = { id: 330100, name: CITY.city }

/** Region rows by parent id: 0 the provinces. */
export const REGIONS: Record<number, Array<{ id: number; name: string }>> = {
  0: [PROVINCE, { id: 320000, name: '江苏省' }, { id: 310000, name: '上海市' }],
  330000: [CITY_ROW, { id: 330200, name: '宁波市' }, { id: 330600, name: '绍兴市' }],
  330100: DISTRICTS.map((d) => ({ id: Number(d.adcode), name: d.name })),
  330200: [
    { id: 330203, name: '海曙区' },
    { id: 330212, name: '鄞州区' },
  ],
  330600: [
    { id: 330602, name: '越城区' },
    { id: 330603, name: '柯桥区' },
  ],
  320000: [{ id: 320100, name: '南京市' }],
  320100: [
    { id: 320102, name: '玄武区' },
    { id: 320106, name: '鼓楼区' },
  ],
  310000: [{ id: 310100, name: '上海市' }],
  310100: [
    { id: 310101, name: '黄浦区' },
    { id: 310104, name: '徐汇区' },
  ],
}

/** Channel dictionary: tier-2 groups, tier-3 sub-groups, tier-4 channels. */
export interface ChannelRow {
  id: number
  dicValue: string
  code: number
  tier: 2 | 3 | 4
  /**
   * Null on tier 2. On lower tiers it must name an existing row, since groupOf climbs these links.
   */
  parentId: number | null
  /**
   * Set on the tier-2 rows only, so for any other channel it has to be read through groupOf.
   */
  carteringStatus?: number
}

/**
 * Each id extends its parent's: 111 sits under 11, which sits under 1. Both store generators rely
 * on this, taking a tier-4 id above 200 as catering, so a new non-catering group with ids above
 * 200 would need that test changed.
 */
export const CHANNELS: ChannelRow[] = [
  { id: 1, dicValue: '零售渠道', code: 1, tier: 2, parentId: null, carteringStatus: 0 },
  { id: 2, dicValue: '餐饮渠道', code: 2, tier: 2, parentId: null, carteringStatus: 1 },
  { id: 11, dicValue: '便利店', code: 11, tier: 3, parentId: 1 },
  { id: 12, dicValue: '商超', code: 12, tier: 3, parentId: 1 },
  { id: 13, dicValue: '烟酒店', code: 13, tier: 3, parentId: 1 },
  { id: 21, dicValue: '中餐', code: 21, tier: 3, parentId: 2 },
  { id: 111, dicValue: '连锁便利店', code: 111, tier: 4, parentId: 11 },
  { id: 112, dicValue: '个体便利店', code: 112, tier: 4, parentId: 11 },
  { id: 121, dicValue: '大型商超', code: 121, tier: 4, parentId: 12 },
  { id: 131, dicValue: '名烟名酒店', code: 131, tier: 4, parentId: 13 },
  { id: 211, dicValue: '中高档中餐', code: 211, tier: 4, parentId: 21 },
  { id: 212, dicValue: '大众中餐', code: 212, tier: 4, parentId: 21 },
]

/** The tier-2 group a channel belongs to. */
export function groupOf(channelId: number): ChannelRow | undefined {
  // An unknown id leaves row undefined, which skips the loop and is returned as it is.
  let row = CHANNELS.find((c) => c.id === channelId)
  // Climbs one parent per turn until tier 2: 211 leads to 21, then to 2. A tier-2 id returns its
  // own row at once, and a broken parent link ends the loop with undefined. The assertion is there
  // because TypeScript drops the narrowing of a reassigned variable inside a callback.
  while (row && row.tier > 2) row = CHANNELS.find((c) => c.id === row!.parentId)
  return row
}

/**
 * The generators compute codes 1 to 3 by remainder, and seedShops reads the matched row unchecked,
 * so removing a code makes seeding throw.
 */
export const FREQUENCIES = [
  { code: 1, dicValue: '每周一次' },
  { code: 2, dicValue: '每两周一次' },
  { code: 3, dicValue: '每月一次' },
]

/**
 * SEARCH_FIELDS turns the first three rows into filter chips, so reordering changes the chips and
 * the fourth tag has none.
 */
export const TAGS = [
  { id: 1, dictLabel: '核心门店', color: '#4C64FD' },
  { id: 2, dictLabel: '形象店', color: '#FF8E00' },
  { id: 3, dictLabel: '社区店', color: '#1BB76E' },
  { id: 4, dictLabel: '夜宵店', color: '#9B59B6' },
]

/**
 * Keys must cover 1 to 4, the range the generators produce with a remainder by 4.
 */
export const CATERING_TYPES: Record<number, string> = { 1: 'A店', 2: 'B店', 3: 'C店', 4: 'D店' }

/**
 * There is no key 0, because 0 stands for no method chosen. The labels are repeated as the items
 * of SETTLEMENT_COPY and should be edited together.
 */
export const SETTLEMENT_METHODS: Record<number, string> = {
  1: '预付货款',
  2: '货到付款',
  3: '顶替结算',
  4: '30日结算',
  5: '月度结算',
  6: '季度结算',
}

/**
 * The blank at index 0 makes the index equal the weekday number, so 1 gives 星期一 and 7 gives 星期日.
 */
export const WEEKDAYS = ['', '星期一', '星期二', '星期三', '星期四', '星期五', '星期六', '星期日']

export const IMAGE_STREETS = [
  { id: 1, name: '湖滨步行街' },
  { id: 2, name: '武林路时尚街' },
]

/** The chips of the store list's filter. */
export const SEARCH_FIELDS = {
  tagSearchList: [
    { key: 'bindState', value: 1, name: '已绑定' },
    { key: 'auditState', value: 4, name: '已认证' },
    ...TAGS.slice(0, 3).map((t) => ({ key: 'shopTagId', value: t.id, name: t.dictLabel })),
  ],
  timeSearchList: [
    { key: 'recentlyDaysVisit', value: 7, name: '近7天已拜访' },
    { key: 'recentlyDaysNotVisit', value: 30, name: '近30天未拜访' },
  ],
}

export const SETTLEMENT_COPY = [
  { item: '预付货款', content: '先付款后发货，货款从预付余额中扣除。' },
  { item: '货到付款', content: '每次送货时当场结清货款。' },
  { item: '顶替结算', content: '以约定的货品或费用顶替部分货款。' },
  { item: '30日结算', content: '自送货之日起30日内结清货款。' },
  { item: '月度结算', content: '按自然月汇总，次月10日前结清上月货款。' },
  { item: '季度结算', content: '按季度汇总，下季度首月15日前结清货款。' },
]

export const CATERING_COPY = [
  { item: 'A店', content: '人均消费150元以上的中高档餐饮门店。' },
  { item: 'B店', content: '人均消费80至150元的餐饮门店。' },
  { item: 'C店', content: '人均消费40至80元的大众餐饮门店。' },
  { item: 'D店', content: '人均消费40元以下的小吃快餐门店。' },
]

/** A seeded store's storefront picture, drawn by the stand-in. */
export const storefrontPath = (id: number) => `/seed-img/storefront/${id}.svg`

/**
 * What varies between seeded stores, apart from the place. Times are ages in days and become
 * timestamps only in seedShops, so the archive stays equally fresh whenever it is seeded.
 */
interface Plan {
  owner: number
  channelId: number
  distributorId: number | null
  bindState: number
  auditState: number
  photo: boolean
  leader: boolean
  /**
   * Ids from TAGS; seedShops reads the matched tag unchecked, so an unknown id throws.
   */
  tags: number[]
  frequency: number | null
  visitDate: number | null
  /**
   * 0 for none, otherwise an id from IMAGE_STREETS.
   */
  imageStreet: number
  cateringType?: number
  settlementMethod?: number
  remote?: boolean
  scope: number
  /**
   * May be fractional: 1.25 is one day and six hours before now. 0 archives the store at the very
   * moment of seeding.
   */
  daysOld: number
  /**
   * Must not exceed daysOld, or the visit would come before the archiving. Null alone means never
   * visited; 0 would be a visit right now.
   */
  lastVisitDaysAgo: number | null
}

/**
 * The keys match those of DISTRIBUTOR_DEPOTS; a plan's distributorId has to be listed here to get
 * a name.
 */
const DISTRIBUTOR_NAMES: Record<number, string> = {
  101: '杭州禾悦商贸有限公司',
  102: '宁波润泽酒业有限公司',
  103: '绍兴百味供应链有限公司',
}

// one line per store, in the order of the map service's places
const PLANS: Plan[] = [
  {
    owner: 1001,
    channelId: 121,
    distributorId: 101,
    bindState: 1,
    auditState: 4,
    photo: true,
    leader: true,
    tags: [1, 3],
    frequency: 1,
    visitDate: 1,
    imageStreet: 0,
    scope: 200,
    daysOld: 120,
    lastVisitDaysAgo: 2,
  },
  {
    owner: 1001,
    channelId: 112,
    distributorId: 101,
    bindState: 1,
    auditState: 3,
    photo: true,
    leader: true,
    tags: [3],
    frequency: 2,
    visitDate: 2,
    imageStreet: 0,
    scope: 150,
    daysOld: 40,
    lastVisitDaysAgo: 10,
  },
  {
    owner: 1001,
    channelId: 211,
    distributorId: 103,
    bindState: 1,
    auditState: 4,
    photo: true,
    leader: true,
    tags: [1, 2, 4],
    frequency: 1,
    visitDate: 3,
    imageStreet: 1,
    cateringType: 1,
    scope: 300,
    daysOld: 200,
    lastVisitDaysAgo: 1,
  },
  {
    owner: 1001,
    channelId: 121,
    distributorId: 101,
    bindState: 0,
    auditState: 0,
    photo: true,
    leader: false,
    tags: [],
    frequency: null,
    visitDate: null,
    imageStreet: 0,
    scope: 200,
    daysOld: 3,
    lastVisitDaysAgo: null,
  },
  {
    owner: 1001,
    channelId: 111,
    distributorId: null,
    bindState: 0,
    auditState: 0,
    photo: false,
    leader: false,
    tags: [],
    frequency: 3,
    visitDate: 5,
    imageStreet: 0,
    scope: 100,
    daysOld: 0,
    lastVisitDaysAgo: null,
  },
  {
    owner: 1001,
    channelId: 131,
    distributorId: 103,
    bindState: 1,
    auditState: 2,
    photo: true,
    leader: true,
    tags: [1],
    frequency: 1,
    visitDate: 4,
    imageStreet: 2,
    scope: 150,
    daysOld: 15,
    lastVisitDaysAgo: 5,
  },
  {
    owner: 1001,
    channelId: 112,
    distributorId: 101,
    bindState: 1,
    auditState: 4,
    photo: true,
    leader: true,
    tags: [3],
    frequency: 2,
    visitDate: 6,
    imageStreet: 0,
    scope: 200,
    daysOld: 60,
    lastVisitDaysAgo: 40,
    remote: true,
  },
  {
    owner: 1002,
    channelId: 121,
    distributorId: 102,
    bindState: 1,
    auditState: 4,
    photo: true,
    leader: true,
    tags: [1],
    frequency: 1,
    visitDate: 1,
    imageStreet: 0,
    scope: 250,
    daysOld: 90,
    lastVisitDaysAgo: 3,
  },
  {
    owner: 1004,
    channelId: 112,
    distributorId: 102,
    bindState: 1,
    auditState: 4,
    photo: true,
    leader: true,
    tags: [3],
    frequency: 1,
    visitDate: 2,
    imageStreet: 0,
    settlementMethod: 0,
    scope: 150,
    daysOld: 30,
    lastVisitDaysAgo: 4,
  },
  {
    owner: 1004,
    channelId: 131,
    distributorId: 102,
    bindState: 1,
    auditState: 4,
    photo: true,
    leader: true,
    tags: [1, 2],
    frequency: 1,
    visitDate: 3,
    imageStreet: 1,
    cateringType: 2,
    settlementMethod: 2,
    scope: 200,
    daysOld: 80,
    lastVisitDaysAgo: 6,
  },
  {
    owner: 1004,
    channelId: 212,
    distributorId: 102,
    bindState: 1,
    auditState: 3,
    photo: true,
    leader: true,
    tags: [4],
    frequency: 2,
    visitDate: 5,
    imageStreet: 0,
    cateringType: 3,
    settlementMethod: 0,
    scope: 150,
    // archived before its first order and visit
    daysOld: 20,
    lastVisitDaysAgo: 12,
  },
  {
    owner: 1004,
    channelId: 121,
    distributorId: 102,
    bindState: 0,
    auditState: 0,
    photo: false,
    leader: false,
    tags: [],
    frequency: null,
    visitDate: null,
    imageStreet: 0,
    settlementMethod: 0,
    scope: 100,
    daysOld: 1,
    lastVisitDaysAgo: null,
  },
  {
    owner: 1002,
    channelId: 111,
    distributorId: 101,
    bindState: 1,
    auditState: 4,
    photo: true,
    leader: true,
    tags: [],
    frequency: 3,
    visitDate: 4,
    imageStreet: 0,
    scope: 200,
    daysOld: 150,
    lastVisitDaysAgo: 20,
  },
  {
    owner: 1003,
    channelId: 131,
    distributorId: 103,
    bindState: 1,
    auditState: 4,
    photo: true,
    leader: true,
    tags: [1],
    frequency: 2,
    visitDate: 2,
    imageStreet: 0,
    scope: 200,
    daysOld: 300,
    lastVisitDaysAgo: 8,
  },
]

/**
 * Picked by store index modulo the list length. With 14 names the hand-planned stores never share
 * one, and the generated stores start again from the top.
 */
const LEADERS = [
  '王芳',
  '陈立',
  '周敏',
  '吴刚',
  '郑丽',
  '孙涛',
  '朱红',
  '胡军',
  '林静',
  '何平',
  '高峰',
  '罗娟',
  '梁斌',
  '宋雪',
]

/**
 * Milliseconds in a day, the unit that turns the plans' ages into epoch times.
 */
const DAY = 86400000

// the second account manager's reps keep a large archive in the outer districts, so the team's
// lists page and sort over hundreds of stores
const TEAM_DISTRICTS = ['余杭区', '临平区', '萧山区', '钱塘区']
/**
 * Eight roads, stepped through by fives. As 5 and 8 share no factor, every road comes up once in
 * each run of eight stores.
 */
const TEAM_ROADS = [
  '文一西路',
  '五常大道',
  '星桥路',
  '南苑街',
  '市心北路',
  '金城路',
  '学林街',
  '福城路',
]
/**
 * Channel and the word used in the store name are kept side by side, so a store called 酒楼 is also
 * filed under a catering channel.
 */
const TEAM_KINDS = [
  { channelId: 111, name: '便利店' },
  { channelId: 112, name: '小卖部' },
  { channelId: 121, name: '超市' },
  { channelId: 131, name: '烟酒行' },
  { channelId: 211, name: '酒楼' },
  { channelId: 212, name: '饭店' },
]
const TEAM_BRANDS = ['禾悦', '百家', '鑫隆', '四季', '好邻居', '万家福', '乐购', '金桥', '顺发']
/**
 * The generated stores follow the 14 planned ones, so these hold ids 2015 to 2230 and the squad's
 * begin at 2231. Changing the count shifts all the squad's store ids.
 */
export const TEAM_STORE_COUNT = 216
/**
 * Stores alternate between the two reps while the districts repeat every four, so 1008 gets 余杭区
 * and 萧山区 and 1009 gets 临平区 and 钱塘区, 108 stores each.
 */
export const TEAM_REPS = [1008, 1009] as const

interface TeamPlace {
  place: SeedPlace
  plan: Plan
}

/**
 * Every value is worked out from the index k, with no clock or random source. That is why
 * outerStores and seedShops can each call this afresh and still agree on owners and positions.
 */
function teamStores(): TeamPlace[] {
  return Array.from({ length: TEAM_STORE_COUNT }, (_, k) => {
    const district = DISTRICTS.find((d) => d.name === TEAM_DISTRICTS[k % TEAM_DISTRICTS.length])!
    const road = TEAM_ROADS[(k * 5) % TEAM_ROADS.length]!
    const kind = TEAM_KINDS[(k * 7) % TEAM_KINDS.length]!
    const brand = TEAM_BRANDS[(k * 11) % TEAM_BRANDS.length]!
    // House numbers run from 10 to 899. 37 and 890 share no factor, so all 216 stores get
    // different numbers and no name repeats; k = 25 gives 925 % 890 = 35, hence 45.
    const no = 10 + ((k * 37) % 890)
    const catering = kind.channelId > 200
    // Every fifth store, starting with the first, has never been visited.
    const visited = k % 5 !== 0
    // Between 1 and 400 days plus up to six hours. For k = 14 it is 1 + 6 + 0 = 7 days, while the
    // visit formula gives about 43; the minimum below then pulls the visit to day 7, the moment of
    // archiving.
    const daysOld = 1 + ((k * 29) % 400) + (k % 7) / 24
    // The remainder by 3 decides first: those stores are unbound, unaudited and have no photo or
    // leader. Among the rest, multiples of 4 get auditState 3 and the others 4, so k = 4 gets 3
    // but k = 12 gets 0. Positions stay within 20 steps of 0.0012 degrees in latitude and 21 in
    // longitude from the district's anchor.
    return {
      place: {
        id: `T${String(k + 1).padStart(4, '0')}`,
        name: `${brand}${kind.name}(${road}${no}号)`,
        type: '',
        typecode: '',
        address: `${road}${no}号`,
        district: district.name,
        lat: district.lat + (((k * 13) % 41) - 20) * 0.0012,
        lng: district.lng + (((k * 17) % 43) - 21) * 0.0012,
      },
      plan: {
        owner: TEAM_REPS[k % TEAM_REPS.length]!,
        channelId: kind.channelId,
        distributorId: 101,
        bindState: k % 3 === 0 ? 0 : 1,
        auditState: k % 3 === 0 ? 0 : k % 4 === 0 ? 3 : 4,
        // a complete archive (photo and manager) here and there, so a rep can sign in out here
        photo: k % 3 !== 0 && k % 4 < 2,
        leader: k % 3 !== 0,
        tags: [],
        frequency: 1 + (k % 3),
        visitDate: 1 + (k % 7),
        imageStreet: 0,
        cateringType: catering ? 1 + (k % 4) : undefined,
        scope: 200,
        // spread over the last 400 days; none of them today
        daysOld,
        // at different hours of the day
        // never before the store was archived
        lastVisitDaysAgo: visited ? Math.min(daysOld, 1 + ((k * 3) % 60) + (k % 9) / 24) : null,
      },
    }
  })
}

// the same manager's other reps keep a few stores each (2 to 8, one more each), on roads of
// their own so no name repeats the large archive's
const SQUAD_ROADS = ['良渚路', '崇贤街', '瓜沥路', '义蓬街', '塘栖路', '闻堰路', '仓前街']
/**
 * The rep's position in SQUAD sets his share: the first keeps 2 stores, the next 3, and so on.
 * Reordering SQUAD therefore moves stores between reps.
 */
const SQUAD_STORE_COUNTS = SQUAD.map(([userId], r) => ({ userId, stores: 2 + r }))

function squadStores(): TeamPlace[] {
  // Counts across all the reps, while j restarts for each, so ids stay unique. It lives inside the
  // function so that each call starts from zero and yields the same rows.
  let k = 0
  return SQUAD_STORE_COUNTS.flatMap(({ userId, stores }, r) =>
    Array.from({ length: stores }, (_, j) => {
      // Depends on the rep alone, so all the stores of one rep lie in one district.
      const district = DISTRICTS.find((d) => d.name === TEAM_DISTRICTS[r % TEAM_DISTRICTS.length])!
      // One road per rep by position; SQUAD must not grow longer than SQUAD_ROADS, since the
      // assertion would let undefined into the names and addresses.
      const road = SQUAD_ROADS[r]!
      // Stepping by 5 through six kinds gives a rep's first six stores six different kinds.
      const kind = TEAM_KINDS[(r + j * 5) % TEAM_KINDS.length]!
      const brand = TEAM_BRANDS[(r * 3 + j) % TEAM_BRANDS.length]!
      // Grows by 12 from one store to the next, so numbers never repeat on a rep's road: r = 2
      // gives 10, 22, 34.
      const no = 8 + j * 12 + r
      // At least 20 days, while the oldest visit below is under 14 days ago, so no clamp against
      // the archiving date is needed as in teamStores.
      const daysOld = 20 + ((k * 31) % 300) + (k % 5) / 24
      // most visited in the last two weeks, every fifth never; none of it today
      const visited = k % 5 !== 4
      // The place of this step matters: the age and the visited flag use the old k, the id and the
      // visit time the new one. The first store is thus 20 days old with id S0001, last visited 1
      // + 5 + 1/24 days ago.
      k++
      // Every third store of a rep is unbound, unaudited and without a leader. The others
      // alternate by j, so the first six have auditState 4, 3, 0, 3, 4, 0.
      return {
        place: {
          id: `S${String(k).padStart(4, '0')}`,
          name: `${brand}${kind.name}(${road}${no}号)`,
          type: '',
          typecode: '',
          address: `${road}${no}号`,
          district: district.name,
          lat: district.lat + (r - 3) * 0.004 + j * 0.0009,
          lng: district.lng + (j - 3) * 0.0011,
        },
        plan: {
          owner: userId,
          channelId: kind.channelId,
          distributorId: 101,
          bindState: j % 3 === 2 ? 0 : 1,
          auditState: j % 3 === 2 ? 0 : j % 2 ? 3 : 4,
          // each rep's first store is complete, so he can sign in there
          photo: j === 0,
          leader: j % 3 !== 2,
          tags: [],
          frequency: 1 + (j % 3),
          visitDate: 1 + ((r + j) % 7),
          imageStreet: 0,
          cateringType: kind.channelId > 200 ? 1 + (j % 4) : undefined,
          scope: 200,
          daysOld,
          lastVisitDaysAgo: visited ? 1 + ((k * 5) % 13) + (k % 8) / 24 : null,
        },
      }
    }),
  )
}

/** The outer districts' stores of 1007's reps: who keeps each, where (gcj02). */
export function outerStores(): Array<{
  ownerId: number
  district: string
  lat: number
  lng: number
}> {
  // Needs no time argument, as owners and positions do not depend on it. The hand-planned stores
  // are left out, and the order matches the tail of seedShops.
  return [...teamStores(), ...squadStores()].map(({ place, plan }) => ({
    ownerId: plan.owner,
    district: place.district,
    lat: place.lat,
    lng: place.lng,
  }))
}

/**
 * Joins each plan with its place and resolves ids into names. All timestamps count back from now,
 * so the same now gives the same rows.
 */
export function seedShops(now: number): SeedShop[] {
  const team = [...teamStores(), ...squadStores()]
  // The planned stores come first so that they keep ids 2001 to 2014 however many are generated.
  // PLANS must not outgrow PLACES, because a plan without a place throws when its district is
  // read.
  const lines = [...PLANS.map((plan, i) => ({ plan, place: PLACES[i]! })), ...team]
  return lines.map(({ plan, place }, i) => {
    const district = DISTRICTS.find((d) => d.name === place.district) ?? DISTRICTS[0]!
    // Holds the tier-2 group, used only for cateringStatus; channelRow below is the channel itself
    // and supplies the name.
    const channel = groupOf(plan.channelId)
    const channelRow = CHANNELS.find((c) => c.id === plan.channelId)!
    // Purely positional, so adding or removing a line renumbers every store after it, and with
    // them their picture paths and phone numbers.
    const id = 2001 + i
    // Missing names are not uniform: the catering, frequency and settlement names become empty
    // strings, while distributor, weekday and image street become null. Certification falls two
    // days after archiving for a store 120 days old, so 118 days ago; one 3 days old would get
    // half its age, 1.5 days ago, which keeps the date out of the future.
    return {
      id,
      ownerId: plan.owner,
      name: place.name,
      channelId: plan.channelId,
      channelName: channelRow.dicValue,
      cateringType: plan.cateringType ?? null,
      cateringTypeName: plan.cateringType ? CATERING_TYPES[plan.cateringType]! : '',
      cateringStatus: channel?.carteringStatus === 1 ? 1 : 0,
      distributorId: plan.distributorId,
      distributorName: plan.distributorId ? DISTRIBUTOR_NAMES[plan.distributorId]! : null,
      provinceId: PROVINCE.id,
      provinceName: PROVINCE.name,
      cityId: CITY_ROW.id,
      cityName: CITY_ROW.name,
      districtId: Number(district.adcode),
      districtName: district.name,
      latitude: place.lat,
      longitude: place.lng,
      addressDetail: `${CITY.city}${district.name}${place.address}`,
      visitDistanceStr: 0,
      headImg: plan.photo ? storefrontPath(id) : null,
      actionId: '',
      leader: plan.leader ? LEADERS[i % LEADERS.length]! : null,
      mobile: plan.leader ? `1390000${String(2001 + i).padStart(4, '0')}` : null,
      memo: '',
      shopTags: plan.tags.map((t) => {
        // Only id and label go into the store; the tag's colour stays in TAGS.
        const tag = TAGS.find((x) => x.id === t)!
        return { id: tag.id, dictLabel: tag.dictLabel }
      }),
      frequency: plan.frequency,
      frequencyName: plan.frequency
        ? FREQUENCIES.find((f) => f.code === plan.frequency)!.dicValue
        : '',
      visitDate: plan.visitDate,
      visitDateStr: plan.visitDate ? WEEKDAYS[plan.visitDate]! : null,
      imageStreetId: plan.imageStreet,
      imageStreetName: plan.imageStreet
        ? IMAGE_STREETS.find((s) => s.id === plan.imageStreet)!.name
        : null,
      settlementMethod: plan.settlementMethod ?? 0,
      settlementMethodName: plan.settlementMethod ? SETTLEMENT_METHODS[plan.settlementMethod]! : '',
      nonlocalBuildShop: plan.remote ? 1 : 0,
      scope: plan.scope,
      bindState: plan.bindState,
      auditState: plan.auditState,
      shopLocateStatus: 0,
      shopNameStatus: 0,
      createdAt: now - plan.daysOld * DAY,
      // certified two days after its archiving, or half-way to now for a younger store
      certifiedAt:
        plan.auditState === 4
          ? now - plan.daysOld * DAY + Math.min(2, plan.daysOld / 2) * DAY
          : null,
      lastVisitAt: plan.lastVisitDaysAgo === null ? null : now - plan.lastVisitDaysAgo * DAY,
    }
  })
}

/** Distributors' depots, for the nearby-distributor list. */
export const DISTRIBUTOR_DEPOTS: Record<
  number,
  { latitude: number; longitude: number; addressDetail: string }
> = {
  101: { latitude: 30.2801, longitude: 120.1612, addressDetail: '杭州市拱墅区环城北路208号' },
  102: { latitude: 30.2405, longitude: 120.1825, addressDetail: '杭州市上城区秋涛路178号' },
  103: { latitude: 30.2958, longitude: 120.1302, addressDetail: '杭州市西湖区古墩路702号' },
}

/** The storefront picture of a seeded store: a shop front with its name on the sign. */
export function storefrontSvg(name: string, id: number): string {
  // 47 shares no factor with 360, so neighbouring ids get clearly different sign colours and a hue
  // returns only after 360 stores. Id 2001 gives 87.
  const hue = (id * 47) % 360
  // The name becomes SVG text, where these characters would be read as markup. Each turns into a
  // numeric reference, & into &#38;, in a single pass, so the ampersands it adds are not escaped
  // again.
  const safe = name.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`)
  // SVG paints in document order, so the sign has to come before the name and the wall before the
  // windows and door, or they would be covered.
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="480" height="360" viewBox="0 0 480 360">` +
    `<rect width="480" height="360" fill="#dfe6ee"/>` +
    `<rect x="30" y="60" width="420" height="280" fill="#f7f3ea"/>` +
    `<rect x="20" y="40" width="440" height="78" rx="6" fill="hsl(${hue},55%,38%)"/>` +
    `<text x="240" y="92" text-anchor="middle" font-size="34" font-weight="700" fill="#fff" font-family="sans-serif">${safe}</text>` +
    `<rect x="60" y="150" width="150" height="190" fill="#9fb7c9"/><rect x="270" y="150" width="150" height="120" fill="#9fb7c9"/>` +
    `<path d="M135 150v190M60 245h150" stroke="#f7f3ea" stroke-width="6"/>` +
    `<rect x="0" y="340" width="480" height="20" fill="#b7bec7"/></svg>`
  )
}

/**
 * Selects the stores that teamOrderPlan writes orders for; stores of any other owner are passed
 * over.
 */
const ORDERING_REPS = new Set<number>([...TEAM_REPS, ...SQUAD.map(([userId]) => userId)])

/** The team reps' orders: one or two at every store of theirs, after it was archived. */
export function teamOrderPlan(
  shops: readonly SeedShop[],
  now: number,
): Array<{ userId: number; shopId: number; daysAgo: number; goods: Array<[number, number]> }> {
  // The index k counts after the filter, so it is the store's position among the team's stores and
  // does not shift when other owners' stores are added.
  return shops
    .filter((s) => ORDERING_REPS.has(s.ownerId))
    .flatMap((s, k) => {
      // Whole days since archiving, at least 1. Orders fall between 1 and age - 1 days ago, hence
      // after the archiving and never today. The inner Math.max below keeps the divisor from
      // reaching 0, where the remainder would be NaN.
      const age = Math.max(1, Math.floor((now - s.createdAt) / DAY))
      // For k = 1 and an age of 30 days this gives 1 + 7 % 29 = 8 days ago, with goods [5, 2].
      const first = {
        userId: s.ownerId,
        shopId: s.id,
        daysAgo: 1 + ((k * 7) % Math.max(1, age - 1)),
        goods: [[(k * 5) % 64, 1 + (k % 6)] as [number, number]],
      }
      // Only when k is divisible by 3 does a store get a second order.
      if (k % 3) return [first]
      // The second order keeps the rep and the store. Its goods start with 64 to 123, the first
      // order's with 0 to 63, so the two never overlap. It need not be the later one: k = 3 at 88
      // days old gives 22 days ago for the first and 34 for the second.
      return [
        first,
        {
          ...first,
          daysAgo: 1 + ((k * 11) % Math.max(1, age - 1)),
          goods: [[64 + (k % 60), 2 + (k % 9)]],
        },
      ]
    })
}

// Places of the stand-in map service: Hangzhou's districts and shops around West Lake, gcj02.
// Stores and visits are seeded in the same city so every map shows real neighbours.

export interface SeedDistrict {
  /**
   * Matched as an exact string by SeedPlace.district and by the district lookups in stores.ts, so
   * a rename has to be made in each of those spots together.
   */
  name: string
  /**
   * Held as text here, but stores.ts passes it through Number to make region and district ids, so
   * it must stay all digits: '330106' becomes 330106.
   */
  adcode: string
  /**
   * One township and one street stand for the whole district; there is no finer division in this
   * data.
   */
  township: string
  /**
   * Starts with the district's own adcode in each row, followed by six more digits, so the two
   * fields change together.
   */
  towncode: string
  street: string
  /**
   * An anchor point, not a boundary. The generated stores in stores.ts are scattered around it by
   * small offsets, so moving it moves them too.
   */
  lat: number
  lng: number
}

/**
 * Shared by the hand-written PLACES and by the generated places in stores.ts, which leave type and
 * typecode as empty strings. Code reading those two fields has to accept blanks.
 */
export interface SeedPlace {
  /**
   * The prefix keeps the sources apart: B0HZ for PLACES, T and S for the two generators in
   * stores.ts.
   */
  id: string
  name: string
  /**
   * Category labels from broad to narrow, joined by semicolons.
   */
  type: string
  typecode: string
  /**
   * Street and house number only. seedShops puts the city and district in front, so 北山路78号 in 西湖区
   * becomes 杭州市西湖区北山路78号; repeating the district here would double it.
   */
  address: string
  /**
   * Must equal the name of a row in DISTRICTS. seedShops files a place with an unknown name under
   * the first district instead of failing, so a typo shows up only as a wrong address.
   */
  district: string
  lat: number
  lng: number
}

/**
 * A circle: lat and lng are its centre and radius its reach. 楼外楼 in PLACES is about 1 km from the
 * centre of 西湖风景名胜区, well within its 2200 m.
 */
export interface SeedArea {
  id: string
  name: string
  /**
   * Holds the numeric code as text, unlike SeedPlace, where type has the labels and typecode has
   * the code.
   */
  type: string
  /**
   * The adcode of a row in DISTRICTS, such as 330106 for 西湖区.
   */
  adcode: string
  lat: number
  lng: number
  /** metres; a point this near lies inside */
  radius: number
}

/** The city the stand-in serves, and where the driven phone starts. */
export const CITY = {
  province: '浙江省',
  city: '杭州市',
  citycode: '0571',
  centre: { lat: 30.27415, lng: 120.15515 },
  /** points farther than this (km) from the centre get no Hangzhou address */
  radiusKm: 90,
}

/**
 * The order counts twice: the first row is the fallback district in seedShops, and REGIONS lists
 * the city's districts in this sequence. The names in TEAM_DISTRICTS must all be found here,
 * because the generators read the matched row without checking for undefined.
 */
export const DISTRICTS: SeedDistrict[] = [
  {
    name: '上城区',
    adcode: '330102',
    township: '湖滨街道',
    towncode: '330102001000',
    street: '延安路',
    lat: 30.2425,
    lng: 120.1695,
  },
  {
    name: '拱墅区',
    adcode: '330105',
    township: '米市巷街道',
    towncode: '330105001000',
    street: '湖墅南路',
    lat: 30.3195,
    lng: 120.1415,
  },
  {
    name: '西湖区',
    adcode: '330106',
    township: '北山街道',
    towncode: '330106001000',
    street: '曙光路',
    lat: 30.2595,
    lng: 120.1305,
  },
  {
    name: '滨江区',
    adcode: '330108',
    township: '西兴街道',
    towncode: '330108001000',
    street: '江南大道',
    lat: 30.2085,
    lng: 120.2115,
  },
  {
    name: '萧山区',
    adcode: '330109',
    township: '城厢街道',
    towncode: '330109001000',
    street: '人民路',
    lat: 30.1845,
    lng: 120.2645,
  },
  {
    name: '余杭区',
    adcode: '330110',
    township: '五常街道',
    towncode: '330110001000',
    street: '文一西路',
    lat: 30.2745,
    lng: 120.0205,
  },
  {
    name: '富阳区',
    adcode: '330111',
    township: '富春街道',
    towncode: '330111001000',
    street: '桂花路',
    lat: 30.0495,
    lng: 119.9605,
  },
  {
    name: '临安区',
    adcode: '330112',
    township: '锦城街道',
    towncode: '330112001000',
    street: '钱王街',
    lat: 30.2345,
    lng: 119.7255,
  },
  {
    name: '临平区',
    adcode: '330113',
    township: '临平街道',
    towncode: '330113001000',
    street: '迎宾路',
    lat: 30.4195,
    lng: 120.3005,
  },
  {
    name: '钱塘区',
    adcode: '330114',
    township: '下沙街道',
    towncode: '330114001000',
    street: '学源街',
    lat: 30.3235,
    lng: 120.4935,
  },
]

/**
 * This and the next three constants are spread into the entries of PLACES, which keeps each label
 * path paired with its code.
 */
const SHOP = { type: '购物服务;便民商店/便利店;便民商店/便利店', typecode: '060200' }
const MARKET = { type: '购物服务;超级市场;超市', typecode: '060400' }
const TOBACCO = { type: '购物服务;专卖店;烟酒专卖店', typecode: '061205' }
const FOOD = { type: '餐饮服务;中餐厅;浙江菜', typecode: '050105' }

/**
 * The order is a contract with PLANS in stores.ts, which is joined to this list by index: plan 0
 * takes the first place, and so on. There are 24 places and 14 plans, so the last ten stay places
 * without a store. Insert a new place at the end, since one put among the first 14 would hand
 * every later plan a different name and address.
 */
export const PLACES: SeedPlace[] = [
  {
    id: 'B0HZ000001',
    name: '联华超市(北山路店)',
    ...MARKET,
    address: '北山路78号',
    district: '西湖区',
    lat: 30.2601,
    lng: 120.1502,
  },
  {
    id: 'B0HZ000002',
    name: '好邻居便利店(曙光路店)',
    ...SHOP,
    address: '曙光路120号',
    district: '西湖区',
    lat: 30.2683,
    lng: 120.1398,
  },
  {
    id: 'B0HZ000003',
    name: '知味观(湖滨店)',
    ...FOOD,
    address: '仁和路83号',
    district: '上城区',
    lat: 30.2562,
    lng: 120.1661,
  },
  {
    id: 'B0HZ000004',
    name: '华润万家(延安路店)',
    ...MARKET,
    address: '延安路258号',
    district: '上城区',
    lat: 30.2612,
    lng: 120.1692,
  },
  {
    id: 'B0HZ000005',
    name: '快客便利(武林广场店)',
    ...SHOP,
    address: '体育场路380号',
    district: '拱墅区',
    lat: 30.2758,
    lng: 120.1648,
  },
  {
    id: 'B0HZ000006',
    name: '西湖烟酒行',
    ...TOBACCO,
    address: '保俶路45号',
    district: '西湖区',
    lat: 30.2701,
    lng: 120.1472,
  },
  {
    id: 'B0HZ000007',
    name: '全家便利店(文三路店)',
    ...SHOP,
    address: '文三路259号',
    district: '西湖区',
    lat: 30.2793,
    lng: 120.1352,
  },
  {
    id: 'B0HZ000008',
    name: '世纪联华(文二路店)',
    ...MARKET,
    address: '文二路391号',
    district: '西湖区',
    lat: 30.2848,
    lng: 120.1212,
  },
  {
    id: 'B0HZ000009',
    name: '美宜佳便利店(教工路店)',
    ...SHOP,
    address: '教工路88号',
    district: '西湖区',
    lat: 30.2799,
    lng: 120.1448,
  },
  {
    id: 'B0HZ000010',
    name: '禾悦名烟名酒(凤起路店)',
    ...TOBACCO,
    address: '凤起路150号',
    district: '上城区',
    lat: 30.2672,
    lng: 120.1689,
  },
  {
    id: 'B0HZ000011',
    name: '外婆家(湖滨银泰店)',
    ...FOOD,
    address: '延安路98号',
    district: '上城区',
    lat: 30.2551,
    lng: 120.1679,
  },
  {
    id: 'B0HZ000012',
    name: '物美超市(湖墅店)',
    ...MARKET,
    address: '湖墅南路201号',
    district: '拱墅区',
    lat: 30.2912,
    lng: 120.1553,
  },
  {
    id: 'B0HZ000013',
    name: '罗森便利店(湖墅南路店)',
    ...SHOP,
    address: '湖墅南路356号',
    district: '拱墅区',
    lat: 30.2987,
    lng: 120.1541,
  },
  {
    id: 'B0HZ000014',
    name: '天天烟酒店',
    ...TOBACCO,
    address: '莫干山路123号',
    district: '拱墅区',
    lat: 30.2935,
    lng: 120.1468,
  },
  {
    id: 'B0HZ000015',
    name: '楼外楼(孤山路店)',
    ...FOOD,
    address: '孤山路30号',
    district: '西湖区',
    lat: 30.2551,
    lng: 120.1452,
  },
  {
    id: 'B0HZ000016',
    name: '便利蜂(南山路店)',
    ...SHOP,
    address: '南山路147号',
    district: '上城区',
    lat: 30.2453,
    lng: 120.1631,
  },
  {
    id: 'B0HZ000017',
    name: '联华超市(清泰街店)',
    ...MARKET,
    address: '清泰街356号',
    district: '上城区',
    lat: 30.2481,
    lng: 120.1762,
  },
  {
    id: 'B0HZ000018',
    name: '老杭州烟酒专卖',
    ...TOBACCO,
    address: '解放路211号',
    district: '上城区',
    lat: 30.2531,
    lng: 120.1755,
  },
  {
    id: 'B0HZ000019',
    name: '十足便利店(江南大道店)',
    ...SHOP,
    address: '江南大道588号',
    district: '滨江区',
    lat: 30.2101,
    lng: 120.2123,
  },
  {
    id: 'B0HZ000020',
    name: '盒马鲜生(滨江宝龙店)',
    ...MARKET,
    address: '滨盛路3867号',
    district: '滨江区',
    lat: 30.2078,
    lng: 120.2156,
  },
  {
    id: 'B0HZ000021',
    name: '萧山人民路烟酒店',
    ...TOBACCO,
    address: '人民路66号',
    district: '萧山区',
    lat: 30.1851,
    lng: 120.2652,
  },
  {
    id: 'B0HZ000022',
    name: '未来科技城便利店',
    ...SHOP,
    address: '文一西路1500号',
    district: '余杭区',
    lat: 30.2752,
    lng: 120.0213,
  },
  {
    id: 'B0HZ000023',
    name: '临平银泰超市',
    ...MARKET,
    address: '迎宾路368号',
    district: '临平区',
    lat: 30.4201,
    lng: 120.3012,
  },
  {
    id: 'B0HZ000024',
    name: '下沙学源街便利店',
    ...SHOP,
    address: '学源街118号',
    district: '钱塘区',
    lat: 30.3241,
    lng: 120.4942,
  },
]

/**
 * The radii differ widely, from 250 m for a mall to 2200 m for the lake, so nearness to a centre
 * means little without the area's own radius.
 */
export const AREAS: SeedArea[] = [
  {
    id: 'B0HZA00001',
    name: '西湖风景名胜区',
    type: '110202',
    adcode: '330106',
    lat: 30.2465,
    lng: 120.1425,
    radius: 2200,
  },
  {
    id: 'B0HZA00002',
    name: '湖滨银泰in77',
    type: '060101',
    adcode: '330102',
    lat: 30.2563,
    lng: 120.1668,
    radius: 250,
  },
  {
    id: 'B0HZA00003',
    name: '武林广场',
    type: '110105',
    adcode: '330105',
    lat: 30.2731,
    lng: 120.1652,
    radius: 300,
  },
]

/** Beijing's centre, where the app falls back when it has no position of its own. */
export const FALLBACK = {
  province: '北京市',
  district: {
    name: '东城区',
    adcode: '110101',
    township: '东华门街道',
    towncode: '110101001000',
    street: '东长安街',
    lat: 39.915119,
    lng: 116.403963,
  },
  radiusKm: 30,
}

// The goods the stand-in sells: tags, SKUs in bottles and cases, which distributor carries
// what, the distributors' promotions with their gift lists, and the display subsidies stores earn.

import { PASSED_DISPLAYS } from '../seed/oa'
import { pngDataUrl } from './png'

export interface GoodsTag {
  id: number
  tagName: string
  sort: number
  used: number
}

export interface Sku {
  id: number
  specificationId: number
  goodsTagId: number
  brand: string
  name: string
  url: string
  outPrice: number
  unit: string
  packSpec: string
}

export interface Gift {
  giftId: number
  specificationId: number
  imgPath: string
  name: string
  unit: string
  packSpec: string
}

export interface Promotion {
  promotionId: number
  promotionName: string
  distributorIds: number[]
  /** the goods that count towards it */
  tagId: number | null
  /** "box" counts cases, "bottle" bottles, "amount" yuan */
  measure: 'box' | 'bottle' | 'amount'
  /** every `step` of the measure earns `per` gifts */
  step: number
  per: number
  gifts: Gift[]
}

export const GOODS_TAGS: GoodsTag[] = [
  { id: 1, tagName: '凉茶', sort: 1, used: 1 },
  { id: 2, tagName: '气泡水', sort: 2, used: 1 },
  { id: 3, tagName: '果汁', sort: 3, used: 1 },
  { id: 4, tagName: '饮用水', sort: 4, used: 1 },
  { id: 5, tagName: '礼盒', sort: 5, used: 1 },
  { id: 6, tagName: '新品', sort: 6, used: 1 },
]

interface Line {
  tag: number
  brand: string
  colour: string
  flavours: string[]
  specs: Array<[spec: string, bottlePrice: number, perCase: number]>
  caseUnit: string
}

/** "spec price perCase" triples, comma-separated: the sizes of a line. */
const specsOf = (list: string): Line['specs'] =>
  list.split(', ').map((t) => {
    const [spec = '', price = '0', perCase = '1'] = t.split(' ')
    return [spec, Number(price), Number(perCase)]
  })

const line = (
  tag: number,
  brand: string,
  colour: string,
  flavours: string,
  specs: string,
  caseUnit = '箱',
): Line => ({ tag, brand, colour, flavours: flavours.split(' '), specs: specsOf(specs), caseUnit })

const LINES: Line[] = [
  line(
    1,
    '青岚凉茶',
    '#2E9E6A',
    '原味 无糖 菊花 金银花 罗汉果 夏枯草 低糖 清润',
    '310ml罐装 3.5 24, 500ml瓶装 4.8 15, 1.5L瓶装 8.9 6, 250ml盒装 2.6 24',
  ),
  line(
    2,
    '星跃气泡水',
    '#3C7BE8',
    '白桃 青柠 荔枝 西柚 葡萄 蜜瓜 乳酸菌 百香果 可乐味 原味 椰子 樱花',
    '330ml罐装 4.5 24, 480ml瓶装 5.5 15, 1L瓶装 9.9 12',
  ),
  line(
    3,
    '禾悦鲜果',
    '#F29A2E',
    '橙汁 苹果汁 芒果汁 桃汁 葡萄汁 山楂汁 椰子汁 番茄汁 雪梨汁 玉米汁',
    '300ml瓶装 5.2 20, 1L瓶装 12.8 12, 2L瓶装 19.9 6',
  ),
  line(
    4,
    '禾泉',
    '#5BC0DE',
    '天然水 矿泉水 苏打水 含气矿泉水 弱碱水',
    '380ml 1.5 24, 550ml 2 24, 1.5L 3.5 12, 4L 7.5 4, 12L 15 1',
  ),
  line(
    5,
    '禾悦礼盒',
    '#C0392B',
    '凉茶 气泡水 鲜果 混合',
    '6罐装 29.9 4, 12罐装 55 2, 节日装 88.8 2',
    '提',
  ),
  line(
    6,
    '星跃Pro',
    '#8E44AD',
    '零糖白桃 零糖青柠 零糖荔枝 电解质柠檬 电解质西柚 胶原蛋白桃 电解质荔枝 胶原蛋白葡萄',
    '330ml罐装 5.5 24, 500ml瓶装 6.5 15',
  ),
]

/** The catalogue: each flavour and size of a line by the bottle and by the case. */
export function seedSkus(): Sku[] {
  const out: Sku[] = []
  let n = 0
  for (const line of LINES) {
    for (const flavour of line.flavours) {
      for (const [spec, price, perCase] of line.specs) {
        const name = `${line.brand}${flavour}`
        const url = pngDataUrl(line.colour)
        const add = (outPrice: number, unit: string, packSpec: string) => {
          n++
          out.push({
            id: 10000 + n,
            specificationId: 50000 + n,
            goodsTagId: line.tag,
            brand: line.brand,
            name,
            url,
            outPrice,
            unit,
            packSpec,
          })
        }
        add(price, '瓶', spec)
        // a case is a little cheaper than its bottles; cents kept as a price list has them
        add(Math.round(price * perCase * 95) / 100, line.caseUnit, `${spec}×${perCase}`)
      }
    }
  }
  return out
}

/** The tags each distributor carries. */
export const CARRIES: Record<number, number[]> = {
  101: [1, 2, 3, 4, 5, 6],
  102: [1, 2, 4, 6],
  103: [1, 3, 5],
}

const giftsOf = (skus: Sku[], tag: number, unit: string | null, from: number): Gift[] =>
  skus
    .filter((s) => s.goodsTagId === tag && (unit === null || s.unit === unit))
    .map((s, i) => ({
      giftId: from + i,
      specificationId: s.specificationId,
      imgPath: s.url,
      name: s.name,
      unit: s.unit,
      packSpec: s.packSpec,
    }))

export function seedPromotions(skus: Sku[]): Promotion[] {
  return [
    {
      promotionId: 801,
      promotionName: '青岚凉茶满5箱赠1箱',
      distributorIds: [101, 102, 103],
      tagId: 1,
      measure: 'box',
      step: 5,
      per: 1,
      gifts: giftsOf(skus, 1, '箱', 9001),
    },
    {
      promotionId: 802,
      promotionName: '星跃气泡水满10瓶赠2瓶',
      distributorIds: [101, 102],
      tagId: 2,
      measure: 'bottle',
      step: 10,
      per: 2,
      // every flavour and size by the bottle: more than one page of the gift picker
      gifts: giftsOf(skus, 2, '瓶', 9101).concat(giftsOf(skus, 6, '瓶', 9201)),
    },
    {
      promotionId: 803,
      promotionName: '订单满500元赠礼盒',
      distributorIds: [101, 103],
      tagId: null,
      measure: 'amount',
      step: 500,
      per: 1,
      gifts: giftsOf(skus, 5, null, 9301),
    },
  ]
}

/** How many gifts the goods earn for one promotion; 0 leaves the promotion out. */
export function earned(
  p: Promotion,
  lines: Array<{ sku: Sku; num: number }>,
  amount: number,
): number {
  let measure = 0
  for (const { sku, num } of lines) {
    if (p.tagId !== null && sku.goodsTagId !== p.tagId) continue
    if (p.measure === 'box' && sku.unit !== '瓶') measure += num
    if (p.measure === 'bottle' && sku.unit === '瓶') measure += num
  }
  if (p.measure === 'amount') measure = amount
  return Math.floor(measure / p.step) * p.per
}

export interface Subsidy {
  displayApproveIntanceId: number
  displayApproveIntanceNo: string
  reportInstanceId: number
  shopId: number
  periodStart: string
  periodEnd: string
  /** spec ids and counts of the subsidy goods */
  goods: Array<{ specificationId: number; num: number }>
}

/** The subsidy goods of each passed display report: [tag, unit, which of them, count]. */
const SUBSIDY_GOODS: Record<number, Array<[tag: number, unit: string, k: number, num: number]>> = {
  7000: [[1, '箱', 0, 1]],
  7001: [
    [1, '箱', 0, 1],
    [1, '瓶', 1, 6],
  ],
  7002: [[2, '瓶', 0, 12]],
  7003: [[2, '箱', 0, 2]],
  7004: [[1, '箱', 2, 2]],
  7005: [[1, '箱', 0, 1]],
}

/** Passed display reports earn their store subsidy goods. */
export function seedSubsidies(skus: Sku[]): Subsidy[] {
  const spec = (tag: number, unit: string, k: number) =>
    skus.filter((s) => s.goodsTagId === tag && s.unit === unit)[k]!.specificationId
  return PASSED_DISPLAYS.filter((d) => SUBSIDY_GOODS[d.instanceId]).map((d) => ({
    displayApproveIntanceId: d.instanceId,
    displayApproveIntanceNo: d.no,
    reportInstanceId: d.instanceId,
    shopId: d.shopId,
    periodStart: d.periodStart,
    periodEnd: d.periodEnd,
    goods: SUBSIDY_GOODS[d.instanceId]!.map(([tag, unit, k, num]) => ({
      specificationId: spec(tag, unit, k),
      num,
    })),
  }))
}

// Promotion levels and the promoters a rep may bring to a strong promotion.

export const PROMOTION_TYPES = [
  { type: 1, name: 'A级推广' },
  { type: 2, name: 'B级推广' },
  { type: 3, name: 'C级推广' },
] as const

export interface Promoter {
  id: number
  name: string
  ruleName: string
  mobile: string
}

const NAMES = [
  '刘洋',
  '陈静',
  '王磊',
  '李娜',
  '张伟',
  '赵敏',
  '孙浩',
  '周婷',
  '吴刚',
  '郑丽',
  '冯超',
  '何佳',
  '许峰',
  '沈悦',
  '韩冰',
  '杨帆',
  '朱琳',
  '秦川',
  '尤明',
  '施雨',
  '吕航',
  '钱蕾',
  '曹阳',
]
const RULES = ['初级促销员', '中级促销员', '高级促销员']

/**
 * The id, the mobile's last four digits and the level all follow from a name's position, so
 * inserting a name shifts those after it. The fourth, k = 3, gets 5004, 1004 and again the first
 * level.
 */
export const PROMOTERS: readonly Promoter[] = NAMES.map((name, k) => ({
  id: 5001 + k,
  name,
  ruleName: RULES[k % RULES.length]!,
  mobile: `1390000${String(1001 + k).padStart(4, '0')}`,
}))

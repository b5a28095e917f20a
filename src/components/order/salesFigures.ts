// The figures of a sales panel (销售数据), the rep's own and an employee's alike: the order
// counts and the sales amounts, each by its field in the server's reply.

export const ORDER_COUNTS = [
  { key: 'dayCount', caption: '今日订单' },
  { key: 'weekCount', caption: '本周订单' },
  { key: 'monthCount', caption: '本月订单' },
] as const

export const SALES_AMOUNTS = [
  { key: 'dayAmount', caption: '今日销售额 (元)' },
  { key: 'weekAmount', caption: '本周销售额 (元)' },
  { key: 'monthAmount', caption: '本月销售额 (元)' },
  { key: 'totalAmount', caption: '累计销售额 (元)' },
] as const

/** An amount as the panel shows it: blank while the reply has none. */
export const money = (v: unknown) => (v === undefined || v === null ? '' : v)

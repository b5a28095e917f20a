// The order components, shared by the report-order, direct-sales, field-marketing, OA, team and
// data pages. They take the page's records as properties and keep no page state.

export { default as OrderGoods } from './OrderGoods.vue'
export { default as LargessGoods } from './LargessGoods.vue'
export { default as DisplayGoods } from './DisplayGoods.vue'
export { default as Transaction } from './Transaction.vue'
export { default as OrderAmt } from './OrderAmt.vue'
export { default as OrderInfo } from './OrderInfo.vue'
export { default as Remarks } from './Remarks.vue'
export { default as SaleTypeChips } from './SaleTypeChips.vue'
export { default as Createbox } from './Createbox.vue'
export { default as OrderItem } from './OrderItem.vue'
export { default as QuantityStepper } from './QuantityStepper.vue'
export { default as ModelCateringType } from './ModelCateringType.vue'
export { default as ModelOrderUnsettled } from './ModelOrderUnsettled.vue'
export * from './orderLines'
export * from './saleOrder'
export type * from './types'

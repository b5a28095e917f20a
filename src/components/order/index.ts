// The order components, shared by the report-order, direct-sales, field-marketing, OA, team and
// data pages. They take the page's records as properties and keep no page state.

import OrderGoods from './OrderGoods.vue'
import LargessGoods from './LargessGoods.vue'
import DisplayGoods from './DisplayGoods.vue'
import Transaction from './Transaction.vue'
import OrderAmt from './OrderAmt.vue'
import OrderInfo from './OrderInfo.vue'
import Remarks from './Remarks.vue'
import Createbox from './Createbox.vue'
import OrderItem from './OrderItem.vue'
import QuantityStepper from './QuantityStepper.vue'

export {
  OrderGoods,
  LargessGoods,
  DisplayGoods,
  Transaction,
  OrderAmt,
  OrderInfo,
  Remarks,
  Createbox,
  OrderItem,
  QuantityStepper,
}
export * from './orderLines'

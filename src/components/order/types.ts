// The order components' records, props and instance types.

import type OrderGoods from './OrderGoods.vue'
import type LargessGoods from './LargessGoods.vue'
import type DisplayGoods from './DisplayGoods.vue'
import type Transaction from './Transaction.vue'
import type OrderAmt from './OrderAmt.vue'
import type OrderInfo from './OrderInfo.vue'
import type Remarks from './Remarks.vue'
import type Createbox from './Createbox.vue'
import type OrderItem from './OrderItem.vue'
import type QuantityStepper from './QuantityStepper.vue'
import type ModelCateringType from './ModelCateringType.vue'
import type ModelOrderUnsettled from './ModelOrderUnsettled.vue'
import type OrderLineCards from './OrderLineCards.vue'
import type { displayGoodsVO, giftGroupVo, goodsInfoVo, Id } from '@/api/order'

/** The goods card's title row, add button and line colour. */
export interface GoodsBaseInfo {
  title?: string
  selectBtText?: string
  bgColor?: string
}

/** What the order cards read of either order form. */
export interface OrderCardsForm {
  goodsInfos: goodsInfoVo[]
  /**
   * A group may hold no chosen gift: chosenGifts drops groups whose list is empty or absent before
   * it counts lines.
   */
  newGiftList: giftGroupVo[]
  /**
   * displaySums flattens the displayGoods of such entries into one list of lines, so an entry
   * without any adds nothing to the sums.
   */
  displayGoodsVOList: displayGoodsVO[]
  /**
   * The '' stands for an id not known yet. noId treats it like undefined, null and 0, and
   * addGoodsCheck then answers with a message instead of ''.
   */
  distributorId?: Id | ''
  shopId: Id | ''
  /**
   * Ids may be numbers or strings, so compare through Number() as addGoodsCheck does: both 2 and
   * '2' count as above 1 there.
   */
  saleType?: Id | ''
  /**
   * Number('') is 0 but Number(undefined) is NaN. In addGoodsCheck's visit test '' therefore
   * counts as status 0, while a missing status does not.
   */
  visitStatus?: number | ''
}

/**
 * The pairs below are derived from the components, so a prop changed in a .vue file changes its
 * type here without an edit. $props also admits Vue's own attributes, such as key and class.
 */
export type OrderGoodsProps = InstanceType<typeof OrderGoods>['$props']
/**
 * The instance type fits a template ref and carries what the component exposes to its parent.
 */
export type OrderGoodsInstance = InstanceType<typeof OrderGoods>
export type LargessGoodsProps = InstanceType<typeof LargessGoods>['$props']
export type LargessGoodsInstance = InstanceType<typeof LargessGoods>
export type DisplayGoodsProps = InstanceType<typeof DisplayGoods>['$props']
export type DisplayGoodsInstance = InstanceType<typeof DisplayGoods>
export type TransactionProps = InstanceType<typeof Transaction>['$props']
export type TransactionInstance = InstanceType<typeof Transaction>
export type OrderAmtProps = InstanceType<typeof OrderAmt>['$props']
export type OrderAmtInstance = InstanceType<typeof OrderAmt>
export type OrderInfoProps = InstanceType<typeof OrderInfo>['$props']
export type OrderInfoInstance = InstanceType<typeof OrderInfo>
export type RemarksProps = InstanceType<typeof Remarks>['$props']
export type RemarksInstance = InstanceType<typeof Remarks>
export type CreateboxProps = InstanceType<typeof Createbox>['$props']
export type CreateboxInstance = InstanceType<typeof Createbox>
export type OrderItemProps = InstanceType<typeof OrderItem>['$props']
export type OrderItemInstance = InstanceType<typeof OrderItem>
export type QuantityStepperProps = InstanceType<typeof QuantityStepper>['$props']
export type QuantityStepperInstance = InstanceType<typeof QuantityStepper>
export type ModelCateringTypeProps = InstanceType<typeof ModelCateringType>['$props']
export type ModelCateringTypeInstance = InstanceType<typeof ModelCateringType>
export type ModelOrderUnsettledProps = InstanceType<typeof ModelOrderUnsettled>['$props']
export type ModelOrderUnsettledInstance = InstanceType<typeof ModelOrderUnsettled>
/**
 * The index re-exports this pair through its type export, though it does not export the
 * OrderLineCards component itself.
 */
export type OrderLineCardsProps = InstanceType<typeof OrderLineCards>['$props']
export type OrderLineCardsInstance = InstanceType<typeof OrderLineCards>

// The store components' records.

import type ConfirmStoreType from './ConfirmStoreType.vue'
import type HytCreateData from './HytCreateData.vue'
import type ModelPayMethod from './ModelPayMethod.vue'
import type RecognitionResults from './RecognitionResults.vue'
import type SaleOrderBt from './SaleOrderBt.vue'
import type StatisticalData from './StatisticalData.vue'
import type StoreTags from './StoreTags.vue'

/**
 * One filter the server offers: choosing it puts value into the query under key. Several filters
 * may share a key, as the store tags do with shopTagId, so key alone does not identify one.
 */
export interface TagFilter {
  key: string
  value: string | number
  name?: string
}

/**
 * The chosen tile as reported to the parent; its id is also what a save sends as settlementMethod.
 */
export interface PayMethod {
  id: number
  name: string
}

/**
 * Settings of the recognition dialog; only show is required, and without the whole object the
 * dialog stays hidden.
 */
export interface toastRecognitionVo {
  show: boolean
  /** the footer button's text */
  text?: string
  testStyle?: Record<string, string>
  /** the choose button's text */
  btnName?: string
}

/**
 * These types are derived from the components, so a changed prop or exposed method shows up here
 * without an edit.
 */
export type ConfirmStoreTypeProps = InstanceType<typeof ConfirmStoreType>['$props']
export type ConfirmStoreTypeInstance = InstanceType<typeof ConfirmStoreType>
export type HytCreateDataProps = InstanceType<typeof HytCreateData>['$props']
export type HytCreateDataInstance = InstanceType<typeof HytCreateData>
export type ModelPayMethodProps = InstanceType<typeof ModelPayMethod>['$props']
export type ModelPayMethodInstance = InstanceType<typeof ModelPayMethod>
export type RecognitionResultsProps = InstanceType<typeof RecognitionResults>['$props']
export type RecognitionResultsInstance = InstanceType<typeof RecognitionResults>
export type SaleOrderBtProps = InstanceType<typeof SaleOrderBt>['$props']
export type SaleOrderBtInstance = InstanceType<typeof SaleOrderBt>
export type StatisticalDataProps = InstanceType<typeof StatisticalData>['$props']
export type StatisticalDataInstance = InstanceType<typeof StatisticalData>
export type StoreTagsProps = InstanceType<typeof StoreTags>['$props']
export type StoreTagsInstance = InstanceType<typeof StoreTags>

// What the direct-sales cards and detail blocks show of an order, apart from their views.

import { isRecord } from '#shared/guards'
import { distanceText } from '@/components/storeAddress'

const n = (v: unknown) => Number(v)

/** The progress step of a status: 1 ordered, 2 shipped, 3 received, 4 done, 5 void (no bar). */
export function stepOf(orderStatus: unknown, previous: number): number {
  const steps: Record<number, number> = { 0: 1, 1: 1, 3: 2, 2: 3, 4: 4, 5: 5 }
  return steps[n(orderStatus)] ?? previous
}

export const showsSteps = (stepNum: number) => stepNum >= 1 && stepNum <= 4

/** How step k (1 to 4) of the bar is drawn; the last step is never drawn done. */
export function stepState(k: number, stepNum: number): 'done' | 'current' | 'todo' {
  if (k === stepNum) return 'current'
  if (k < 4 && stepNum > k) return 'done'
  return 'todo'
}

export const showsQr = (orderStatus: unknown) => n(orderStatus) !== 4 && n(orderStatus) !== 5

/** The caption under the order's QR code. */
export function qrCaption(orderStatus: unknown, payStatus: unknown): string {
  if (n(orderStatus) === 0) return '请店长/店员微信扫码确认'
  return n(payStatus) === 2 ? '请店长/店员微信扫码收货' : '请店长/店员微信扫码付款'
}

export const qrWarns = (orderStatus: unknown, payStatus: unknown) =>
  n(orderStatus) === 2 && n(payStatus) !== 2

export const payText = (payStatus: unknown) => (n(payStatus) === 2 ? '已付款' : '未付款')

/** Void and edit: only before shipping and while nothing was paid. */
export const mayVoidOrEdit = (o: { orderStatus?: unknown; payStatus?: unknown }) =>
  (n(o.orderStatus) === 0 || n(o.orderStatus) === 1) && n(o.payStatus) === 0

/** The delivery confirmation: an order out for delivery, for a courier or a permitted user. */
export const maySign = (o: { expressState?: unknown }, jobStation: number, permitted: boolean) =>
  n(o.expressState) === 2 && (jobStation === 5 || permitted)

/** A stored flag as the session wrote it. */
export const flagOf = (v: unknown) => v === true || v === 'true' || v === 1 || v === '1'

/** Only digits and "+" of a number from server text. */
export const cleanPhone = (v: unknown) => String(v ?? '').replace(/[^\d+]/g, '')

/** The name before the first comma and the number after it (up to any further comma). */
export function personOf(value: string): { name: string; phone: string } {
  const [name = '', phone = ''] = value.split(',')
  return { name, phone: cleanPhone(phone) }
}

const PEOPLE = new Set(['配送员', '销售员'])

export interface InfoEntry {
  label: string
  value: string
  /** for the courier and the salesman: the name and the number to call */
  person?: { name: string; phone: string }
}

/** The entries of a history record's `info`, a JSON text of one object; anything else is none. */
export function infoEntries(info: unknown): InfoEntry[] {
  let obj: unknown = info
  if (typeof info === 'string') {
    try {
      obj = JSON.parse(info)
    } catch {
      return []
    }
  }
  if (!isRecord(obj)) return []
  return Object.entries(obj).map(([label, raw]) => {
    const value =
      raw === null || raw === undefined
        ? ''
        : typeof raw === 'object'
          ? JSON.stringify(raw)
          : String(raw)
    return PEOPLE.has(label) ? { label, value, person: personOf(value) } : { label, value }
  })
}

/** A store card's distance: nothing for none or 0. */
export const storeDistance = (d: unknown) =>
  d === undefined || d === null || d === '' || n(d) === 0 ? '' : distanceText(d)

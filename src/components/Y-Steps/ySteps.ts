// What one row of the step list shows: its marker, its title line and its person text.

import { asNumber, type approveActionVo } from '@/api/oaApproval'

export interface StepView {
  /** a picture, or '' for the small ring */
  marker: string
  /** two lines (title over person) or one (person in the title's place) */
  oneLine: boolean
  title: string
  person: string
  date: string
}

const isFiling = (a: approveActionVo) => (a.actionName ?? '').includes('发起')

/** The person text: name, 【type】, and (state) unless it is the filing or state 0. */
export function personText(a: approveActionVo): string {
  let t = a.sfaUserName ?? ''
  if (a.sfaUserTypeName) t += `【${a.sfaUserTypeName}】`
  if (!isFiling(a) && asNumber(a.actionStatus) !== 0) t += `(${a.actionStatusName ?? ''})`
  return t
}

export function stepOf(a: approveActionVo, index: number): StepView {
  const s = asNumber(a.actionStatus)
  let marker = ''
  if (index === 0) marker = 'static/img/oaApproval/liucheng1.png'
  else if (s === 1 || s === 5) marker = 'static/img/oaApproval/liucheng2.png'
  else if (s === 2) marker = 'static/img/oaApproval/liucheng3.png'
  const date = a.actionDate === undefined || a.actionDate === null ? '' : String(a.actionDate)
  return {
    marker,
    oneLine: s === 3,
    title: isFiling(a) ? '发起申请' : '审批人',
    person: personText(a),
    date,
  }
}

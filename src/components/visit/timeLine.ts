// What one row of a visit list shows of its visit: the sign-in (or punch) and sign-out points.

import type { visitInfoVo } from '@/api/visit'
import { dayText, getMSTime } from '@/utils/util'

export interface TimePoint {
  title: string
  time: string
  date: string
}

const timeOf = (t: string) => t.split(' ')[1] ?? ''
// "YYYY-MM-DD HH:MM:SS" as local time, whatever the parser's reading of dashes
const msOf = (t: string) => new Date(t.replace(/-/g, '/')).getTime()

export const isFieldPunch = (item: Pick<visitInfoVo, 'visitType'>) => Number(item.visitType) === 4

/** The sign-in (or punch) point, the sign-out point and the length between them. */
export function timeLine(item: Pick<visitInfoVo, 'visitType' | 'signInTime' | 'signOutTime'>): {
  first: TimePoint
  second: TimePoint | null
  duration: string
} {
  const punch = isFieldPunch(item)
  const inT = item.signInTime || ''
  const outT = item.signOutTime || ''
  const first = {
    title: punch ? '打卡' : '签到',
    time: inT ? timeOf(inT) : '未签到',
    date: inT ? dayText(inT) : '',
  }
  if (punch) return { first, second: null, duration: '' }
  const second = {
    title: '签退',
    time: outT ? timeOf(outT) : '未签退',
    date: outT ? dayText(outT) : '',
  }
  let duration = ''
  if (outT) {
    const a = msOf(inT)
    const b = msOf(outT)
    duration = Number.isFinite(a) && Number.isFinite(b) ? getMSTime(a, b, true) : ''
  }
  return { first, second, duration }
}

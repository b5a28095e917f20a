// What the four application forms share: the picked time as text and milliseconds, the duration
// asked of the server (a reply for times since changed is dropped), the picture row, the checks
// of each form in their fixed order, the one-tap submit, and leaving backwards. DOM-free.

import { computed, reactive } from 'vue'
import {
  LEAVING,
  bridge,
  createAction,
  useLeaveLater,
  navigateBack,
  onBackPress,
  redirectTo,
  showToast,
  type ChosenFile,
  type DateTimeResult,
} from '@/kit'
import {
  durationCalculate,
  unitText,
  type approveInstanceVo,
  type durationVo,
  type Id,
  type Num,
} from '@/api/oaApproval'
import { uploadFile, type uploadFileVo } from '@/api/upload'
import type { responseVo } from '@/utils/request'
import { cameraPermision, dateFormat, showToast as toast } from '@/utils/util'
import { okBody } from '@/utils/request'
import { emitUpdateData, useUpdateBelow } from '@/utils/updateData'

export const ZERO_DURATION = '时长不能为0，请重新选择时间！'

/** The picker's "2026/06/01 09:00" as the row's text and as local milliseconds. */
export function pickedTime(text: string): { text: string; ms: number } | null {
  const m = /^(\d{4})[/-](\d{1,2})[/-](\d{1,2})[ T](\d{1,2}):(\d{2})(?::(\d{2}))?$/.exec(
    text.trim(),
  )
  if (!m) return null
  const [, y, mo, d, h, mi, s] = m.map(Number) as number[]
  const ms = new Date(y!, mo! - 1, d!, h!, mi!, s || 0).getTime()
  return Number.isFinite(ms) ? { text: text.trim().replace(/\//g, '-'), ms } : null
}

/** The text a picker opens on at page load: now, by the form's pattern. */
export const nowText = (pattern: string, now = new Date()) => dateFormat(pattern, now)

/** A stored time as the forms show it. */
export const minutesText = (ms: unknown): string => {
  const n = Number(ms)
  return ms !== null && ms !== undefined && ms !== '' && Number.isFinite(n)
    ? dateFormat('YYYY-mm-dd HH:MM', new Date(n))
    : ''
}

/**
 * A date-time picker of one row: it opens on the row's time, and a pick is handed to `take`.
 * With `notAfterNow` it offers nothing later than the moment it opens.
 */
export function timePicker(
  pattern: string,
  current: () => string | undefined,
  take: (t: { text: string; ms: number }) => void,
  o: { notAfterNow?: boolean; now?: () => number } = {},
) {
  const picker = reactive({
    show: false,
    value: nowText(pattern),
    max: undefined as number | undefined,
  })
  function openPicker() {
    const text = current()
    if (text) picker.value = text
    if (o.notAfterNow) picker.max = (o.now ?? Date.now)()
    picker.show = true
  }
  function picked(r: DateTimeResult | null) {
    if (!r) return
    const t = pickedTime(r.value)
    if (!t) return
    picker.value = t.text
    take(t)
  }
  return { picker, openPicker, picked }
}

/**
 * The one date-time picker of the start and end rows: a pick sets that row's text and
 * milliseconds, then asks for the duration (`after`).
 */
export function periodPicker(
  f: { startDate?: string; fromDate?: number | ''; endDate?: string; toDate?: number | '' },
  pattern: string,
  after: () => void,
) {
  let row: 1 | 2 = 1
  const one = timePicker(
    pattern,
    () => (row === 1 ? f.startDate : f.endDate),
    (t) => {
      if (row === 1) {
        f.startDate = t.text
        f.fromDate = t.ms
      } else {
        f.endDate = t.text
        f.toDate = t.ms
      }
      after()
    },
  )
  function openPicker(which: 1 | 2) {
    row = which
    one.openPicker()
  }
  return { picker: one.picker, openPicker, picked: one.picked }
}

/** The period fields of a filing being edited. */
export const periodOf = (d: approveInstanceVo) => ({
  fromDate: d.fromDate,
  startDate: minutesText(d.fromDate),
  toDate: d.toDate,
  endDate: minutesText(d.toDate),
  duration: d.duration,
  durationUnit: d.durationUnit,
})

/** The duration row's text: the count with its unit, or nothing before the server counted. */
export const durationText = (f: PeriodForm): string =>
  f.duration ? `${f.duration}${unitText(f.durationUnit)}` : ''

const missing = (v: unknown) => v === undefined || v === null || v === '' || v === 0

export interface PeriodForm {
  startDate?: string
  fromDate?: number | ''
  endDate?: string
  toDate?: number | ''
  duration?: Num
  durationUnit?: Num
  reason?: string
  [k: string]: unknown
}

const reversed = (f: PeriodForm) =>
  !missing(f.fromDate) && !missing(f.toDate) && Number(f.fromDate) > Number(f.toDate)

/** Leave checks in their order; '' when the form may go. */
export function leaveRefusal(f: PeriodForm & { type?: string }, isBtn: boolean): string {
  if (!isBtn) return '假期余额不足！'
  if (!f.type) return '请选择请假类型！'
  if (!f.startDate) return '请选择开始时间！'
  if (!f.endDate) return '请选择结束时间！'
  if (!f.reason) return '请输入请假事由！'
  if (reversed(f)) return '请选择正确的请假时间'
  if (missing(f.duration)) return ZERO_DURATION
  return ''
}

export function overtimeRefusal(f: PeriodForm): string {
  if (missing(f.fromDate)) return '请选择开始时间！'
  if (missing(f.toDate)) return '请选择结束时间！'
  if (reversed(f)) return '请选择正确的加班时间'
  if (missing(f.duration)) return ZERO_DURATION
  if (!f.reason) return '加班原因不能为空！'
  return ''
}

export function tripRefusal(
  f: PeriodForm & { vehicleType?: Num | ''; routeType?: Num | ''; fromAreaId?: Id; toAreaId?: Id },
): string {
  if (!f.reason) return '请输入出差事由！'
  if (missing(f.vehicleType)) return '请选择交通工具！'
  if (missing(f.routeType)) return '请选择单程往返！'
  if (missing(f.fromAreaId)) return '请选择出发城市！'
  if (missing(f.toAreaId)) return '请选择目的城市！'
  if (missing(f.fromDate)) return '请选择开始时间！'
  if (missing(f.toDate)) return '请选择结束时间！'
  if (reversed(f)) return '请选择正确的出差时间'
  if (missing(f.duration)) return ZERO_DURATION
  return ''
}

export const FUTURE_PUNCH = '补卡时间不能晚于当前时间！'

/** Punch make-up checks in their order; a punch not yet due cannot be made up. */
export function punchRefusal(
  f: { reissueTime?: number | ''; reason?: string },
  now = Date.now(),
): string {
  if (missing(f.reissueTime)) return '请选择补卡时间！'
  if (Number(f.reissueTime) > now) return FUTURE_PUNCH
  if (!f.reason) return '请输入补卡理由！'
  if (f.reason.length < 3) return '补卡理由不能少于3个字！'
  return ''
}

export interface DurationDeps {
  calculate: typeof durationCalculate
  toast(text: string): void
}

/**
 * Ask the server for the period's length after a confirmed time. A start after the end only
 * tells; a reply for times that have changed since is dropped.
 */
export async function countDuration(
  f: PeriodForm,
  ask: { unit: Num; instanceType: number; orderToast: string },
  deps: DurationDeps = { calculate: durationCalculate, toast },
): Promise<void> {
  if (missing(f.fromDate) || missing(f.toDate)) return
  const from = Number(f.fromDate)
  const to = Number(f.toDate)
  if (from > to) {
    deps.toast(ask.orderToast)
    f.duration = 0
    return
  }
  let res: responseVo<durationVo>
  try {
    res = await deps.calculate({
      durationUnit: ask.unit,
      fromDate: from,
      toDate: to,
      instanceType: ask.instanceType,
    })
  } catch {
    return
  }
  if (Number(f.fromDate) !== from || Number(f.toDate) !== to) return
  if (res.head.errorCode === 0 && res.body) {
    f.duration = res.body.duration
    f.durationUnit = res.body.durationUnit
  } else {
    deps.toast(res.head.message || res.message || '')
  }
}

export interface PictureDeps {
  choose(count: number, sourceType: Array<'camera' | 'album'>): Promise<ChosenFile[]>
  upload(path: string, done: (vo: uploadFileVo) => void): void
  permission(): void
  toast(text: string): void
}

const defaultPictureDeps = (): PictureDeps => ({
  choose: (count, sourceType) =>
    bridge().camera.chooseImage({ count, sourceType, sizeType: ['compressed'] }),
  upload: uploadFile,
  permission: () => void cameraPermision(),
  toast: (title) => showToast({ title, icon: 'none', mask: true }),
})

/** Add pictures to the list up to `max`; each upload appends when it finishes. */
export async function addPictures(
  list: string[],
  max: number,
  sourceType: Array<'camera' | 'album'>,
  deps: PictureDeps = defaultPictureDeps(),
): Promise<void> {
  if (list.length >= max) return
  deps.permission()
  let files: ChosenFile[]
  try {
    files = await deps.choose(max - list.length, sourceType)
  } catch {
    // closing the chooser picks nothing, and says nothing
    return
  }
  if (!files.length) {
    setTimeout(() => deps.toast('请选择一张图片。'), 100)
    return
  }
  for (const f of files.slice(0, max - list.length)) {
    deps.upload(f.path, (vo) => {
      if (list.length < max) list.push(vo.path)
    })
  }
}

export interface SubmitOptions<B> {
  refusal: () => string
  body: () => B
  editing: () => Id | ''
  send: (body: B) => Promise<responseVo<unknown>>
  /** where a new filing goes on */
  recordPage: () => string
}

/**
 * A form's submit and the frame (`OaFormShell`) bound with it and the picker; leaving by the
 * back key asks the page below to refresh.
 */
export function formFrame<B extends { modifyInstanceId?: Id }>(
  o: SubmitOptions<B>,
  p: {
    picker: { show: boolean; value: string; max?: number }
    picked: (r: DateTimeResult | null) => void
  },
) {
  const submit = createSubmit(o)
  onBackPress(() => emitUpdateData(true))
  return computed(() => ({
    pickerShow: p.picker.show,
    'onUpdate:pickerShow': (v: boolean) => void (p.picker.show = v),
    pickerValue: p.picker.value,
    pickerMax: p.picker.max,
    editing: o.editing() !== '',
    busy: submit.state.busy,
    onPicked: p.picked,
    onSubmit: () => void submit(),
  }))
}

/** The submit shared by the four forms: one filing, however the taps come. */
export function createSubmit<B extends { modifyInstanceId?: Id }>(o: SubmitOptions<B>) {
  const leaveLater = useLeaveLater()
  const updateBelow = useUpdateBelow()
  return createAction(async () => {
    const refusal = o.refusal()
    if (refusal) {
      toast(refusal)
      return
    }
    const body = o.body()
    const editing = o.editing()
    if (editing !== '') body.modifyInstanceId = editing
    else delete body.modifyInstanceId
    let res
    try {
      res = await o.send(body)
    } catch {
      return
    }
    if (res.head.errorCode !== 0) {
      toast(res.head.message)
      return
    }
    updateBelow(true)
    showToast({
      title: editing !== '' ? '修改成功' : '提交成功',
      icon: 'success',
      mask: true,
      duration: 1000,
    })
    // a back key during the toast has left already: no second step
    leaveLater(1000, () => {
      if (editing !== '') void navigateBack().catch(() => {})
      else void redirectTo({ url: o.recordPage() }).catch(() => {})
    })
    return LEAVING
  })
}

/** The detail a form edits, or null. */
export async function loadEdited(
  call: (d: { instanceId: Id }) => Promise<responseVo<approveInstanceVo>>,
  instanceId: Id,
): Promise<approveInstanceVo | null> {
  try {
    return okBody(await call({ instanceId })) || null
  } catch {
    return null
  }
}

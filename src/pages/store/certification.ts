// Store certification: the form's checks, the submission, and the poll that waits for the
// store manager's scan (every 5000 ms, stopped by a result, the back key, a hide or a close).

import { reactive } from 'vue'
import { LEAVING, createAction } from '@/kit'
import type { registerInfoVo, registerResultVo } from '@/api/store'
import type { responseVo } from '@/utils/request'
import { isEmpty } from '@/utils/util'
import type { Id } from '#shared/types'
import { okBody, alreadyShown } from '@/utils/request'

export const POLL_MS = 5000
export const NAME_LIST = ['提交信息', '店长扫码', '完成认证']
export const MOBILE_FAULT = '请填写正确的手机号码。'
export const LEADER_FAULT = '请输入实际的店长姓名。'
export const NO_PICTURE = '请选择一张图片。'
export const MAX_STORE_IMGS = 3

/** Row marks of a missing field. */
export const MARK = { name: 1, leader: 5, mobile: 6, headImg: 7 } as const

export interface RegisterForm {
  sfaShopId: Id
  name: string
  headImg: string
  storeImgs: string[]
  leader: string
  mobile: string
}

/** The form as the query hands it over; a storefront photo "null" is none. */
export function formOf(q: Record<string, string | undefined>): RegisterForm {
  const head = q.headImg ?? ''
  return {
    sfaShopId: q.id ?? '',
    name: q.name ?? '',
    headImg: head === 'null' ? '' : head,
    storeImgs: [],
    leader: q.leader ?? '',
    mobile: q.mobile ?? '',
  }
}

/** The submit button is drawn active once these four are filled; the in-store photos do not count. */
export function canBeSaved(f: RegisterForm): boolean {
  return !isEmpty(f.name) && !isEmpty(f.leader) && !isEmpty(f.mobile) && !isEmpty(f.headImg)
}

/** A "." anywhere but in front, as a numeric keyboard lets through. */
export const hasInnerDot = (mobile: string) => mobile.indexOf('.', 1) > 0

export type CheckFault = { mark?: number; toast?: string; delayed?: boolean }

/** The first failing check of a submission, in the form's order, or null. */
export function checkForm(f: RegisterForm): CheckFault | null {
  if (isEmpty(f.name)) return { mark: MARK.name }
  if (isEmpty(f.headImg)) return { mark: MARK.headImg }
  if (isEmpty(f.leader)) return { mark: MARK.leader }
  if (f.leader.length < 2) return { toast: LEADER_FAULT }
  if (isEmpty(f.mobile)) return { mark: MARK.mobile }
  if (f.mobile.length < 11 || hasInnerDot(f.mobile)) return { toast: MOBILE_FAULT, delayed: true }
  return null
}

export interface CertificationDeps {
  submitRegisterInfo(f: RegisterForm): Promise<responseVo<registerInfoVo>>
  queryRegisterInfoResult(q: { sfaShopId: Id }): Promise<responseVo<registerResultVo>>
  toast(text: string): void
}

export function createCertification(deps: CertificationDeps, form: RegisterForm) {
  const state = reactive({
    formData: form,
    stepNum: 1,
    isCanBeSaved: canBeSaved(form),
    isemptyIndex: undefined as number | undefined,
    registerInfoData: { name: '', addressDetail: '', qrImage: '', sfaShopId: '' } as registerInfoVo,
    codeResult: undefined as number | undefined,
    distributeId: '' as Id | undefined,
    distributeName: '' as string | undefined,
  })
  let qrHeartbeatTime: ReturnType<typeof setInterval> | undefined
  // each run of the poll has a number; a reply of a stopped run is not applied
  let pollRun = 0

  const later = (text: string) => setTimeout(() => deps.toast(text), 100)

  function refresh() {
    state.isCanBeSaved = canBeSaved(state.formData)
  }

  /** A field typed into: a value clears the outline, and the button follows. */
  function changed(value: unknown) {
    if (!isEmpty(value)) state.isemptyIndex = undefined
    refresh()
  }

  // one submission at a time, and none while its QR code shows: a second QR code would replace
  // the one being scanned
  const submit = createAction(async () => {
    const fault = checkForm(state.formData)
    if (fault) {
      if (fault.mark !== undefined) state.isemptyIndex = fault.mark
      if (fault.toast) {
        if (fault.delayed) later(fault.toast)
        else deps.toast(fault.toast)
      }
      return
    }
    const res = await deps.submitRegisterInfo(state.formData).catch(alreadyShown)
    const body = okBody(res)
    if (!body) return
    state.stepNum = 2
    state.registerInfoData = body
    startPoll()
    return LEAVING
  })

  async function pollOnce() {
    const run = pollRun
    const res = await deps
      .queryRegisterInfoResult({ sfaShopId: state.registerInfoData.sfaShopId })
      .catch(alreadyShown)
    const body = okBody(res)
    if (run !== pollRun || !body) return
    const result = Number(body.result) || 0
    state.codeResult = result
    state.distributeId = body.distributeId
    state.distributeName = body.distributeName
    if (result > 0) {
      stopPoll()
      state.stepNum = 3
    }
  }

  function startPoll() {
    stopPoll()
    void pollOnce()
    qrHeartbeatTime = setInterval(() => void pollOnce(), POLL_MS)
  }

  function stopPoll() {
    if (qrHeartbeatTime !== undefined) clearInterval(qrHeartbeatTime)
    qrHeartbeatTime = undefined
    pollRun++
  }

  /** The page is shown again: while it shows the QR code, the poll goes on. */
  function resume() {
    if (state.stepNum === 2 && qrHeartbeatTime === undefined) startPoll()
  }

  /** The back key: from the QR code back to the form; true when the page stays. */
  function back(fromKey: boolean): boolean {
    if (fromKey && state.stepNum === 2) {
      stopPoll()
      state.stepNum = 1
      submit.reset()
      return true
    }
    return false
  }

  return {
    state,
    refresh,
    changed,
    submit,
    stopPoll,
    resume,
    back,
    polling: () => qrHeartbeatTime !== undefined,
    mobileTyped(text: string) {
      if (hasInnerDot(text)) later(MOBILE_FAULT)
    },
  }
}

/** The heading of the last step by the poll's result. */
export function successTitle(result: unknown): string {
  const r = Number(result)
  return '恭喜，门店' + (r === 1 ? '认证' : r === 2 ? '绑定' : '') + '成功'
}

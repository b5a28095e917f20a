// The two display forms' page logic: the record (new from the route data, or the instance being
// edited), the position with its address, and the one-tap submit that tests each point.

import { reactive, ref } from 'vue'
import {
  LEAVING,
  createAction,
  currentPageBody,
  getCurrentPages,
  navigateBack,
  onBackPress,
  redirectTo,
  scrollToElement,
  showLoading,
  showToast,
  type Query,
  useLeaveLater,
} from '@/kit'
import {
  displayDetail,
  displayPre,
  displaySubmit,
  type displayInstanceVo,
  type Id,
} from '@/api/oaApproval'
import { useFilingPosition } from '@/components/filingForm'
import { showToast as toast } from '@/utils/util'
import { emitUpdateData, useUpdateBelow } from '@/utils/updateData'
import {
  checkOf,
  emptyPoint,
  newCheck,
  newReport,
  pointRefusal,
  reportOf,
  routeData,
  routeRefusal,
  submitBody,
  type DisplayRecord,
} from './display'

export const LIST_URL = '/pages/oaApproval/displayInspect/list'

export type DisplayKind = 'report' | 'check'

export function useDisplayForm(kind: DisplayKind) {
  const record = reactive<DisplayRecord>(kind === 'report' ? newReport({}) : newCheck({}))
  const instanceId = ref<Id | ''>('')
  /** false while an edited instance has not arrived: nothing can be sent then */
  const ready = ref(false)
  // the form's page: the submit's success comes when another may be on top
  const leaveLater = useLeaveLater()
  const updateBelow = useUpdateBelow()

  // a filing goes out with its point and address, asked of the phone again by a tap without
  const position = useFilingPosition(record, { needsAddress: true })
  const locate = position.locate

  /** The route data of a check opened with the visit's keys instead: the visit's activity. */
  async function routeOfVisit(query: Query): Promise<Record<string, unknown>> {
    const route: Record<string, unknown> = {
      visitId: query.visitId,
      shopId: query.shopId,
      distributorId: query.distributorId,
      shopName: query.shopName,
      costType: query.costType,
      costTypeLock: query.costTypeLock,
    }
    try {
      const res = await displayPre({ visitId: query.visitId ?? '' })
      if (res.head.errorCode === 0 && res.body) return { ...res.body, ...route }
    } catch {
      // shown by the client
    }
    return route
  }

  let opened: Query = {}

  /** The pre-check failed at load: ask for the visit's activity once more. */
  async function askActivityAgain() {
    if (opened.data !== undefined || !opened.visitId) return
    const route = await routeOfVisit(opened)
    const fresh = kind === 'report' ? newReport(route) : newCheck(route)
    // what the user has entered meanwhile stays
    const { address, lat, lng, pointList } = record
    Object.assign(record, { ...fresh, address, lat, lng, pointList })
  }

  /** Load: edit an instance, or start a new filing. Resolves with the starting cost type. */
  async function load(query: Query): Promise<unknown> {
    opened = query
    if (query.instanceId) {
      instanceId.value = query.instanceId
      let d: displayInstanceVo | undefined
      try {
        const res = await displayDetail({ instanceId: query.instanceId })
        if (res.head.errorCode === 0 && res.body) d = res.body
      } catch {
        // shown by the client
      }
      if (!d) return undefined
      Object.assign(record, kind === 'report' ? reportOf(d) : checkOf(d))
      ready.value = true
      void locate()
      return d.costType
    }
    void locate()
    const route =
      query.data !== undefined
        ? routeData(query.data)
        : query.visitId
          ? await routeOfVisit(query)
          : {}
    const fresh = kind === 'report' ? newReport(route) : newCheck(route)
    // the position may have come already
    Object.assign(record, { ...fresh, address: record.address, lat: record.lat, lng: record.lng })
    ready.value = true
    return fresh.costType
  }

  function addPoint() {
    record.pointList.push({ ...emptyPoint(), pointType: '' })
  }
  function delPoint(i: number) {
    if (record.pointList.length > 1) record.pointList.splice(i, 1)
  }

  function scrollToPoint(i: number) {
    scrollToElement(currentPageBody()?.querySelector(`[data-point-index="${i}"]`))
  }

  // one filing: taps while it is on its way, or after it went through, do nothing
  const submit = createAction(async () => {
    if (!ready.value) return
    const bad = pointRefusal(record.pointList)
    if (bad) {
      toast(bad.text)
      scrollToPoint(bad.index)
      return
    }
    if (!(await position.ensure())) return
    // a new filing names its visit, store, distributor and activity: nothing goes out without
    const noRoute = instanceId.value === '' ? routeRefusal(record, kind) : ''
    if (noRoute) {
      toast(noRoute)
      void askActivityAgain()
      return
    }
    const veil = showLoading({ title: '正在提交中', mask: true })
    const editing = instanceId.value
    let ok = false
    try {
      const res = await displaySubmit(submitBody(record, editing))
      ok = res.head.errorCode === 0
    } catch {
      // shown by the client
    } finally {
      veil.hide()
    }
    if (!ok) return
    // the pages below (the list, the detail of a modified filing) read it again when shown
    updateBelow(true)
    showToast({
      title: editing ? '修改成功' : '提交成功',
      icon: 'success',
      mask: true,
      duration: 1000,
    })
    // shut: the page is about to go, unless it stays after all; a back key during the toast
    // has left already. An edit came from the list or a detail, which are below it still: it
    // goes back to them rather than stacking a second list
    const back = editing !== '' && getCurrentPages().length > 1
    leaveLater(1000, () =>
      (back ? navigateBack() : redirectTo({ url: LIST_URL })).catch(() => submit.reset()),
    )
    return LEAVING
  })

  onBackPress(() => emitUpdateData(true))

  return { record, instanceId, ready, load, addPoint, delPoint, submit }
}

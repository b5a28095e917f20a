// Every write a user triggers, tapped twice against a reply that comes at once or while the
// second tap lands: one request goes out. The rows put their action one tap away; the table is
// the same for all of them.

import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { setBridge, type DeviceBridge } from '@/kit'
import { setPageLoader } from '@/kit/router/stack'
import { TAP_CASES, answerAfter, mountPage, ok, reply, routeFetch, tapTwice } from '@/test-utils'
import type { RouteFetch } from '@/test-utils'
import store from '@/store'
import storage from '@/utils/storage'
import { IS_HIDE_LOCATION, JOB_STATION } from '@/utils/storageKeys'
import { api as dispatcherApi } from '@/api/dispatcher'
import { api as homeApi } from '@/api/home'
import { api as kolApi } from '@/api/cateringKOL'
import { api as manageApi } from '@/api/manage'
import { api as messageApi } from '@/api/message'
import { api as oaApi, APPROVER_SOURCE } from '@/api/oaApproval'
import { api as orderApi } from '@/api/order'
import { api as storeApi } from '@/api/store'
import { api as visitApi } from '@/api/visit'
import type { visitDetailVo } from '@/api/visit'
import type { approveInstanceVo } from '@/api/oaApproval'
import { createSignInBack, type SignInDeps } from '@/pages/signInBack/signInBack'
import { createReportDisplay } from '@/pages/reportDisplay/reportDisplay'
import { createOutsideSignIn, type OutsideSignInDeps } from '@/pages/outsideSignIn/outsideSignIn'
import { createSubmit } from '@/pages/oaApproval/form'
import { createOrderForm, type OrderFormDeps } from '@/pages/order/orderForm'
import { createDirectForm, type DirectFormDeps } from '@/pages/order/directSales/directForm'
import { createPicker, type PickerDeps } from '@/pages/visit/chooseStore'
import { createCertification } from '@/pages/store/certification'
import { createStoreList, type StoreListDeps } from '@/components/storeList/storeList'
import RecordList from '@/components/recordList/RecordList.vue'
import Punchin from '@/components/punchin/Punchin.vue'
import OaDetail from '@/pages/oaApproval/detail.vue'
import DisplayCheck from '@/pages/oaApproval/displayInspect/edit.vue'
import PromotionCreate from '@/pages/oaApproval/strongPromotion/create.vue'
import PromotionRecord from '@/pages/oaApproval/strongPromotion/addActiveRecord.vue'
import StreetCreate from '@/pages/imageStreet/create.vue'
import KolCreate from '@/pages/cateringKOL/create.vue'
import StockCount from '@/pages/inventory/create.vue'
import SpecialStore from '@/pages/store/createSpecial.vue'
import VoiceList from '@/pages/message/questionAdvise/list.vue'
import VoiceAdd from '@/pages/message/questionAdvise/add.vue'
import VoiceThread from '@/pages/message/questionAdvise/detail.vue'
import Statement from '@/pages/message/performance/detail.vue'
import Delivery from '@/pages/dispatching/sendSignin.vue'
import OrderSure from '@/pages/order/sure.vue'
import DirectDetail from '@/pages/order/directSales/detail.vue'
import CreateStore from '@/pages/store/createStore.vue'
import Login from '@/pages/login/index.vue'
import { createAppStore } from '@/store'
import { api as loginApi } from '@/api/login'

vi.mock('@/kit', async (original) => ({
  ...(await original<typeof import('@/kit')>()),
  // the question before a pass or a delete is answered "确定"
  showModal: vi.fn(async () => ({ confirm: true, cancel: false })),
}))
vi.mock('@/utils/mapService', async (original) => ({
  ...(await original<typeof import('@/utils/mapService')>()),
  posToCity: vi.fn(async () => ({ formatted_address: '杭州市上城区湖滨街道' })),
  furthest: vi.fn(async () => 16),
}))

const HERE = { latitude: 30.2563, longitude: 120.1661 }

/** The action one tap away, and how many of its requests went out. */
interface Armed {
  tap: () => unknown
  sent: () => number
}

interface Row {
  name: string
  arm(delay: number): Promise<Armed>
}

let net: RouteFetch

/** A request of `path` answered with `body` after `delay` ms, counted. */
function slow(path: string, delay: number, body: unknown = ok(null)) {
  net.hold(path, delay)
  net.answer(path, body)
  return () => net.count(path)
}

const settle = () => vi.advanceTimersByTimeAsync(50)

/** Click what the user sees, if it is there (a closed sheet takes no tap). */
const click = (w: VueWrapper, selector: string) => () => {
  const el = w.find(selector)
  if (el.exists()) return el.trigger('click')
}

const pageOf = async (...args: Parameters<typeof mountPage>) => {
  const p = mountPage(...args)
  await settle()
  return p.wrapper
}

// ---------------------------------------------------------------- page logic with its deps

const visit = (over: Partial<visitDetailVo> = {}): visitDetailVo => ({
  id: 7,
  visitId: 7,
  shopName: '知味观(湖滨店)',
  shopAddr: '杭州市上城区',
  visitType: 1,
  status: 1,
  lat: 30.2562,
  lng: 120.1661,
  scope: '300',
  minVistMinute: 0,
  aiUseLimit: 0,
  shopHeadImg: '/seed-img/storefront/2003.svg',
  isFirstVisit: 0,
  applyLimit: 3,
  residueDegree: 3,
  inTime: Date.UTC(2026, 11, 30, 1, 0),
  ...over,
})

function signInPage(over: Partial<SignInDeps>, q: Record<string, string> = {}) {
  const d = 0.01
  const ring = [
    [120.1661 - d, 30.2562 - d],
    [120.1661 + d, 30.2562 - d],
    [120.1661 + d, 30.2562 + d],
    [120.1661 - d, 30.2562 + d],
  ]
  const deps: Partial<SignInDeps> & Pick<SignInDeps, 'leaveLater'> = {
    getPosition: async () => ({ ...HERE }),
    posToCity: (async () => ({
      formatted_address: '浙江省杭州市上城区湖滨街道',
      addressComponent: { province: '浙江省', city: '杭州市', district: '上城区' },
    })) as unknown as SignInDeps['posToCity'],
    furthest: async () => 15,
    visitDetail: async () => reply(visit()),
    getConfigInfoData: async () => reply({ signOutDistance: 500 }),
    verifyPic: async () => reply({ ocrList: [], actionId: 'a1', allowNext: 0 }),
    getUserInfo: (async () =>
      reply({
        mapAreaInfoList: [
          { areaCoords: [], ifHasTodayArea: 0 },
          {
            areaCoords: [{ areaCoord: JSON.stringify([{ data: ring }]), ifDayArea: 1 }],
            ifHasTodayArea: 1,
          },
        ],
      })) as unknown as SignInDeps['getUserInfo'],
    signoutDetail: (async () =>
      reply({ signOutTime: null, reason: '' })) as unknown as SignInDeps['signoutDetail'],
    uploadFile: ((_p: string, done: (vo: { path: string; size: number }) => void) =>
      done({ path: '/u/door.jpg', size: 1 })) as unknown as SignInDeps['uploadFile'],
    chooseImage: async () => [{ path: 'blob:x#a.jpg', file: new Blob(), name: 'a.jpg', size: 1 }],
    cameraPermision: async () => true,
    loading: () => ({ hide() {} }),
    toast: () => {},
    success: () => {},
    setTitle: () => {},
    switchTab: async () => undefined,
    navigateTo: async () => undefined,
    navigateBack: async () => undefined,
    leaveLater: (ms, leave) => {
      const timer = setTimeout(leave, ms)
      return () => clearTimeout(timer)
    },
    permissionCheck: (done) => done(false),
    map: () => null,
    now: () => Date.now(),
    ...over,
  }
  return createSignInBack({ visitId: '7', shopId: '2003', signType: '0', ...q }, deps)
}

const leaveRow: approveInstanceVo = {
  instanceId: 7,
  instanceType: 1,
  instanceStatus: 0,
  applySfaUserName: '张伟',
  applySfaUserId: 1001,
  applyDate: '2026-06-01',
  waitApproveName: '李娜',
  approveSfaUserId: 1002,
  leaveTypeName: '年假',
  fromDate: '2026-06-02 09:00',
  toDate: '2026-06-03 18:00',
  reason: '探亲',
}

const GOODS = { id: 1, url: '', name: '青岚凉茶', unit: '箱', packSpec: '', specificationId: 50001 }

const ROWS: Row[] = [
  {
    name: 'sign-in "确认签到"',
    async arm(delay) {
      const setSignIn = answerAfter(delay, reply({ syncDataStatus: 0 }))
      const page = signInPage({ setSignIn })
      await page.show()
      await vi.advanceTimersByTimeAsync(400)
      await page.uploadImage()
      await vi.advanceTimersByTimeAsync(400)
      return { tap: () => page.sureConfirmCheckIn(), sent: () => setSignIn.mock.calls.length }
    },
  },
  {
    name: 'sign-out "确定"',
    async arm(delay) {
      const signOut = answerAfter(delay, reply(null))
      const page = signInPage(
        { signOut, visitDetail: async () => reply(visit({ status: 2 })) },
        { signType: '1' },
      )
      await page.show()
      await vi.advanceTimersByTimeAsync(400)
      page.state.toastStopVisit.show = true
      return { tap: () => page.sureModalStopVisit(), sent: () => signOut.mock.calls.length }
    },
  },
  {
    name: 'sign-out make-up "确定申请"',
    async arm(delay) {
      const signoutSubmit = answerAfter(delay, reply(null))
      const page = signInPage(
        {
          signoutSubmit,
          getPosition: async () => ({ latitude: 30.27, longitude: 120.19 }),
          visitDetail: async () => reply(visit({ status: 2 })),
        },
        { signType: '1' },
      )
      await page.show()
      await vi.advanceTimersByTimeAsync(400)
      page.tapMainButton()
      await vi.advanceTimersByTimeAsync(400)
      page.ed({ value: '', timestamp: Date.UTC(2026, 11, 30, 1, 30) })
      page.setMemo('车坏了，走不了')
      return { tap: () => page.sureModalStopVisit2(), sent: () => signoutSubmit.mock.calls.length }
    },
  },
  {
    name: 'order display report "确认上报"',
    async arm(delay) {
      const uploadDisplay = answerAfter(delay, reply(null))
      const p = createReportDisplay('30001', {
        getPosition: async () => ({ latitude: 30.26, longitude: 120.15 }),
        posToCity: (async () => ({ formatted_address: '当前位置' })) as never,
        furthest: async () => 15,
        needDisplay: (async () =>
          reply({
            latitude: 30.26,
            longitude: 120.15,
            scope: '200',
            shopName: 'A店',
            saleType: 1,
            displayList: [{ name: '门店主货架陈列' }],
          })) as never,
        uploadDisplay: uploadDisplay as never,
        loading: () => ({ hide() {} }),
        toast: () => {},
        switchTab: async () => {},
        redirectTo: async () => {},
        wait: (ms) => new Promise((r) => setTimeout(r, ms)),
      })
      await p.initShow()
      return { tap: () => p.uploadDisplay(), sent: () => uploadDisplay.mock.calls.length }
    },
  },
  {
    name: 'outside sign-in "立即打卡"',
    async arm(delay) {
      const createVisit = answerAfter(delay, reply(99))
      const p = createOutsideSignIn({
        getPosition: async () => ({ ...HERE }),
        posToCity: (async () => ({ formatted_address: '杭州' })) as never,
        furthest: async () => 15,
        loading: () => ({ hide() {} }),
        toast: () => {},
        createVisit: createVisit as unknown as OutsideSignInDeps['createVisit'],
        switchTab: async () => {},
        userType: () => 2,
        leave: () => {},
      })
      Object.assign(p.state.signInfo, { memo: '拜访客户', imgUrl: '/a.jpg', lat: 1, lng: 2 })
      return { tap: () => p.confirmCheckIn(), sent: () => createVisit.mock.calls.length }
    },
  },
  {
    name: 'the OA filings\' "提交" (leave, overtime, trip, punch make-up)',
    async arm(delay) {
      const send = answerAfter(delay, reply(null))
      const submit = createSubmit<{ reason: string; modifyInstanceId?: string }>({
        refusal: () => '',
        body: () => ({ reason: '探亲' }),
        editing: () => '',
        send,
        recordPage: () => '/pages/oaApproval/leaveRecord',
      })
      return { tap: () => submit(), sent: () => send.mock.calls.length }
    },
  },
  {
    name: 'report order "创建订单" with a gift',
    async arm(delay) {
      const createPromotionOrder = answerAfter(delay, reply({ tmpOrderNo: 'TMP1' }))
      const form = createOrderForm({
        createPromotionOrder,
        commit: () => {},
        getter: () => '',
        toast: () => {},
        open: async () => {},
      } as unknown as OrderFormDeps)
      Object.assign(form.formData, {
        distributorId: 101,
        shopId: 1,
        saleType: '1',
        goodsInfos: [{ ...GOODS, outPrice: 80, num: 1 }],
        newGiftList: [
          {
            promotionId: 801,
            promotionName: '满1箱赠1瓶',
            giftNum: 1,
            index: 0,
            list: [{ ...GOODS, num: 1 }],
          },
        ],
      })
      return { tap: () => form.submit(), sent: () => createPromotionOrder.mock.calls.length }
    },
  },
  {
    name: 'direct-sales order "提交订单"',
    async arm(delay) {
      const createDirectlyOrder = answerAfter(delay, reply({ id: 7 }))
      const form = createDirectForm({
        getDirectlyOrderIint: async () =>
          reply({ orderNum: 2, mobile: '13900002011', addressDetail: '延安路98号' }),
        getDirectlyOrderDetail: async () => reply(null),
        searchDictByKey: async () => reply({ dictList: [] }),
        getGiftNumList: async () => reply({ giftNumList: [] }),
        createDirectlyOrder,
        commit: () => {},
        getter: () => '',
        readDisplayPick: () => [],
        writeDisplayPick: () => {},
        toast: () => {},
        setTitle: () => {},
        loading: () => ({ hide() {} }),
        open: async () => {},
        goodsCard: () => null,
        giftCard: () => null,
        displayBlock: () => null,
        nextTick: () => Promise.resolve(),
      } as unknown as DirectFormDeps)
      await form.load({ shopId: '2011', distributorId: '102' })
      await settle()
      Object.assign(form.formData, {
        saleType: 1,
        goodsInfos: [{ ...GOODS, outPrice: 12.5, num: 2 }],
      })
      return { tap: () => form.submit(), sent: () => createDirectlyOrder.mock.calls.length }
    },
  },
  {
    name: 'visit creation "确定拜访"',
    async arm(delay) {
      const createVisit = answerAfter(delay, reply(321))
      const picker = createPicker('distributor', {
        fetchPage: async () => reply({ list: [{ id: 5, name: '店5' }], total: 1 }),
        createVisit,
        getPosition: () => Promise.reject(new Error('no fix')),
        restart: () => {},
        open: () => {},
        redirect: () => {},
        toast: () => {},
        userType: () => 1,
      } as unknown as PickerDeps)
      await picker.init({})
      await picker.load({ num: 1, size: 10, current: true, end: () => true } as never)
      await settle()
      picker.choose(picker.state.storeList[0]!)
      return { tap: () => picker.submit(), sent: () => createVisit.mock.calls.length }
    },
  },
  {
    name: 'a store card\'s visit "拜访此店"',
    async arm(delay) {
      const createVisit = answerAfter(delay, reply(88))
      const list = createStoreList(
        {
          getShopList: async () => reply({ list: [], total: 0 }),
          getPosition: async () => ({ ...HERE }),
          createVisit,
          staffUserId: () => undefined,
          measureTop: async () => 0,
          open: () => {},
        } as unknown as StoreListDeps,
        {
          updataTotalSize: () => {},
          onTop: () => {},
          onEmptyValue: () => {},
          toast2: () => {},
          loadError: () => {},
        },
        { staff: () => false },
      )
      return {
        tap: () => list.noSignlnBack({ status: 0 }, 2003),
        sent: () => createVisit.mock.calls.length,
      }
    },
  },
  {
    name: 'store certification "确认提交"',
    async arm(delay) {
      const submitRegisterInfo = answerAfter(
        delay,
        reply({ name: '湖滨小馆', addressDetail: '', qrImage: '', sfaShopId: 2004 }),
      )
      const cert = createCertification(
        {
          submitRegisterInfo,
          queryRegisterInfoResult: () => new Promise(() => {}),
          toast: () => {},
        },
        {
          sfaShopId: 2004,
          name: '湖滨小馆',
          headImg: '/seed-img/storefront/2004.svg',
          storeImgs: [],
          leader: '王芳',
          mobile: '13900002004',
        },
      )
      return { tap: () => cert.submit(), sent: () => submitRegisterInfo.mock.calls.length }
    },
  },

  // -------------------------------------------------------------- components and pages

  {
    name: 'record list "撤销" → "确定"',
    async arm(delay) {
      const sent = slow(oaApi.cancelApprove, delay)
      const w = mount(RecordList, { props: { source: '请假记录', dataList: [leaveRow] } })
      await w.find('.rc-withdraw').trigger('click')
      await w.find('textarea').setValue('行程有变')
      return { tap: click(w, '.mc-right'), sent }
    },
  },
  {
    name: 'OA detail "通过"',
    async arm(delay) {
      net.answer(manageApi.getUserInfo, ok({ userId: 1002 }))
      net.answer(oaApi.leaveDetail, ok({ ...leaveRow, approveSfaUserName: '李娜' }))
      const sent = slow(oaApi.approveAction, delay)
      const w = await pageOf(OaDetail, { query: { type: '1', id: '7', source: APPROVER_SOURCE } })
      return { tap: click(w, '.foot .btn.right'), sent }
    },
  },
  {
    name: 'OA detail "拒绝" → "确定"',
    async arm(delay) {
      net.answer(manageApi.getUserInfo, ok({ userId: 1002 }))
      net.answer(oaApi.leaveDetail, ok({ ...leaveRow, approveSfaUserName: '李娜' }))
      const sent = slow(oaApi.approveAction, delay)
      const w = await pageOf(OaDetail, { query: { type: '1', id: '7', source: APPROVER_SOURCE } })
      await w.find('.foot .btn.left').trigger('click')
      await w.find('textarea').setValue('时间冲突')
      return { tap: click(w, '.mc-right'), sent }
    },
  },
  {
    name: 'OA detail "撤销" → "确定"',
    async arm(delay) {
      net.answer(manageApi.getUserInfo, ok({ userId: 1001 }))
      net.answer(oaApi.leaveDetail, ok(leaveRow))
      const sent = slow(oaApi.cancelApprove, delay)
      const w = await pageOf(OaDetail, { query: { type: '1', id: '7', source: '' } })
      await w.find('.foot .btn.left').trigger('click')
      await w.find('textarea').setValue('行程有变')
      return { tap: click(w, '.mc-right'), sent }
    },
  },
  {
    name: 'display check "确认提交"',
    async arm(delay) {
      net.answer(
        oaApi.displayDetail,
        ok({
          instanceId: 9,
          instanceType: 6,
          costType: 1,
          pointList: [
            { pointType: 11, pointNum: 2, pointUnit: 2, pointPicList: [{ pointPic: '/a.jpg' }] },
          ],
        }),
      )
      net.answer(oaApi.getPointTypeList, ok({ typeList: [] }))
      net.answer(oaApi.displayGoodsTag, ok([]))
      const sent = slow(oaApi.displaySubmit, delay)
      const w = await pageOf(DisplayCheck, { query: { instanceId: '9' } })
      return { tap: click(w, '.submit'), sent }
    },
  },
  {
    name: 'strong promotion "确定创建"',
    async arm(delay) {
      const sent = slow(storeApi.promotionSubmit, delay)
      const w = await pageOf(PromotionCreate, { query: {} })
      const vm = w.vm as unknown as {
        form: Record<string, unknown> & { promotionDetail: { imgLinks: string[] } }
      }
      Object.assign(vm.form, {
        promotionName: '音乐节',
        promotionLevelName: 'A级',
        promotionTime: Date.UTC(2026, 6, 18),
        distributorId: 101,
        staffIds: [{ id: 1, name: '王芳' }],
      })
      vm.form.promotionDetail.imgLinks.push('/venue.jpg')
      return { tap: click(w, '[data-row="save"]'), sent }
    },
  },
  {
    name: 'strong promotion record "上传提交"',
    async arm(delay) {
      const sent = slow(storeApi.promotionDetailRecord, delay)
      const w = await pageOf(PromotionRecord, { query: { id: '3', name: '音乐节' } })
      const vm = w.vm as unknown as { form: { detail: { imgLinks: string[] } } }
      vm.form.detail.imgLinks.push('/venue.jpg')
      return { tap: click(w, '[data-row="save"]'), sent }
    },
  },
  {
    name: 'image street "确定创建"',
    async arm(delay) {
      const sent = slow(storeApi.imagestreetSaveOrUpdate, delay, ok(12))
      const w = await pageOf(StreetCreate, { query: {} })
      const vm = w.vm as unknown as { formData: Record<string, unknown> }
      Object.assign(vm.formData, {
        name: '湖滨街',
        distributorId: 101,
        bindShopNum: 20,
        firstImg: '/street.jpg',
      })
      return { tap: click(w, '[data-row="save"]'), sent }
    },
  },
  {
    name: 'catering opinion leader "提交开通"',
    async arm(delay) {
      const sent = slow(kolApi.saveCateringKOL, delay, ok({ id: 5 }))
      const w = await pageOf(KolCreate, { query: { shopId: '2003', shopName: '知味观' } })
      const vm = w.vm as unknown as { form: { dayNum: unknown } }
      vm.form.dayNum = 7
      return { tap: click(w, '[data-row="submit"]'), sent }
    },
  },
  {
    name: 'stock count "提交盘点"',
    async arm(delay) {
      const sent = slow(homeApi.addInventory, delay, ok({ id: 1 }))
      const w = await pageOf(StockCount, {
        query: { distributorId: '101', distributorName: '禾悦' },
      })
      const vm = w.vm as unknown as { goodsInfos: unknown[] }
      vm.goodsInfos.push({ ...GOODS, num: 3, date: '2026-06-01' })
      return {
        tap: () => {
          const footer = w.findComponent({ name: 'Footerbox' })
          if (footer.exists()) footer.vm.$emit('createInventory')
        },
        sent,
      }
    },
  },
  {
    name: 'store form "保存"',
    async arm(delay) {
      net.answer(
        storeApi.shopInfoDetail,
        ok({
          id: 2003,
          name: '知味观(湖滨店)',
          channelId: 211,
          channelName: '中高档中餐',
          cateringStatus: 1,
          cateringType: 1,
          distributorId: 101,
          distributorName: '杭州禾悦商贸有限公司',
          provinceId: 330000,
          cityId: 330100,
          districtId: 330102,
          latitude: 30.2562,
          longitude: 120.1661,
          addressDetail: '杭州市上城区仁和路83号',
          headImg: '/seed-img/storefront/2003.svg',
          shopTags: [],
          shopLocateStatus: 0,
          shopNameStatus: 0,
        }),
      )
      const sent = slow(storeApi.editShop, delay)
      const blank = ['HytFrequency', 'HytVisitday', 'HytDistrict', 'HytStoretags', 'CateringType']
      const w = await pageOf(CreateStore, {
        query: { edit: 'true', shopId: '2003' },
        global: {
          plugins: [createAppStore()],
          stubs: Object.fromEntries(
            [...blank, 'HytSelectArea', 'ModelPayMethod'].map((n) => [n, true]),
          ),
        },
      })
      return {
        tap: () => {
          const button = w.findComponent({ name: 'HytButton' })
          if (button.exists()) button.vm.$emit('onClickButton')
        },
        sent,
      }
    },
  },
  {
    name: 'login "登录"',
    async arm(delay) {
      setBridge(undefined)
      const sent = slow(
        loginApi.login,
        delay,
        ok({ userName: '张伟', userType: 1, token: 't1', jobStation: 1 }),
      )
      const w = await pageOf(Login)
      await w.find('input[aria-label="手机号"]').setValue('13800000001')
      await w.find('input[aria-label="短信验证码"]').setValue('1234')
      return { tap: click(w, 'button.submit'), sent }
    },
  },
  {
    name: 'special store "提交"',
    async arm(delay) {
      const sent = slow(storeApi.qrmShopCreate, delay)
      const w = await pageOf(SpecialStore, { query: {} })
      const vm = w.vm as unknown as { formData: Record<string, unknown> }
      Object.assign(vm.formData, {
        name: '湖滨特通',
        leader: '王芳',
        mobile: '13900002004',
        districtId: 330102,
        addressDetail: '湖滨路1号',
        memo: '夜市',
        headUrl: '/h.jpg',
        facadeUrl: '/f.jpg',
        videoUrl: '/v.mp4',
      })
      return { tap: click(w, '[data-submit]'), sent }
    },
  },
  {
    name: 'punch card "取消拜访" → "确定" (and the back key)',
    async arm(delay) {
      const sent = slow(visitApi.visit + '/51', delay, ok(true))
      const w = mount(Punchin, {
        props: { visitVo: { visitId: 51, status: 1, shopId: 2003 }, onIndex: false },
      })
      const card = w.vm as unknown as { sureModal(): void }
      return { tap: () => card.sureModal(), sent }
    },
  },
  {
    name: 'employee voice "删除" → "确定"',
    async arm(delay) {
      const sent = slow(`${messageApi.feedbackDel}/77`, delay)
      const row = {
        domainId: 77,
        id: 1,
        title: '冰柜坏了',
        descReply: '',
        createTime: '',
        replyInfo: '',
      }
      // the list read after the delete has no such thread
      net.answer(messageApi.feedbackList, () =>
        ok(sent() > 0 ? { rows: [], total: 0 } : { rows: [row], total: 1 }),
      )
      const w = await pageOf(VoiceList)
      return {
        tap: click(w, '[data-test="advise-del"]'),
        sent,
      }
    },
  },
  {
    name: 'employee voice "提交"',
    async arm(delay) {
      const sent = slow(messageApi.feedbackSubmit, delay, ok({ domainId: 5 }))
      const w = await pageOf(VoiceAdd)
      await w.find('[data-test="advise-title"]').setValue('冰柜坏了')
      await w.find('[data-test="advise-content"]').setValue('门店冰柜不制冷')
      return { tap: click(w, '[data-test="advise-submit"]'), sent }
    },
  },
  {
    name: 'employee voice reply "确定"',
    async arm(delay) {
      net.answer(`${messageApi.feedbackInfo}/5`, ok({ msgList: [] }))
      const sent = slow(messageApi.feedbackReply, delay)
      const w = await pageOf(VoiceThread, { query: { id: '5' } })
      await w.find('[data-test="reply-open"]').trigger('click')
      await w.find('[data-test="reply-sheet"] textarea').setValue('已处理')
      return { tap: click(w, '.mc-right'), sent }
    },
  },
  {
    name: 'statement "确认无误"',
    async arm(delay) {
      const waiting = { id: 3, title: '6月目标', replyState: 1, endTime: Date.now() + 86400000 }
      net.answer(`${messageApi.perfReplyInfo}/3`, ok(waiting))
      const sent = slow(messageApi.perfReplyAck, delay)
      const w = await pageOf(Statement, { query: { id: '3' } })
      await w.find('[data-test="perf-confirm"]').trigger('click')
      return { tap: click(w, '.mc-right'), sent }
    },
  },
  {
    name: 'delivery "确认送达"',
    async arm(delay) {
      storage.set(JOB_STATION, 5)
      const sent = slow(dispatcherApi.confirmDelivery, delay)
      const w = await pageOf(Delivery, { query: { orderId: '9' } })
      const vm = w.vm as unknown as { s: { imgList: string[] } }
      vm.s.imgList.push('/door.jpg')
      await flushPromises()
      return { tap: click(w, '.ss-confirm'), sent }
    },
  },
  {
    name: 'order confirmation "确认并保存订单"',
    async arm(delay) {
      store.commit('setOrderInfo', {
        shopId: 1,
        shopName: 'A店',
        goodsInfos: [],
        memo: '',
        allSunData: { allAmt: 80, allCountFont: '共1箱' },
      })
      const sent = slow(orderApi.submitOrder, delay, ok(123))
      const w = await pageOf(OrderSure, { query: {} })
      return { tap: click(w, '.os-save'), sent }
    },
  },
  {
    name: 'direct-sales order "作废" → "确定"',
    async arm(delay) {
      const open = { id: 9, shopId: 2011, orderStatus: 0, payStatus: 0, goodsInfos: [] }
      const sent = slow(orderApi.directCancel, delay)
      // once the server took the void, the order reads void: no "作废" any more
      net.answer(orderApi.directDetail, () => ok({ ...open, orderStatus: sent() > 0 ? 5 : 0 }))
      const w = await pageOf(DirectDetail, { query: { orderId: '9' } })
      return {
        tap: async () => {
          const voidButton = w.findAll('button').find((b) => b.text() === '作废')
          if (!voidButton) return
          await voidButton.trigger('click')
          await w.find('textarea').setValue('门店重复下单')
          await click(w, '.mc-right')()
        },
        sent,
      }
    },
  },
]

beforeEach(() => {
  vi.useFakeTimers()
  vi.setSystemTime(Date.UTC(2026, 11, 30, 2, 0))
  net = routeFetch()
  // no location permission sheet: the user turned it off
  storage.set(IS_HIDE_LOCATION, true)
  // the pages an action goes on to open as blanks
  setPageLoader(async () => ({ render: () => null }))
  setBridge({
    location: { getCurrent: async () => ({ ...HERE, accuracy: 5 }) },
  } as unknown as DeviceBridge)
})

afterEach(() => {
  setBridge(undefined)
  vi.unstubAllGlobals()
  vi.useRealTimers()
})

describe.each(ROWS)('$name', (row) => {
  it.each(TAP_CASES)('taps $gap ms apart, reply after $delay ms: one request', async (c) => {
    const { tap, sent } = await row.arm(c.delay)
    await tapTwice(tap, c)
    expect(sent()).toBe(1)
  })
})

// The page table: every page of the app, in table order, with its window settings.

export type BarStyle = 'plain' | 'none' | 'float' | 'color' | 'transparent'

export interface TitleButton {
  text?: string
  /** one of the kit's own glyphs */
  icon?: 'calendar'
}

export interface PageRoute {
  path: string
  /** title shown when the page opens; the window default when absent */
  title?: string
  /** title bar kind; 'plain' is a black title on "#F6F9FE" */
  bar?: BarStyle
  barColor?: string
  /** the edge swipe closes the page (false on the pages that draw their own header) */
  swipeBack?: boolean
  /** overscroll bounce */
  bounce?: boolean
  pullDown?: boolean
  buttons?: TitleButton[]
  isTabBar?: boolean
  /** the back key on this page leaves the app */
  isQuit?: boolean
}

export const windowDefaults = {
  title: '通用办公',
  titleColor: '#000000',
  barColor: '#fff',
  background: '#f8f8f8',
  pageBarColor: '#F6F9FE',
} as const

export const routes: readonly PageRoute[] = [
  {
    path: 'pages/staging/index',
    bar: 'none',
    swipeBack: false,
    isTabBar: true,
    isQuit: true,
    bounce: false,
  },
  { path: 'pages/index/index', bar: 'none', swipeBack: false, bounce: false },
  { path: 'pages/login/index', bar: 'none' },
  {
    path: 'pages/visitDetails/index',
    bar: 'color',
    barColor: '#4B63FB',
    title: '拜访详情',
    bounce: false,
  },
  { path: 'pages/store/createMap', title: '门店建档', bounce: false },
  { path: 'pages/store/createStore', title: '门店建档', bounce: false },
  { path: 'pages/store/index', title: '门店管理', bounce: false },
  {
    path: 'pages/storeDetail/index',
    title: '门店详情',
    buttons: [{ text: '编辑' }],
    bounce: false,
  },
  { path: 'pages/store/storeCertification', title: '门店认证', bounce: false },
  { path: 'pages/store/InviteAClerk', title: '邀请推广店员', bounce: false },
  { path: 'pages/store/createSpecial', title: '门店特批认证', bounce: false },
  { path: 'pages/storeDetail/seeMap/index', title: '查看门店位置', bounce: false },
  { path: 'pages/order/index', bar: 'float', title: '销售订单' },
  { path: 'pages/order/create', bar: 'float', title: '创建订单' },
  { path: 'pages/order/selectGoods', bar: 'float', title: '选择商品' },
  { path: 'pages/order/selectLargessGoods', bar: 'float', title: '选择赠品' },
  { path: 'pages/order/selectDistributor', bar: 'float', title: '选择经销商' },
  { path: 'pages/order/sure', bar: 'float', title: '确认订单' },
  { path: 'pages/order/detail', bar: 'float', title: '订单详情' },
  { path: 'pages/order/selectShop', bar: 'float', title: '选择门店' },
  { path: 'pages/store/chooseChannel', title: '选择渠道', bounce: false },
  { path: 'pages/store/mapLocation', title: '地图位置', bounce: false },
  { path: 'pages/visit/index', title: '门店拜访', bounce: false },
  {
    path: 'pages/visit/createVisit',
    title: '选择门店',
    buttons: [{ text: '录入新门店' }],
    bounce: false,
  },
  { path: 'pages/signInBack/index', title: '签到', bounce: false },
  {
    path: 'pages/message/notice/detail',
    bar: 'color',
    barColor: '#4C64FD',
    title: '通知详情',
    bounce: false,
  },
  { path: 'pages/outsideSignIn/index', title: '外勤打卡', bounce: false },
  { path: 'pages/visit/createAssistVisit', title: '选择协访目标', bounce: false },
  { path: 'pages/visit/createDistributorVisit', title: '选择经销商', bounce: false },
  { path: 'pages/manage/index', title: '管理', bounce: false },
  { path: 'pages/manage/hrbpStaff', bar: 'none', swipeBack: false, bounce: false },
  {
    path: 'pages/manage/teamVisit',
    bar: 'color',
    barColor: '#4B63FB',
    title: '团队拜访详情',
    buttons: [{ icon: 'calendar' }],
    bounce: false,
  },
  {
    path: 'pages/manage/teamSales',
    bar: 'color',
    barColor: '#28B5E2',
    title: '团队销售详情',
    buttons: [{ icon: 'calendar' }],
    bounce: false,
  },
  {
    path: 'pages/manage/teamAttendance',
    bar: 'color',
    barColor: '#FF8E00',
    title: '团队考勤详情',
    buttons: [{ icon: 'calendar' }],
    bounce: false,
  },
  {
    path: 'pages/staffManage/index',
    bar: 'color',
    barColor: '#4C64FD',
    title: '员工管理',
    bounce: false,
  },
  {
    path: 'pages/staffManage/visit',
    bar: 'color',
    barColor: '#4C64FD',
    title: '门店拜访',
    bounce: false,
  },
  {
    path: 'pages/staffManage/orderIndex',
    bar: 'color',
    barColor: '#4C64FD',
    title: '销售订单',
    bounce: false,
  },
  {
    path: 'pages/staffManage/storeIndex',
    bar: 'color',
    barColor: '#4C64FD',
    title: '门店管理',
    bounce: false,
  },
  {
    path: 'pages/staffManage/storeDetail',
    bar: 'color',
    barColor: '#4C64FD',
    title: '门店详情',
    bounce: false,
  },
  {
    path: 'pages/staffManage/orderDetail',
    bar: 'color',
    barColor: '#4C64FD',
    title: '订单详情',
    bounce: false,
  },
  {
    path: 'pages/staffManage/visitDetail',
    bar: 'color',
    barColor: '#4C64FD',
    title: '拜访详情',
    bounce: false,
  },
  {
    path: 'pages/staffManage/outworkVisitDetail',
    bar: 'color',
    barColor: '#4C64FD',
    title: '外勤打卡详情',
    bounce: false,
  },
  {
    path: 'pages/oaApproval/index',
    bar: 'none',
    swipeBack: false,
    isTabBar: true,
    isQuit: true,
    bounce: false,
  },
  { path: 'pages/oaApproval/list', title: '待我审批', bounce: false },
  { path: 'pages/oaApproval/detail', title: '详情', bounce: false },
  { path: 'pages/oaApproval/leave', title: '请假', bounce: false },
  { path: 'pages/oaApproval/leaveRecord', title: '请假记录', bounce: false },
  { path: 'pages/oaApproval/workOvertime', title: '加班', bounce: false },
  { path: 'pages/oaApproval/workRecord', title: '加班记录', bounce: false },
  { path: 'pages/oaApproval/travel', title: '出差', bounce: false },
  { path: 'pages/oaApproval/travelRecord', title: '出差记录', bounce: false },
  { path: 'pages/oaApproval/PunchInApplication', title: '补卡', bounce: false },
  { path: 'pages/oaApproval/backRecord', title: '补卡记录', bounce: false },
  { path: 'pages/reportDisplay/index', title: '陈列上报', bounce: false },
  { path: 'pages/oaApproval/displayInspect/edit', title: '陈列检查', bounce: false },
  { path: 'pages/oaApproval/displayInspect/reportEdit', title: '陈列上报', bounce: false },
  { path: 'pages/oaApproval/displayInspect/list', title: '陈列记录', bounce: false },
  {
    path: 'pages/message/index',
    bar: 'none',
    swipeBack: false,
    isTabBar: true,
    isQuit: true,
    bounce: false,
  },
  {
    path: 'pages/performance/index',
    bar: 'none',
    swipeBack: false,
    isTabBar: true,
    isQuit: true,
    bounce: false,
  },
  { path: 'pages/message/notice/list', title: '通知公告', bounce: false },
  { path: 'pages/message/performance/list', title: '绩效确认', bounce: false },
  {
    path: 'pages/message/performance/detail',
    title: '目标确认单',
    buttons: [{ text: '指标说明' }],
    bounce: false,
  },
  { path: 'pages/message/questionAdvise/add', title: '员工声音', bounce: false },
  { path: 'pages/message/questionAdvise/list', title: '员工通知', bounce: false },
  { path: 'pages/message/questionAdvise/detail', title: '员工声音', bounce: false },
  { path: 'pages/webview/index', bar: 'transparent', buttons: [{ text: '关闭' }], bounce: false },
  { path: 'pages/inventory/create', title: '创建盘点单', bounce: false },
  { path: 'pages/imageStreet/create', title: '形象街建档', bounce: false },
  { path: 'pages/imageStreet/list', title: '形象街', bounce: false },
  { path: 'pages/imageStreet/detail', title: '形象街详情', bounce: false },
  { path: 'pages/oaApproval/strongPromotion/list', title: '强推广', bounce: false },
  { path: 'pages/oaApproval/strongPromotion/create', title: '强推广建档', bounce: false },
  { path: 'pages/oaApproval/strongPromotion/detail', title: '强推广详情', bounce: false },
  { path: 'pages/oaApproval/strongPromotion/staffList', title: '选择促销员', bounce: false },
  {
    path: 'pages/oaApproval/strongPromotion/addActiveRecord',
    title: '添加活动记录',
    bounce: false,
  },
  { path: 'pages/oaApproval/strongPromotion/record', title: '强推广记录', bounce: false },
  { path: 'pages/performance/user', title: '员工绩效', bounce: false },
  {
    path: 'pages/analysisData/index',
    bar: 'none',
    swipeBack: false,
    isTabBar: true,
    isQuit: true,
    bounce: false,
  },
  { path: 'pages/analysisData/teamData', title: '团队数据', bounce: false },
  { path: 'pages/analysisData/sfaUserData', title: '个人数据', bounce: false },
  { path: 'pages/analysisData/visitData', title: '拜访数据', bounce: false },
  { path: 'pages/analysisData/storeData', title: '门店数据', bounce: false },
  { path: 'pages/analysisData/distributionData', title: '分销数据', bounce: false },
  { path: 'pages/analysisData/basicsData', title: '基础数据', bounce: false },
  { path: 'pages/analysisData/restaurantKolData', title: '餐饮KOL数据', bounce: false },
  { path: 'pages/analysisData/extensionData', title: '推广数据', bounce: false },
  {
    path: 'pages/analysisData/shopOrderData',
    title: '门店订单数据',
    buttons: [{ text: '历史订单' }],
    bounce: false,
  },
  { path: 'pages/analysisData/shopHistoryOrderData', title: '门店历史订单数据', bounce: false },
  { path: 'pages/demo/index', title: 'demo', bounce: false },
  { path: 'pages/cateringKOL/create', title: '餐饮KOL', bounce: false },
  { path: 'pages/cateringKOL/detail', title: '餐饮KOL', bounce: false },
  {
    path: 'pages/order/directSales/index',
    title: '订单管理',
    buttons: [{ text: '历史订单' }],
    bounce: false,
    pullDown: true,
  },
  { path: 'pages/order/directSales/create', title: '创建订单', bounce: false },
  { path: 'pages/order/directSales/detail', title: '订单详情', bounce: false },
  { path: 'pages/dispatching/index', bar: 'none', swipeBack: false, bounce: false, pullDown: true },
  { path: 'pages/dispatching/sendSignin', title: '送达签收', bounce: false },
  { path: 'pages/order/selectDisplayGoods', bar: 'float', title: '选择陈列补贴商品' },
]

export interface TabItem {
  path: string
  text: string
  icon: string
  selectedIcon: string
}

export const tabBar = {
  color: '#ABABBB',
  selectedColor: '#4C64FD',
  backgroundColor: '#ffffff',
  borderStyle: 'black',
  list: [
    {
      path: 'pages/staging/index',
      text: '工作台',
      icon: 'static/img/index/tabbar-staging.png',
      selectedIcon: 'static/img/index/tabbar-staging-selected.png',
    },
    {
      path: 'pages/analysisData/index',
      text: '数据',
      icon: 'static/img/index/tabbar-data.png',
      selectedIcon: 'static/img/index/tabbar-data-selected.png',
    },
    {
      path: 'pages/performance/index',
      text: '绩效',
      icon: 'static/img/index/performance.png',
      selectedIcon: 'static/img/index/performance-selected.png',
    },
    {
      path: 'pages/message/index',
      text: '消息',
      icon: 'static/img/index/message.png',
      selectedIcon: 'static/img/index/message-selected.png',
    },
    {
      path: 'pages/oaApproval/index',
      text: 'OA',
      icon: 'static/img/index/oa1.png',
      selectedIcon: 'static/img/index/oa2.png',
    },
  ] as readonly TabItem[],
}

export const entryPage = 'pages/staging/index'

const byPath = new Map(routes.map((r) => [r.path, r]))

/** The route of a path (leading slash optional), or undefined when the table has none. */
export function findRoute(path: string): PageRoute | undefined {
  return byPath.get(path.replace(/^\/+/, ''))
}

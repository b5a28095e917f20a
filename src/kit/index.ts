// The kit's public door: pages and app code import from '@/kit' only.

export { settings, reloadSettings, type KitSettings, type PlatformName } from './config'
export {
  setPageTable,
  pageTable,
  findRoute,
  type PageRoute,
  type PageTable,
  type TabBarSettings,
  type TabItem,
  type TitleButton,
  type WindowSettings,
} from './router/pages'
export { buildUrl, parseUrl, parseJsonParam, type Query } from './router/query'
export {
  navigateTo,
  redirectTo,
  switchTab,
  reLaunch,
  navigateBack,
  useLeaveLater,
  usePageOnTop,
  getCurrentPages,
  NavigationError,
  stackState,
} from './router/stack'
export { whenStackStill } from './router/settle'
export {
  onLoad,
  onShow,
  onReady,
  onHide,
  onUnload,
  onPullDownRefresh,
  onReachBottom,
  onPageScroll,
  onBackPress,
  onNavigationBarButtonTap,
  onLaunch,
  onAppShow,
  onAppHide,
  usePageContext,
  type BackPressEvent,
  type TitleButtonTapEvent,
} from './lifecycle'
export {
  setNavigationBarTitle,
  setTitleButtonHidden,
  hideTabBar,
  showTabBar,
  setTabBarItemHidden,
} from './bars'
export { setTabBarBadge, removeTabBarBadge } from './bars/badge'
export { SwipeAction } from './controls/swipe-action'
export { MonthPicker } from './controls/month-picker'
export { htmlText } from './controls/rich-text/inert'
export { checkedUrl, openLink, downloadAndOpen, DocumentError } from './open'
export {
  pageScrollTo,
  startPullDownRefresh,
  stopPullDownRefresh,
  usePullDownStop,
  currentPageBody,
  scrollToElement,
} from './shell/page-controls'
export {
  getStorageSync,
  setStorageSync,
  removeStorageSync,
  clearStorageSync,
  storageKeys,
} from './storage'
export { $on, $off, $once, $emit } from './bus'
export { useBackClose, openOverlay } from './overlay'
export { createAction, LEAVING, type Action, type ActionOptions, type ActionState } from './action'
export {
  showToast,
  hideToast,
  showModal,
  showLoading,
  isLoadingShown,
  showActionSheet,
  hideKeyboard,
  type ToastOptions,
  type ModalOptions,
  type LoadingHandle,
} from './feedback'
export {
  getSystemInfo,
  getSystemInfoSync,
  getDeviceInfo,
  isIos,
  type SystemInfo,
  type DeviceInfo,
} from './system'
export { bridge, bridgeReady, setBridge } from './bridge'
export type * from './bridge/types'
export { setGeocoder, wgs84ToGcj02, PositionErrorCode, type Geocoder } from './location'
export { CameraErrorCode } from './camera/errors'
// the map view itself (Leaflet) is imported from '@/kit/map', so only pages with a map load it
export {
  metresPerPixel,
  parseMapColor,
  parseMapSize,
  gcj02ToWgs84,
  MIN_ZOOM,
  MAX_ZOOM,
  DEFAULT_ZOOM,
} from './map/helpers'
export type * from './map/types'
export { shellState } from './shell/state'
export { createKitApp } from './shell/app'
export type { PageGraph } from './router/prefetch'
export { setAssetResolver } from './shell/assets'
export { default as KitLayer } from './shell/KitLayer.vue'
export { rpx } from './units'
export {
  PagingList,
  PagingFoot,
  RowBlocks,
  createPaging,
  createSearchPaging,
  type Paging,
  type PageRequest,
  type PagingState,
  type PagingStatus,
  type SearchPage,
  type SearchPaging,
  type SearchPagingOptions,
  type SearchRequest,
} from './controls/paging-list'
export { WheelPicker, type ColumnChange } from './controls/picker'
export { DateTimePicker, type DateTimeResult, type DateTimeMode } from './controls/datetime-picker'
export { DateRangePicker, type DateRange } from './controls/daterange-picker'
export { KitTabs, type KitTabItem } from './controls/tabs'
export { previewImage, closePreviewImage, isPreviewOpen, type PreviewImageOptions } from './preview'
export {
  CascadePicker,
  pathTo,
  type CascadeNode,
  type CascadePath,
} from './controls/cascade-picker'
export { VideoPlayer, playableUrl } from './video'

/*
 * Declares the store pages as constant data, pairing each path with a title and turning bounce off
 * throughout.
 */
import type { PageRoute } from '@/kit'

/**
 * Paths here have no leading slash, unlike storeForm's URLs; createMap and createStore share a
 * title, so only path identifies an entry.
 */
export const routes: readonly PageRoute[] = [
  { path: 'pages/store/createMap', title: '门店建档', bounce: false },
  { path: 'pages/store/createStore', title: '门店建档', bounce: false },
  { path: 'pages/store/index', title: '门店管理', bounce: false },
  { path: 'pages/store/storeCertification', title: '门店认证', bounce: false },
  { path: 'pages/store/InviteAClerk', title: '邀请推广店员', bounce: false },
  { path: 'pages/store/createSpecial', title: '门店特批认证', bounce: false },
  { path: 'pages/store/chooseChannel', title: '选择渠道', bounce: false },
  { path: 'pages/store/mapLocation', title: '地图位置', bounce: false },
]

// Records of the store detail pages.

/** The hand-over of the openers of navigation mode. */
export interface storeNavigationInfoVo {
  shopName?: string
  shopAddr?: string
  headImg?: string
  lat?: number | string
  lng?: number | string
  /** whole metres from the user, set by the store map */
  distance?: number
}

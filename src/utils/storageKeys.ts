// Every storage key the app uses.

// session
export const ACCESS_TOKEN = 'accessToken'
export const USER_NAME = 'userName'
export const USER_TYPE = 'userType'
export const USER_TYPENAME = 'userTypeName'
export const USER_ROLE = 'userRole'
export const JOB_STATION = 'jobStation'
export const JOB_STATIONNAME = 'jobStationName'
export const HAS_PERMISSION = 'hasPermission'

// app state
export const IS_FIRST_START = 'isFirstStart'
export const OPEN_LOCATION = 'openLocation'
export const SERVE_RESPONSE_DATE_TIME = 'serveResponseDateTime'
export const IS_HIDE_LOCATION = 'isHideLocation'
export const NEXT_SHOW_UPGRADE_VERSION_DATE = 'NextShowUpgradeVersionDate'
/** mobile of the last login, to tell whether the next login is by someone else */
export const LAST_LOGIN_MOBILE = 'lastLoginMobile'

// hand-overs between pages
export const SIGN_IN_STROE_INFO = 'signInStroeInfo'
export const VISIT_VO = 'visitVo'
export const STORE_NAVIGATION_INFO = 'storeNavigationInfo'
export const SELECT_IMAGE_STREET_DATA = 'selectImageStreetData'
export const NONLOCAL_BUILD_SHOP = 'nonlocalBuildShop'
export const SET_DISPLAY_GOODS_INFO = 'setDisplayGoodsInfo'
export const STAFF_LIST = 'staffList'
export const SELECT_STAFF_LIST = 'selectStaffList'
export const FBT_URL = 'fbtUrl'
export const STAFF_USER_INFO = 'staffUserInfo'

/** Hand-over keys that belong to one user: cleared when another user logs in. */
export const USER_SCOPED_KEYS = [
  SIGN_IN_STROE_INFO,
  VISIT_VO,
  STORE_NAVIGATION_INFO,
  STAFF_LIST,
  SELECT_STAFF_LIST,
  FBT_URL,
  NONLOCAL_BUILD_SHOP,
  SELECT_IMAGE_STREET_DATA,
  SET_DISPLAY_GOODS_INFO,
  STAFF_USER_INFO,
  USER_ROLE,
] as const

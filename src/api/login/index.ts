// Account calls of the login page and the Login action.

import request, { type responseVo } from '@/utils/request'

export const api = {
  login: '/sfa/user/login',
  sendCodeBeforeVerify: '/sfa/user/sms/before/verify',
  openOneClickLogin: '/sfa/user/openOneClickLogin',
} as const

/** The session record of a successful login. */
export interface loginVo {
  token: string
  userName: string
  userType: number
  userTypeName: string
  userRole: number
  jobStation: number
  jobStationName: string
  hasPermission: boolean
}

export interface LoginForm {
  code: string
  codeToken: string
  mobile: string
  latitude: number
  longitude: number
  clientNo: string
  deviceInfo: string
  systemInfo: string
  msgPushCid: string
  /** 1 Android, 2 iOS */
  osType: number
  /** 1 SMS code, 2 one-tap */
  loginType: number
  accessToken: string
  openid: string
  closeAuthView: boolean
}

/** POST "/sfa/user/login" with the whole login form. */
export const login = (form: LoginForm) => request.post<responseVo<loginVo>>(api.login, form)

/** Ask for an SMS code; the body is the code token sent back with the login. */
export const sendCodeBeforeVerify = (data: { type: 1; mobile: string; clientNo: string }) =>
  request.post<responseVo<string>>(api.sendCodeBeforeVerify, data)

/** The one-tap login switch: body.status 1 offers it. */
export const getOpenOneClickLogin = () =>
  request.post<responseVo<{ status: number }>>(api.openOneClickLogin)

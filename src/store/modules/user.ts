// Session module: Login writes the session to storage and here; Logout clears both, and the
// message tab's badge with them.

import type { Module } from 'vuex'
import { login, type LoginForm, type loginVo } from '@/api/login'
import storage from '@/utils/storage'
import * as K from '@/utils/storageKeys'
import type { responseVo } from '@/utils/request'
import { closeLocation } from '@/utils/location'
import { clearMessageBadge, refreshMessageBadge } from '@/utils/messageBadge'
import { isIos } from '@/kit'

export interface UserState {
  token: string
  userName: string
  userType: number | ''
  userTypeName?: string
  userRole: number | ''
  jobStation?: number | ''
  jobStationName?: string
}

// Unless the same user logs in again, the hand-overs left on the phone (an open visit and the
// like) go: with no record of who left them they are nobody's to inherit.
function dropOtherUsersHandOvers(mobile: string): void {
  const last = storage.get<string>(K.LAST_LOGIN_MOBILE)
  if (last !== mobile) for (const key of K.USER_SCOPED_KEYS) storage.remove(key)
  storage.set(K.LAST_LOGIN_MOBILE, mobile)
}

export const user: Module<UserState, unknown> = {
  state: () => ({ token: '', userName: '', userType: 1, userRole: 1 }),
  mutations: {
    SET_TOKEN: (s, v: string) => void (s.token = v),
    USER_NAME: (s, v: string) => void (s.userName = v),
    USER_TYPE: (s, v: number | '') => void (s.userType = v),
    USER_TYPENAME: (s, v: string) => void (s.userTypeName = v),
    USER_ROLE: (s, v: number | '') => void (s.userRole = v),
    JOB_STATION: (s, v: number | '') => void (s.jobStation = v),
    JOB_STATIONNAME: (s, v: string) => void (s.jobStationName = v),
  },
  actions: {
    async Login({ commit }, form: LoginForm): Promise<responseVo<loginVo>> {
      const res = await login(form)
      const vo = res.body
      if (!vo) throw res
      dropOtherUsersHandOvers(String(form.mobile))
      storage.set(K.USER_NAME, vo.userName)
      storage.set(K.USER_TYPE, vo.userType)
      storage.set(K.USER_TYPENAME, vo.userTypeName)
      storage.set(K.USER_ROLE, vo.userRole)
      storage.set(K.ACCESS_TOKEN, vo.token)
      storage.set(K.JOB_STATION, vo.jobStation)
      storage.set(K.JOB_STATIONNAME, vo.jobStationName)
      storage.set(K.HAS_PERMISSION, vo.hasPermission)
      commit('SET_TOKEN', vo.token)
      commit('USER_NAME', vo.userName)
      commit('USER_TYPE', vo.userType)
      commit('USER_TYPENAME', vo.userTypeName)
      commit('USER_ROLE', vo.userRole)
      commit('JOB_STATION', vo.jobStation)
      commit('JOB_STATIONNAME', vo.jobStationName)
      // couriers have no tabs
      if (Number(vo.jobStation) !== 5) refreshMessageBadge()
      return res
    },
    async Logout({ commit }): Promise<void> {
      for (const key of [
        K.ACCESS_TOKEN,
        K.USER_NAME,
        K.USER_TYPE,
        K.USER_TYPENAME,
        K.JOB_STATION,
        K.JOB_STATIONNAME,
        K.HAS_PERMISSION,
        K.FBT_URL,
      ])
        storage.remove(key)
      for (const m of [
        'SET_TOKEN',
        'USER_NAME',
        'USER_TYPE',
        'USER_TYPENAME',
        'USER_ROLE',
        'JOB_STATION',
        'JOB_STATIONNAME',
      ])
        commit(m, '')
      commit('clearPickSlots')
      // the next user on this phone must not see this one's unread count
      clearMessageBadge()
      if (!isIos()) closeLocation()
    },
  },
}

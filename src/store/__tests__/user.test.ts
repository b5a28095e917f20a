/*
 * Drives the user module through the typed store with only fetch replaced, so the request, the
 * storage writes and the commits are all exercised together. One table of keys and fields feeds
 * both the login and the logout checks, which keeps the two in step. An answer must be queued
 * before each login that uses it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { LoginForm } from '@/api/login'
import storage from '@/utils/storage'
import * as K from '@/utils/storageKeys'
import { ok, recordFetch, type FetchRecorder } from '@/test-utils'
import { createAppStore, typedStore } from '..'

/**
 * The role is 2 where the module's initial state has 1, so that check cannot pass on the default
 * alone.
 */
const vo = {
  token: 'tok-1',
  userName: '张三',
  userType: 1,
  userTypeName: '业代',
  userRole: 2,
  jobStation: 3,
  jobStationName: '城市经理',
  hasPermission: 1,
}
/**
 * Filled in completely because the posted body is compared with it field by field.
 */
const form: LoginForm = {
  code: '1234',
  codeToken: 'c',
  mobile: '13800000001',
  latitude: 30.27,
  longitude: 120.15,
  clientNo: '',
  deviceInfo: '',
  systemInfo: '',
  msgPushCid: '',
  osType: 1,
  loginType: 1,
  accessToken: '',
  openid: '',
  closeAuthView: false,
}

// storage key, the login reply's field, the user state's field (none: storage only), whether
// logout removes the key (the role is kept: nothing reads it)
const session: Array<[string, keyof typeof vo, string | null, boolean]> = [
  [K.ACCESS_TOKEN, 'token', 'token', true],
  [K.USER_NAME, 'userName', 'userName', true],
  [K.USER_TYPE, 'userType', 'userType', true],
  [K.USER_TYPENAME, 'userTypeName', 'userTypeName', true],
  [K.USER_ROLE, 'userRole', 'userRole', false],
  [K.JOB_STATION, 'jobStation', 'jobStation', true],
  [K.JOB_STATIONNAME, 'jobStationName', 'jobStationName', true],
  [K.HAS_PERMISSION, 'hasPermission', null, true],
]

let fetch: FetchRecorder
beforeEach(() => {
  fetch = recordFetch()
})
afterEach(() => vi.unstubAllGlobals())

/**
 * Each call makes a new store over the same storage, so calling it twice in one test acts as the
 * same user logging in again on one phone.
 */
async function loggedIn() {
  const vuex = createAppStore()
  const store = typedStore(vuex)
  fetch.answer({ body: ok(vo) })
  await store.login(form)
  return { vuex, store }
}

describe('the user module', () => {
  it.each(session)('login writes %s and commits its state', async (key, field, state) => {
    const { store } = await loggedIn()
    expect(storage.get(key)).toBe(vo[field])
    // hasPermission has no state field, so its row checks storage alone.
    if (state) expect(store.user[state as keyof typeof store.user]).toBe(vo[field])
  })

  it.each(session)('logout clears %s', async (key, _field, state, removed) => {
    const { store } = await loggedIn()
    await store.logout()
    if (removed) expect(storage.get(key)).toBe('')
    // The role's key stays in storage, but its state is emptied like the others.
    if (state) expect(store.user[state as keyof typeof store.user]).toBe('')
  })

  it('posts the form to the login path', async () => {
    await loggedIn()
    // the first call; the message tab's count is read after it
    const [login] = fetch.calls
    // The base address only lets a relative URL be parsed; the path alone is compared.
    expect(new URL(login!.url, 'http://app.test').pathname).toBe('/sfa/user/login')
    expect(JSON.parse(String(login!.init.body))).toEqual(form)
  })

  it('a reply without a body rejects and writes nothing', async () => {
    const store = typedStore(createAppStore())
    fetch.answer({ body: ok() })
    // The error code is 0, so it is the absent body that makes Login throw the reply, and it does
    // so before its first write.
    await expect(store.login(form)).rejects.toMatchObject({ head: { errorCode: 0 } })
    for (const [key] of session) expect(storage.get(key)).toBe('')
    expect(store.user.token).toBe('')
  })

  it('another user logging in drops the last one’s hand-overs; the same user keeps them', async () => {
    // One key can stand for the list, since Login removes them all in a single loop.
    const handOver = K.USER_SCOPED_KEYS[0]!
    await loggedIn()
    storage.set(handOver, { visitId: 1 })
    await loggedIn()
    expect(storage.get(handOver)).toEqual({ visitId: 1 })
    const store = typedStore(createAppStore())
    fetch.answer({ body: ok(vo) })
    // Only the mobile number differs; the reply still names the same user, which shows that the
    // number decides.
    await store.login({ ...form, mobile: '13800000002' })
    expect(storage.get(handOver)).toBe('')
  })
})

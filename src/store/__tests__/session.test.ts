/*
 * Runs the real store through logins and logouts while the login, location and message-count calls
 * are mocks. The first group follows what stays in the pick slots and in storage when the phone
 * changes hands, the second follows the message tab's badge. Storage and badges outlive a single
 * store, so they are reset between cases.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import storage from '@/utils/storage'

/**
 * Vitest lifts vi.mock above the imports, so the mocks its factories use must be lifted with it;
 * an ordinary const would not exist yet when a factory runs.
 */
const m = vi.hoisted(() => ({ login: vi.fn(), closeLocation: vi.fn(), getClientIndex: vi.fn() }))
vi.mock('@/api/login', () => ({ login: m.login }))
vi.mock('@/utils/location', () => ({ closeLocation: m.closeLocation }))
vi.mock('@/api/message', () => ({ getClientIndex: m.getClientIndex }))
const { tabBadges } = await import('@/kit/bars/badge')
const { pageTable } = await import('@/kit')

const { createAppStore, SLOTS } = await import('@/store')

const vo = (userName: string, jobStation = 1) => ({
  token: 't-' + userName,
  userName,
  userType: 1,
  userTypeName: '业代',
  userRole: 1,
  jobStation,
  jobStationName: '业代',
  hasPermission: false,
})
/**
 * Login itself reads only the mobile number from the form, to tell whether the same user is back,
 * so the cast lets the other fields go.
 */
const form = (mobile: string) => ({ mobile }) as never

// what one user leaves behind on the phone
const HAND_OVERS = {
  visitVo: { id: 9, visitStatus: 2 },
  signInStroeInfo: { shopId: 3 },
  selectImageStreetData: { imageStreetId: 4, imageStreetName: '河坊街' },
  setDisplayGoodsInfo: [{ goodsId: 1 }],
  staffUserInfo: { userId: 5 },
  userRole: 2,
}

beforeEach(() => {
  localStorage.clear()
  vi.clearAllMocks()
  // A login starts a badge refresh on its own, so there is a standing reply of zero unread for the
  // cases that do not care about the count.
  m.getClientIndex.mockResolvedValue({ head: { errorCode: 0, message: '' }, body: { allCount: 0 } })
})

async function loginAs(
  store: ReturnType<typeof createAppStore>,
  mobile: string,
  name: string,
  jobStation = 1,
) {
  // The reply is good for one call, so each login gets its own user and none is left over for the
  // next.
  m.login.mockResolvedValueOnce({ head: { errorCode: 0, message: '' }, body: vo(name, jobStation) })
  await store.dispatch('Login', form(mobile))
}

describe('logout and the next login on the same phone', () => {
  it('empties every pick slot but the system information', async () => {
    const store = createAppStore()
    for (const s of SLOTS) store.commit(`set${s}`, { picked: s })
    await store.dispatch('Logout')
    for (const s of SLOTS) {
      if (s === 'SystemInfo') expect(store.getters.getSystemInfo).toEqual({ picked: s })
      else expect(store.getters[`get${s}`]).toBe('')
    }
  })

  it('drops the last user’s hand-overs when someone else logs in', async () => {
    const store = createAppStore()
    await loginAs(store, '13800000001', '张伟')
    for (const [k, v] of Object.entries(HAND_OVERS)) storage.set(k, v)
    await store.dispatch('Logout')
    await loginAs(store, '13800000002', '李娜')
    // userRole is left out because the new login writes it again: the 2 left behind becomes the 1
    // of the new reply, as checked below.
    for (const k of Object.keys(HAND_OVERS).filter((k) => k !== 'userRole'))
      expect(storage.get(k), k).toBe('')
    // the new user's own role, not the last one's
    expect(storage.get('userRole')).toBe(1)
  })

  it('drops hand-overs nobody is recorded to have left', async () => {
    const store = createAppStore()
    for (const [k, v] of Object.entries(HAND_OVERS)) storage.set(k, v)
    // No earlier login has recorded a mobile number here, so the comparison in Login fails and the
    // hand-overs go, just as for a different user.
    await loginAs(store, '13800000002', '李娜')
    expect(storage.get('selectImageStreetData')).toBe('')
    expect(storage.get('visitVo')).toBe('')
  })

  it('keeps an open visit when the same user logs in again', async () => {
    const store = createAppStore()
    await loginAs(store, '13800000001', '张伟')
    for (const [k, v] of Object.entries(HAND_OVERS)) storage.set(k, v)
    await store.dispatch('Logout')
    await loginAs(store, '13800000001', '张伟')
    // Logout leaves the hand-over keys in storage; it is the next login that decides, and an equal
    // mobile number keeps them.
    expect(storage.get('visitVo')).toEqual(HAND_OVERS.visitVo)
    expect(storage.get('signInStroeInfo')).toEqual(HAND_OVERS.signInStroeInfo)
  })
})

describe('the message tab badge across users', () => {
  // Badges are kept by tab position, so the index is looked up by path and survives a reordering
  // of the tabs.
  const TAB = pageTable().tabBar.list.findIndex((t) => t.path === 'pages/message/index')
  const unread = (allCount: number) => ({
    head: { errorCode: 0, message: '' },
    body: { allCount, clientItemList: [] },
  })
  // Login does not wait for the badge refresh it starts. A zero timeout lets the pending promise
  // callbacks run before the badge is read.
  const settle = () => new Promise((r) => setTimeout(r, 0))

  it('shows each user his own count: gone at logout, the next one’s after his login', async () => {
    tabBadges.clear()
    const store = createAppStore()
    // Queued before the login, because the refresh begins inside it.
    m.getClientIndex.mockResolvedValueOnce(unread(15))
    await loginAs(store, '13800000001', '张伟')
    await settle()
    expect(tabBadges.get(TAB)).toBe('15')
    await store.dispatch('Logout')
    expect(tabBadges.get(TAB)).toBeUndefined()
    m.getClientIndex.mockResolvedValueOnce(unread(2))
    await loginAs(store, '13800000002', '李娜')
    await settle()
    expect(tabBadges.get(TAB)).toBe('2')
  })

  it('a courier, who has no tabs, asks for no count', async () => {
    // Job station 5 is the value for which Login skips the refresh.
    await loginAs(createAppStore(), '13800000005', '陈静', 5)
    expect(m.getClientIndex).not.toHaveBeenCalled()
  })
})

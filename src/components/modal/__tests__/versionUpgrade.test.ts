/*
 * Takes the upgrade dialog through its life: a check of the server's offer, the dialog with its
 * buttons, and the upgrade itself by download and install on android or by the store on ios. The
 * server call is mocked and the phone's bridge faked. A test sets the platform and the reply,
 * mounts and runs check before it calls showVUModal or updateNow, because both work on the offer
 * that the check brought. The mock, the bridge, the kit's feedback and the settings are shared by
 * the tests and put back in afterEach.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { reloadSettings, setBridge, type DeviceBridge } from '@/kit'
import { feedback } from '@/kit/feedback'
import storage from '@/utils/storage'
import { NEXT_SHOW_UPGRADE_VERSION_DATE } from '@/utils/storageKeys'
import { getVerifyUpgrade } from '@/api/home'
import ConfirmVersionUpgrade from '../ConfirmVersionUpgrade.vue'
import ProgressBar from '@/components/progressBar/ProgressBar.vue'
import { isAllowedPackageUrl } from '../upgrade'

// Vitest moves this call above the imports, so the component gets the mocked function as well.
vi.mock('@/api/home', () => ({ getVerifyUpgrade: vi.fn() }))
const verify = vi.mocked(getVerifyUpgrade)

/**
 * An address on the page's own origin, which passes the address rule without a list of allowed
 * hosts.
 */
const PACKAGE = `${location.origin}/download/heyuefang-5.2.0.apk`

/**
 * A reply that offers a newer version. Type 1 is a forced upgrade with a single button, type 2 an
 * optional one that can be put off.
 */
function offer(upgradeType: number, link = PACKAGE) {
  return {
    head: { errorCode: 0, message: '成功' },
    body: {
      isUpgradeVersion: 1,
      upgradeVersionVo: {
        upgradeType,
        versionName: '5.2.0',
        versionCode: 520,
        upgradeDetail: '1. 新增门店地图\n2. 修复已知问题',
        upgradeFileSize: 12.5,
        upgradeFileLink: link,
      },
    },
  }
}

/**
 * progress and finish exist only once a download has begun, since download itself sets them;
 * calling one earlier fails.
 */
interface FakePhone {
  download: ReturnType<typeof vi.fn>
  install: ReturnType<typeof vi.fn>
  openStore: ReturnType<typeof vi.fn>
  /** report progress of the running download */
  progress?: (p: number) => void
  finish?: (ok: boolean) => void
}

function fakePhone(): FakePhone {
  const phone: FakePhone = {
    download: vi.fn(
      (_url: string, onProgress?: (p: number) => void) =>
        new Promise<{ path: string }>((resolve, reject) => {
          // The controls of the running download are handed to the test, which decides when it
          // moves and how it ends. A second download replaces them.
          phone.progress = (p) => onProgress?.(p)
          phone.finish = (ok) =>
            ok
              ? resolve({ path: 'blob:pkg' })
              : reject(Object.assign(new Error('HTTP 500'), { code: 500 }))
        }),
    ),
    install: vi.fn(() => Promise.resolve()),
    openStore: vi.fn(),
  }
  setBridge({
    files: { download: phone.download },
    installer: { install: phone.install, openStore: phone.openStore },
  } as unknown as DeviceBridge)
  return phone
}

function usePlatform(platform: 'android' | 'ios') {
  localStorage.setItem('kit:settings', JSON.stringify({ platform }))
  reloadSettings()
}

async function check(w: ReturnType<typeof mount<typeof ConfirmVersionUpgrade>>) {
  const cb = vi.fn()
  // This is the component's own method, not the api function of the same name. The spy is returned
  // even when it was never called, which is how a test sees that a check gave no answer.
  w.vm.getVerifyUpgrade(cb)
  await flushPromises()
  return cb
}

const labels = (w: ReturnType<typeof mount>) =>
  w.findAll('.model-confirm-footer button').map((b) => b.text())

beforeEach(() => {
  // Only the date is faked, so that flushPromises still runs on real tasks.
  vi.useFakeTimers({ toFake: ['Date'] })
  // Months count from 0, so this is 20 May 2024 at 09:00, the day the stored dates below refer to.
  vi.setSystemTime(new Date(2024, 4, 20, 9, 0))
  usePlatform('android')
})

afterEach(() => {
  vi.useRealTimers()
  verify.mockReset()
  setBridge(undefined)
  // Empties the kit's own list in place, so whoever holds that array sees it empty too.
  feedback.modals.splice(0)
  feedback.toast = null
  localStorage.removeItem('kit:settings')
  reloadSettings()
})

describe('the version check', () => {
  // The 201 row carries a complete offer in its body, so the error code has to be looked at before
  // the body. In the last row there is no reply object to read at all.
  it.each([
    ['no newer version', { head: { errorCode: 0, message: '' }, body: { isUpgradeVersion: 0 } }],
    ['errorCode 201', { head: { errorCode: 201, message: '' }, body: offer(2).body }],
    ['a negative code resolving without a reply', undefined],
  ])('%s answers false', async (_name, reply) => {
    verify.mockResolvedValueOnce(reply as never)
    const w = mount(ConfirmVersionUpgrade)
    expect((await check(w)).mock.calls).toEqual([[false]])
  })

  it('a failed request answers false, so the page goes on', async () => {
    // The failure must still reach the callback, as a caller waiting for an answer would otherwise
    // stand still.
    verify.mockRejectedValueOnce({ statusCode: 500, errMsg: '网络异常，请稍后重试。' })
    const w = mount(ConfirmVersionUpgrade)
    expect((await check(w)).mock.calls).toEqual([[false]])
  })

  it('sends the os type and the app version', async () => {
    // A lasting reply, because two components ask for it in this test. They differ only in the
    // platform set before mounting, which shows as osType 1 for android and 2 for ios.
    verify.mockResolvedValue(offer(2))
    await check(mount(ConfirmVersionUpgrade))
    usePlatform('ios')
    await check(mount(ConfirmVersionUpgrade))
    expect(verify.mock.calls).toEqual([
      [{ osType: 1, versionCode: 511, versionName: 'v5.1' }],
      [{ osType: 2, versionCode: 511, versionName: 'v5.1' }],
    ])
  })
})

describe('an optional upgrade', () => {
  it('shows the offer and can be put off for the rest of the day', async () => {
    verify.mockResolvedValue(offer(2))
    const w = mount(ConfirmVersionUpgrade)
    expect((await check(w)).mock.calls).toEqual([[true]])
    // the check does not show the dialog itself
    expect(w.find('.vu-content').exists()).toBe(false)
    w.vm.showVUModal()
    await w.vm.$nextTick()
    expect(w.text()).toContain('发现新版本')
    expect(w.text()).toContain('v5.2.0')
    expect(w.text()).toContain('大小：12.5M')
    expect(w.find('.vu-detail').text()).toBe('1. 新增门店地图\n2. 修复已知问题')
    expect(w.text()).toContain('温馨提示：请确保电池电量20%以上')
    expect(labels(w)).toEqual(['下次再说', '立即升级'])

    await w.findAll('.model-confirm-footer button')[0]!.trigger('click')
    expect(w.emitted('hideModal')).toHaveLength(1)
    expect(w.find('.vu-content').exists()).toBe(false)
    // What is stored is the local calendar day, without a time.
    expect(storage.get(NEXT_SHOW_UPGRADE_VERSION_DATE)).toBe('2024-05-20')

    // The days are compared, not the hours passed: at 23:59 the offer is still held back, and two
    // minutes later, on 21 May, it is due again, though only some 15 hours after it was put off.
    vi.setSystemTime(new Date(2024, 4, 20, 23, 59))
    expect((await check(w)).mock.calls).toEqual([[false]])
    vi.setSystemTime(new Date(2024, 4, 21, 0, 1))
    expect((await check(w)).mock.calls).toEqual([[true]])
  })

  it('"立即升级" raises submit and the dialog stays open', async () => {
    verify.mockResolvedValue(offer(2))
    const w = mount(ConfirmVersionUpgrade)
    await check(w)
    w.vm.showVUModal()
    await w.vm.$nextTick()
    await w.findAll('.model-confirm-footer button')[1]!.trigger('click')
    expect(w.emitted('submit')).toHaveLength(1)
    // The optional dialog leaves closing to what follows submit, whereas the forced one below
    // hides at once on the same button.
    expect(w.find('.vu-content').exists()).toBe(true)
  })
})

describe('a forced upgrade', () => {
  it('has the one button, which hides the dialog and raises submit', async () => {
    verify.mockResolvedValue(offer(1))
    const w = mount(ConfirmVersionUpgrade)
    await check(w)
    w.vm.showVUModal()
    await w.vm.$nextTick()
    expect(labels(w)).toEqual(['立即升级'])
    await w.find('.model-confirm-footer button').trigger('click')
    expect(w.emitted('submit')).toHaveLength(1)
    expect(w.emitted('hideModal')).toBeUndefined()
    expect(w.find('.vu-content').exists()).toBe(false)
  })

  it('is not put off by an earlier "下次再说"', async () => {
    // The stored day equals the faked today, which would hold back an offer of type 2; type 1 must
    // ignore it.
    storage.set(NEXT_SHOW_UPGRADE_VERSION_DATE, '2024-05-20')
    verify.mockResolvedValue(offer(1))
    expect((await check(mount(ConfirmVersionUpgrade))).mock.calls).toEqual([[true]])
  })
})

describe('the upgrade on android', () => {
  // Stops after the check without opening the dialog. The tests below still find it on screen,
  // because updateNow opens it on android.
  async function offered(upgradeType = 1, link = PACKAGE) {
    verify.mockResolvedValue(offer(upgradeType, link))
    const w = mount(ConfirmVersionUpgrade)
    await check(w)
    return w
  }

  it('downloads with progress, installs, then brings the buttons back', async () => {
    const phone = fakePhone()
    const w = await offered()
    w.vm.updateNow()
    await w.vm.$nextTick()
    expect(phone.download).toHaveBeenCalledWith(PACKAGE, expect.any(Function))
    // While the download runs the buttons are gone, so it cannot be started twice or put off from
    // the dialog.
    expect(labels(w)).toEqual([])
    expect(w.text()).toContain('建议在WIFI环境下升级')
    phone.progress!(37)
    await w.vm.$nextTick()
    expect(w.findComponent(ProgressBar).props('percentage')).toBe(37)

    phone.progress!(100)
    // a finished download waiting for its installer gives no answer
    let release!: () => void
    // Holds the installer open so that the moment between download and install can be examined. It
    // has to be set before finish, since the install follows as soon as the download resolves.
    phone.install.mockImplementationOnce(() => new Promise<void>((r) => (release = r)))
    phone.finish!(true)
    await flushPromises()
    expect(phone.install).toHaveBeenCalledWith('blob:pkg')
    // A check made at this moment calls back with neither true nor false, so a page waiting for it
    // goes no further.
    const cb = await check(w)
    expect(cb).not.toHaveBeenCalled()

    release()
    await flushPromises()
    // Once the installer returns, the dialog stays up with its button, so the user can start again
    // if nothing was installed.
    expect(w.findComponent(ProgressBar).exists()).toBe(false)
    expect(labels(w)).toEqual(['立即升级'])
    expect(w.find('.vu-content').exists()).toBe(true)
  })

  it('a failed install shows the installer error and resets', async () => {
    const phone = fakePhone()
    phone.install.mockRejectedValueOnce({ code: 7, message: '签名不一致' })
    const w = await offered()
    w.vm.updateNow()
    // No wait is needed before this call: updateNow starts the download in the same turn, so
    // finish is already set.
    phone.finish!(true)
    await flushPromises()
    // The text is built from the installer's own code and message, here 7 and its reason.
    expect(feedback.modals[0]?.content).toBe('安装apk文件失败[7]：签名不一致')
    expect(labels(w)).toEqual(['立即升级'])
  })

  it('a failed download brings the buttons back with a toast, and may be tried again', async () => {
    const phone = fakePhone()
    const w = await offered(2)
    w.vm.updateNow()
    phone.finish!(false)
    await flushPromises()
    expect(feedback.toast?.title).toBe('下载失败，请稍后重试')
    expect(labels(w)).toEqual(['下次再说', '立即升级'])
    expect(phone.install).not.toHaveBeenCalled()
    // The failure has to clear the running state; the count of two shows that the second attempt
    // reaches the bridge.
    w.vm.updateNow()
    expect(phone.download).toHaveBeenCalledTimes(2)
  })

  it.each([
    ['plain http elsewhere', 'http://evil.example.com/pkg.apk'],
    ['https on a host not allowed', 'https://evil.example.com/pkg.apk'],
    ['a script address', 'javascript:alert(1)'],
  ])('refuses a package address: %s', async (_name, link) => {
    const phone = fakePhone()
    const w = await offered(1, link)
    w.vm.updateNow()
    await w.vm.$nextTick()
    // The address is checked before the bridge is used, so nothing is fetched for a refused one.
    expect(phone.download).not.toHaveBeenCalled()
    expect(feedback.toast?.title).toBe('升级包地址无效')
    // a forced offer stays on screen
    expect(labels(w)).toEqual(['立即升级'])
  })
})

describe('the back key', () => {
  const press = async () => (await import('@/kit/overlay')).backToOverlay(undefined)

  it('leaves a forced offer open', async () => {
    verify.mockResolvedValue(offer(1))
    const w = mount(ConfirmVersionUpgrade)
    await check(w)
    w.vm.showVUModal()
    await w.vm.$nextTick()
    // The key counts as handled although the dialog stays, so the page beneath does not move.
    expect(await press()).toBe(true)
    await w.vm.$nextTick()
    expect(labels(w)).toEqual(['立即升级'])
    expect(w.emitted('hideModal')).toBeUndefined()
    w.unmount()
  })

  it('closes an optional offer for now, without putting it off for the day', async () => {
    verify.mockResolvedValue(offer(2))
    const w = mount(ConfirmVersionUpgrade)
    await check(w)
    w.vm.showVUModal()
    await w.vm.$nextTick()
    expect(await press()).toBe(true)
    await w.vm.$nextTick()
    expect(w.find('.vu-content').exists()).toBe(false)
    expect(w.emitted('hideModal')).toHaveLength(1)
    // The owner hears the same hideModal as from "下次再说", but no day is stored, so a later check on
    // the same day can offer the upgrade again.
    expect(storage.get(NEXT_SHOW_UPGRADE_VERSION_DATE)).toBe('')
    w.unmount()
  })
})

describe('on ios', () => {
  const STORE = `${location.origin}/download/app-store/id1`

  it('the upgrade hides the dialog and opens the store link', async () => {
    usePlatform('ios')
    const phone = fakePhone()
    verify.mockResolvedValue(offer(1, STORE))
    const w = mount(ConfirmVersionUpgrade)
    await check(w)
    w.vm.showVUModal()
    w.vm.updateNow()
    await flushPromises()
    // Ios has no download to follow, so the dialog hides and the link goes to the store as it
    // came.
    expect(w.find('.vu-content').exists()).toBe(false)
    expect(phone.openStore).toHaveBeenCalledWith(STORE)
    expect(phone.download).not.toHaveBeenCalled()
  })

  // Https alone is not enough: a store host must be named by the build, and the first row shows a
  // well-known one refused because it is not.
  it.each([
    ['a store host the build does not name', 'https://apps.apple.com/cn/app/id1'],
    ['plain http elsewhere', 'http://evil.example.com/app'],
    ['a script address', 'javascript:alert(1)'],
    ['no address', ''],
  ])('refuses a store link: %s', async (_name, link) => {
    usePlatform('ios')
    const phone = fakePhone()
    verify.mockResolvedValue(offer(1, link))
    const w = mount(ConfirmVersionUpgrade)
    await check(w)
    w.vm.showVUModal()
    w.vm.updateNow()
    await flushPromises()
    expect(phone.openStore).not.toHaveBeenCalled()
    expect(feedback.toast?.title).toBe('商店地址无效')
    // A refused link leaves the dialog up, unlike an accepted one, so a forced offer cannot be
    // passed by way of a bad address.
    expect(labels(w)).toEqual(['立即升级'])
  })
})

describe('isAllowedPackageUrl', () => {
  const origin = 'http://127.0.0.1:8080'
  it.each([
    ['https://dl.example.com/a.apk', true],
    ['https://DL.example.com/a.apk', true],
    ['http://dl.example.com/a.apk', false],
    ['https://other.example.com/a.apk', false],
    ['https://dl.example.com@evil.com/a.apk', false],
    [`${origin}/download/a.apk`, true],
    ['/download/a.apk', true],
    ['//evil.com/a.apk', false],
    ['javascript:alert(1)', false],
    ['', false],
  ])('%s → %s', (link, want) => {
    expect(isAllowedPackageUrl(link, ['dl.example.com'], origin)).toBe(want)
  })
})

describe('progress-bar', () => {
  // The fill is set in whole pixels of the measured track: 37 percent of 200 is 74, while 0.1
  // percent would be 0.2 and comes out as 0.
  it.each([
    [37, 74],
    [0.1, 0],
    [100, 200],
  ])('at %s fills %s of a 200 px track', async (percentage, px) => {
    // The track's width is faked on the shared prototype before mounting, so the component
    // measures 200 from the start. It is restored afterwards because other elements use the same
    // method.
    const spy = vi
      .spyOn(HTMLElement.prototype, 'getBoundingClientRect')
      .mockReturnValue({ width: 200 } as DOMRect)
    const w = mount(ProgressBar, { props: { percentage, textInside: true } })
    await flushPromises()
    expect((w.find('.ai-progress-fill').element as HTMLElement).style.width).toBe(`${px}px`)
    spy.mockRestore()
  })
})

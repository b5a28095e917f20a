/*
 * Runs initCheck of the location dialog against a faked phone and checks the answer given to the
 * callback, the text shown and the settings page opened. An answer of true means a problem was
 * found and the dialog is up, false that the caller may go on. The helper phone sets the platform
 * and the bridge, and run then mounts the component and waits for one check. The stored
 * IS_HIDE_LOCATION mark is what carries over from one component instance to the next.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { reloadSettings, setBridge, type DeviceBridge } from '@/kit'
import storage from '@/utils/storage'
import { IS_HIDE_LOCATION } from '@/utils/storageKeys'
import ConfirmLocationPermissions from '../ConfirmLocationPermissions.vue'

/**
 * A field left out means that part is in order; only an explicit false makes it fail. So {
 * platform: 'android' } is a phone with nothing wrong.
 */
interface Phone {
  platform: 'android' | 'ios'
  serviceOn?: boolean
  iosLocation?: boolean
  /** android: the one position request succeeds */
  position?: boolean
}

function phone(p: Phone) {
  // The platform is written first and then reloaded, because the kit takes it from the stored
  // settings.
  localStorage.setItem('kit:settings', JSON.stringify({ platform: p.platform }))
  reloadSettings()
  const fake = {
    openAppSettings: vi.fn(),
    openLocationSettings: vi.fn(),
    getCurrent: vi.fn(() =>
      p.position === false
        ? Promise.reject({ code: 1, message: 'denied' })
        : Promise.resolve({ latitude: 30, longitude: 120 }),
    ),
  }
  setBridge({
    permissions: {
      isLocationServiceOn: () => p.serviceOn !== false,
      // Only the location permission can be refused; a check of another name passes.
      iosCheck: (name: string) => (name === 'location' ? p.iosLocation !== false : true),
      // The request itself gives the same result in every case, so on android a refusal shows only
      // through getCurrent failing.
      androidRequest: () => Promise.resolve(1),
      openAppSettings: fake.openAppSettings,
      openLocationSettings: fake.openLocationSettings,
    },
    location: { getCurrent: fake.getCurrent },
  } as unknown as DeviceBridge)
  return fake
}

async function run(p: Phone) {
  const fake = phone(p)
  const w = mount(ConfirmLocationPermissions)
  // The phone has to be in place before the check starts. The check answers through promises, so
  // the callback is read only after they have settled.
  const cb = vi.fn()
  w.vm.initCheck(cb)
  await flushPromises()
  return { w, cb, fake }
}

afterEach(() => {
  // The bridge and the settings live outside the component and would otherwise carry over into the
  // next test.
  setBridge(undefined)
  localStorage.removeItem('kit:settings')
  reloadSettings()
})

describe('confirm-location-permissions', () => {
  // With the service off both platforms show the same three lines but open different pages:
  // location settings on android, app settings on ios. With the permission refused both open the
  // app settings and the lines differ. The const assertion keeps the last column literal, so it
  // can index the fake's spies.
  it.each([
    [
      'service off, android',
      { platform: 'android', serviceOn: false },
      ['为了给您提供精准的定位服务，', '请前往“设置”-“隐私”-“定位服务”', '打开定位功能。'],
      'openLocationSettings',
    ],
    [
      'service off, ios',
      { platform: 'ios', serviceOn: false },
      ['为了给您提供精准的定位服务，', '请前往“设置”-“隐私”-“定位服务”', '打开定位功能。'],
      'openAppSettings',
    ],
    [
      'permission refused, android',
      { platform: 'android', position: false },
      ['1. 前往设置，进入应用信息页', '2. 选择“权限”-“位置信息”', '3. 选择“始终允许”'],
      'openAppSettings',
    ],
    [
      'permission refused, ios',
      { platform: 'ios', iosLocation: false },
      ['1. 前往设置，进入应用信息页', '2. 选择“设置”-“禾悦坊”-“位置”', '3. 选择“始终”'],
      'openAppSettings',
    ],
  ] as const)(
    '%s: answers true and "设置" opens the settings page',
    async (_name, p, lines, settings) => {
      const { w, cb, fake } = await run(p)
      expect(cb.mock.calls).toEqual([[true]])
      expect(w.find('.lp-title').text()).toBe('请检查定位权限')
      expect(w.findAll('.lp-lines p').map((e) => e.text())).toEqual(lines)
      const buttons = w.findAll('.model-confirm-footer button')
      expect(buttons.map((b) => b.text())).toEqual(['设置', '关闭'])
      await buttons[0]!.trigger('click')
      expect(fake[settings]).toHaveBeenCalledOnce()
      expect(w.find('.lp-content').exists()).toBe(false)
      // Going to the settings must not store the hide mark, or the next check would be skipped
      // with the problem still there.
      expect(storage.get(IS_HIDE_LOCATION)).toBe('')
    },
  )

  it.each([
    ['android', { platform: 'android' }, 1],
    ['ios', { platform: 'ios' }, 0],
  ] as const)('all in order on %s: no dialog, answer false', async (_name, p, requests) => {
    const { w, cb, fake } = await run(p)
    expect(cb.mock.calls).toEqual([[false]])
    expect(w.find('.lp-content').exists()).toBe(false)
    // Android needs one position request to learn whether it is allowed; ios reads the permission
    // through iosCheck and asks for no position.
    expect(fake.getCurrent).toHaveBeenCalledTimes(requests)
  })

  it('hides again when a later check finds the service back on', async () => {
    const { w, cb } = await run({ platform: 'android', serviceOn: false })
    expect(w.find('.lp-content').exists()).toBe(true)
    // Swaps the bridge under the component while it stays mounted; the second check must read the
    // new phone and take down the dialog left by the first.
    phone({ platform: 'android' })
    w.vm.initCheck(cb)
    await flushPromises()
    expect(cb.mock.calls).toEqual([[true], [false]])
    expect(w.find('.lp-content').exists()).toBe(false)
  })

  it('"关闭" turns the check off for good, and a skipped check answers false', async () => {
    const { w, cb, fake } = await run({ platform: 'android', position: false })
    await w.findAll('.model-confirm-footer button')[1]!.trigger('click')
    await flushPromises()
    expect(storage.get(IS_HIDE_LOCATION)).toBe(true)
    expect(w.find('.lp-content').exists()).toBe(false)
    expect(fake.openAppSettings).not.toHaveBeenCalled()

    // a new page instance, as after a restart
    const again = mount(ConfirmLocationPermissions)
    const cb2 = vi.fn()
    again.vm.initCheck(cb2)
    await flushPromises()
    expect(cb2.mock.calls).toEqual([[false]])
    expect(again.find('.lp-content').exists()).toBe(false)
    // Still the one request of the first check: with the mark stored, the new instance answers
    // false without asking the phone, even though the permission is still refused.
    expect(fake.getCurrent).toHaveBeenCalledTimes(1)
    expect(cb).toHaveBeenCalledTimes(1)
  })

  it('the back key closes it without turning the check off or opening the settings', async () => {
    const { w, fake } = await run({ platform: 'android', position: false })
    const { backToOverlay } = await import('@/kit/overlay')
    expect(backToOverlay(undefined)).toBe(true)
    await flushPromises()
    expect(w.find('.lp-content').exists()).toBe(false)
    expect(w.emitted('close')).toHaveLength(1)
    // Here back differs from "关闭": it raises close and leaves the mark unset, so a later check
    // still runs.
    expect(storage.get(IS_HIDE_LOCATION)).toBe('')
    expect(fake.openAppSettings).not.toHaveBeenCalled()
    expect(fake.openLocationSettings).not.toHaveBeenCalled()
    w.unmount()
  })
})

import { beforeEach, describe, expect, it, vi } from 'vitest'
import { useFilingPosition, type FilingPlace } from '../position'

const m = vi.hoisted(() => ({ getCurrent: vi.fn(), posToCity: vi.fn(), toast: vi.fn() }))
vi.mock('@/kit', async (orig) => ({
  ...(await orig<typeof import('@/kit')>()),
  bridge: () => ({ location: { getCurrent: m.getCurrent } }),
}))
vi.mock('@/utils/mapService', () => ({ posToCity: m.posToCity }))
vi.mock('@/utils/util', async (orig) => ({
  ...(await orig<typeof import('@/utils/util')>()),
  showToast: m.toast,
}))

const FIX = { latitude: 30.2562, longitude: 120.1661 }
const nowhere = (): FilingPlace => ({ lat: 0, lng: 0, address: '' })

beforeEach(() => {
  vi.clearAllMocks()
  m.getCurrent.mockResolvedValue(FIX)
  m.posToCity.mockResolvedValue({ formatted_address: '杭州市上城区湖滨路' })
})

describe('the position a filing is made at', () => {
  it.each([
    ['a fix had already: no ask', { lat: 30.2, lng: 120.1, address: '' }, {}, 'fix', 0, true],
    ['no fix, the phone answers the tap: it goes on', nowhere(), {}, 'fix', 1, true],
    ['no fix, the phone fails the tap too: refused', nowhere(), {}, 'fail', 1, false],
    [
      'a point without address, the address needed: asked',
      { lat: 30.2, lng: 120.1, address: '' },
      { needsAddress: true },
      'fix',
      1,
      true,
    ],
    [
      'the fix came but not its address, the address needed: refused',
      nowhere(),
      { needsAddress: true },
      'no address',
      1,
      false,
    ],
  ] as const)('%s', async (_n, start, opts, phone, asks, goes) => {
    if (phone === 'fail') m.getCurrent.mockRejectedValue({ code: 2, message: 'unavailable' })
    if (phone === 'no address') m.posToCity.mockRejectedValue(new Error('lookup'))
    const place = { ...start }
    const { ensure } = useFilingPosition(place, opts)
    expect(await ensure()).toBe(goes)
    expect(m.getCurrent).toHaveBeenCalledTimes(asks)
    expect(m.toast.mock.calls).toEqual(goes ? [] : [['获取经纬度失败']])
    if (asks && phone !== 'fail')
      expect(place).toMatchObject({ lat: FIX.latitude, lng: FIX.longitude })
  })

  it('a tap during the show’s ask waits for that answer instead of a second ask', async () => {
    let answer!: (p: typeof FIX) => void
    m.getCurrent.mockReturnValue(new Promise((r) => (answer = r)))
    const place = nowhere()
    const { locate, ensure } = useFilingPosition(place)
    const shown = locate()
    const tapped = ensure()
    answer(FIX)
    await shown
    expect(await tapped).toBe(true)
    expect(m.getCurrent).toHaveBeenCalledTimes(1)
    expect(place.address).toBe('杭州市上城区湖滨路')
    expect(m.toast).not.toHaveBeenCalled()
  })

  it('a failed ask on show is said, and the next tap asks again', async () => {
    m.getCurrent.mockRejectedValueOnce({ code: 2, message: 'unavailable' })
    const place = nowhere()
    const { locate, ensure } = useFilingPosition(place)
    await locate()
    expect(m.toast).toHaveBeenCalledWith('获取经纬度失败')
    expect(await ensure()).toBe(true)
    expect(m.getCurrent).toHaveBeenCalledTimes(2)
  })
})

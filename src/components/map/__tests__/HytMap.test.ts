/*
 * Mounts the map component over the kit's map view and checks both directions: what it hands down,
 * read from the KitMap child's props and exposed methods, and what it emits to its owner. Tests
 * mount through setup, which keeps the wrapper in a shared variable so that afterEach can unmount
 * it even when a test fails.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { KitMap } from '@/kit/map'
import HytMap from '../HytMap.vue'
import type { polygonOverlayVo } from '@/utils/geofence'

/**
 * Three corners of a triangle, the first not repeated at the end: ring(120.15, 30.27) goes east to
 * 120.16, then north to 30.28.
 */
const ring = (lng: number, lat: number) => [
  { longitude: lng, latitude: lat },
  { longitude: lng + 0.01, latitude: lat },
  { longitude: lng + 0.01, latitude: lat + 0.01 },
]
const today: polygonOverlayVo = { ifDayArea: 1, points: ring(120.15, 30.27) }
const other: polygonOverlayVo = { ifDayArea: 0, points: ring(120.17, 30.28) }
const circle = {
  latitude: 30.27,
  longitude: 120.15,
  radius: 100,
  strokeWidth: 1 as const,
  color: '#428BCA88',
  fillColor: '#4C64FD33',
  zIndex: 1111,
}

type Hyt = {
  initCirclesAndPolygons: (c: unknown[], p: polygonOverlayVo[]) => void
  clearOverlays: () => void
}
type Kit = {
  polygonCount(): number
  getCenterLocation(): Promise<{ latitude: number; longitude: number }>
}

describe('hyt-map', () => {
  let wrapper: VueWrapper | undefined
  afterEach(() => wrapper?.unmount())

  const setup = (props: Record<string, unknown> = {}) => {
    wrapper = mount(HytMap, {
      attachTo: document.body,
      props: { location: { latitude: 30.27, longitude: 120.15 }, ...props },
    })
    const hyt = wrapper.vm as unknown as Hyt
    const kit = wrapper.findComponent(KitMap)
    return { hyt, kit, kitVm: kit.vm as unknown as Kit }
  }

  it('replaces its polygons on a redraw and clears them on demand', async () => {
    const { hyt, kit, kitVm } = setup()
    hyt.initCirclesAndPolygons([circle], [today, other])
    await flushPromises()
    expect(kitVm.polygonCount()).toBe(2)
    expect(kit.props('circles')).toEqual([circle])
    // The second draw passes no circle and one polygon; a count of 1 instead of 3 shows that a
    // draw replaces the earlier one.
    hyt.initCirclesAndPolygons([], [today])
    await flushPromises()
    expect(kitVm.polygonCount()).toBe(1)
    expect(kit.props('circles')).toEqual([])
    hyt.clearOverlays()
    // The repeated call has nothing left to clear and must still pass.
    hyt.clearOverlays()
    expect(kitVm.polygonCount()).toBe(0)
  })

  it('moves to a new location record, not to fields changed in place', async () => {
    const location = { latitude: 30.27, longitude: 120.15 }
    const { kitVm } = setup({ location })
    await flushPromises()
    expect(await kitVm.getCenterLocation()).toEqual(location)
    // The same object is passed again, so the prop's reference does not change and the centre
    // stays at 30.27 although the field now says 31.
    location.latitude = 31
    await wrapper!.setProps({ location })
    expect((await kitVm.getCenterLocation()).latitude).toBe(30.27)
    await wrapper!.setProps({ location: { latitude: 30.3, longitude: 120.2 } })
    expect(await kitVm.getCenterLocation()).toEqual({ latitude: 30.3, longitude: 120.2 })
  })

  it('reports the centre after a movement', async () => {
    const { kit } = setup()
    await flushPromises()
    // The event carries no coordinates, so the expected pair cannot come from it. Reading the last
    // emission leaves earlier reports out of the check.
    kit.vm.$emit('regionchange', { type: 'end', causedBy: 'drag' })
    await flushPromises()
    expect(wrapper!.emitted('onMapRegionchange')?.at(-1)).toEqual([
      { latitude: 30.27, longitude: 120.15 },
    ])
  })

  it.each([
    [true, true],
    [false, false],
  ])('isLocationImage %s shows the centre pin: %s', (isLocationImage, shown) => {
    setup({ isLocationImage })
    expect(wrapper!.find('.hyt-map-location').exists()).toBe(shown)
  })
})

/*
 * Checks the pure parsing helpers and the datum shift on their own, then the KitMap component
 * mounted in the document with real Leaflet under it. Component tests pass props or call exposed
 * methods, wait for a tick, and read the result from the marker images or from the Leaflet map
 * that leafletMap() returns. The mounted wrapper is shared through one variable so that the
 * cleanup hook can unmount it. One test changes the stored settings, which the other component
 * tests rely on being back at their defaults.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import { nextTick } from 'vue'
import type L from 'leaflet'
import KitMap from '../KitMap.vue'
import { gcj02ToWgs84 } from '../datum'
import { normaliseIconPath, parseMapColor, parseMapSize } from '../style'
import { wgs84ToGcj02 } from '../../location/gcj02'
import { reloadSettings } from '../../config'

describe('colours, sizes and pictures', () => {
  // A two-digit alpha is divided by 255 and rounded to three places: 88 is 136, and 136 / 255
  // gives 0.533; 4D is 77, giving 0.302. Hex digits come back in upper case and without the alpha
  // pair, while a name such as red passes through untouched.
  it.each([
    ['#428BCA88', { color: '#428BCA', opacity: 0.533 }],
    ['#FF8E004D', { color: '#FF8E00', opacity: 0.302 }],
    ['#4c64fd', { color: '#4C64FD', opacity: 1 }],
    ['#fff', { color: '#FFFFFF', opacity: 1 }],
    ['rgba(255, 142, 0, 0.3)', { color: 'rgb(255, 142, 0)', opacity: 0.3 }],
    ['red', { color: 'red', opacity: 1 }],
    ['', undefined],
    [undefined, undefined],
  ])('colour %j', (input, expected) => {
    expect(parseMapColor(input)).toEqual(expected)
  })

  // Only rpx and upx are multiplied by the second argument, so 120 units at 0.5 give 60, while
  // bare numbers and px keep their value. Unreadable text and negative numbers give undefined
  // instead of 0, so a caller can tell them from a real size.
  it.each([
    [30, 30],
    ['200', 200],
    ['12.5px', 12.5],
    ['120upx', 60],
    ['120rpx', 60],
    ['wide', undefined],
    [-1, undefined],
    [undefined, undefined],
  ])('size %j at half a pixel per unit', (input, expected) => {
    expect(parseMapSize(input, 0.5)).toBe(expected)
  })

  it.each([
    ['../../static/img/common/week-3.png', 'static/img/common/week-3.png'],
    ['/static/image/map/map-icon-02.png', 'static/image/map/map-icon-02.png'],
    ['./static/a.png', 'static/a.png'],
    ['https://cdn.example.com/a.png', 'https://cdn.example.com/a.png'],
  ])('picture %s', (input, expected) => {
    expect(normaliseIconPath(input)).toBe(expected)
  })

  it('shifts gcj02 to wgs84 and back within centimetres', () => {
    // The inverse is found by repeated correction that stops once both errors are under 1e-8
    // degrees. Seven decimals below accept a difference under 5e-8, so the check leaves room for
    // that stopping rule.
    const w = gcj02ToWgs84(30.27415, 120.15515)
    expect(Math.abs(w.latitude - 30.27415)).toBeGreaterThan(1e-4) // the offset is a few hundred metres
    const back = wgs84ToGcj02(w.latitude, w.longitude)
    expect(back.latitude).toBeCloseTo(30.27415, 7)
    expect(back.longitude).toBeCloseTo(120.15515, 7)
  })
})

describe('KitMap', () => {
  let wrapper: VueWrapper | undefined
  // The components are attached to document.body, so they must be unmounted or their elements
  // would stay there for the next test. The optional call covers a mount that threw before
  // assigning the wrapper.
  afterEach(() => wrapper?.unmount())

  type Exposed = InstanceType<typeof KitMap> & { leafletMap(): L.Map }
  const leaflet = (w: VueWrapper) => (w.vm as unknown as Exposed).leafletMap()!
  const paths = (map: L.Map) => {
    const out: L.Path[] = []
    // Leaflet keeps its layers under increasing numeric ids, so they come out in the order they
    // were first added. The checks on circle order and on the first polygon depend on this.
    map.eachLayer((l) => {
      // Vector shapes have setStyle, while image markers and tile layers do not, so this leaves
      // circles, lines and polygons.
      if ('setStyle' in l) out.push(l as L.Path)
    })
    return out
  }

  it('draws markers with their titles and sizes, circles in metres and lines', async () => {
    wrapper = mount(KitMap, {
      attachTo: document.body,
      props: {
        latitude: 30.27,
        longitude: 120.15,
        markers: [
          {
            id: 1,
            latitude: 30.27,
            longitude: 120.15,
            iconPath: '/static/x.png',
            width: 30,
            height: '30',
            title: '门店位置',
          },
          { id: 2, latitude: 'x', longitude: 120.15, title: '坏的' },
        ],
        circles: [
          {
            latitude: 30.27,
            longitude: 120.15,
            radius: '150',
            color: '#428BCA88',
            fillColor: '#4C64FD33',
            zIndex: 1111,
          },
          {
            latitude: 30.27,
            longitude: 120.15,
            radius: 80,
            color: '#FF8E004D',
            fillColor: '#FF8E004D',
            zIndex: -1,
          },
        ],
        polyline: [
          {
            points: [
              { latitude: 30.27, longitude: 120.15 },
              { latitude: 30.28, longitude: 120.16 },
            ],
            dottedLine: true,
            width: 3,
          },
        ],
      },
      slots: { default: '<button class="cover">我的位置</button>' },
    })
    await nextTick()
    const imgs = wrapper.findAll('img.kit-map-marker-img')
    // The second marker's latitude 'x' cannot be read as a number, so it must be left out without
    // stopping the valid one from being drawn.
    expect(imgs.map((i) => i.attributes('alt'))).toEqual(['门店位置'])
    expect(imgs[0]!.attributes('style')).toContain('width: 30px')
    const map = leaflet(wrapper)
    // Circles have getRadius and polylines do not, which is how the two kinds are told apart here
    // and for the line below.
    const circles = paths(map).filter((p): p is L.Circle => 'getRadius' in p)
    // lower level first, so the higher one lies on top
    expect(circles.map((c) => c.getRadius())).toEqual([80, 150])
    // The fill's alpha pair 33 is 51, and 51 / 255 gives the opacity 0.2; the colours are expected
    // without their alpha digits.
    expect(circles[1]!.options).toMatchObject({
      color: '#428BCA',
      fillColor: '#4C64FD',
      fillOpacity: 0.2,
    })
    const line = paths(map).find((p) => !('getRadius' in p))
    // A dotted line of width 3 is expected to have dashes of 3 and gaps of 6.
    expect(line?.options.dashArray).toBe('3,6')
    expect(wrapper.find('.kit-map-cover .cover').exists()).toBe(true)
  })

  it('draws a label in its picture’s proportions, a plain marker at the size asked', async () => {
    const at = { latitude: 30.27, longitude: 120.15, width: '120upx', height: '34upx' }
    wrapper = mount(KitMap, {
      attachTo: document.body,
      props: {
        ...at,
        markers: [
          { ...at, id: 1, iconPath: '/static/week-0.png', title: '区域', label: true },
          { ...at, id: 2, iconPath: '/static/pin.png', title: '门店' },
        ],
      },
    })
    await nextTick()
    const [label, plain] = wrapper
      .findAll('img.kit-map-marker-img')
      .map((i) => i.element as HTMLImageElement)
    for (const img of [label!, plain!]) {
      // The natural size is defined by hand and the load event fired by hand, so the component
      // sees a 44 by 52 picture without one being fetched. The size must be set first, because it
      // is read once the load is reported.
      Object.defineProperty(img, 'naturalWidth', { value: 44 })
      Object.defineProperty(img, 'naturalHeight', { value: 52 })
      img.dispatchEvent(new Event('load'))
    }
    // labelSize takes the smaller of the width and height ratios but never goes below 1. At half a
    // pixel per unit the box is 60 by 17, the ratios are 1.36 and 0.33, and the scale becomes 1,
    // so the picture keeps its own size.
    expect([label!.style.width, label!.style.height]).toEqual(['44px', '52px'])
    // the plain marker keeps the box it was given, picture or not
    const px = (v: string) => parseFloat(v)
    // Comparing the ratio, about 3.53, cancels the pixels per layout unit, so the check does not
    // depend on the screen width.
    expect(px(plain!.style.width) / px(plain!.style.height)).toBeCloseTo(120 / 34)
  })

  it('adds and removes polygons by handle', async () => {
    wrapper = mount(KitMap, {
      attachTo: document.body,
      props: { latitude: 30.27, longitude: 120.15 },
    })
    await nextTick()
    const vm = wrapper.vm as unknown as Exposed
    const pts = [
      { latitude: 30.27, longitude: 120.15 },
      { latitude: 30.28, longitude: 120.15 },
      { latitude: 30.28, longitude: 120.16 },
    ]
    const a = vm.addPolygon({ points: pts, fillColor: 'rgba(76, 100, 253, 0.2)', fillOpacity: 0.3 })
    const b = vm.addPolygon({ points: pts })
    expect(vm.polygonCount()).toBe(2)
    const drawn = paths(vm.leafletMap()!).filter((p) => p.options.pane === 'kitPolygons')
    // The explicit 0.3 must win over the 0.2 carried in the fill colour's alpha.
    expect(drawn[0]!.options.fillOpacity).toBe(0.3)
    vm.removePolygon(a)
    // Removing the same handle twice must do nothing the second time; the count of 1 below shows
    // that the other polygon was not taken instead.
    vm.removePolygon(a)
    expect(vm.polygonCount()).toBe(1)
    vm.removePolygon(b)
    // Looks at the map itself, since the count alone could drop while the shape stayed drawn.
    expect(paths(vm.leafletMap()!).filter((p) => p.options.pane === 'kitPolygons')).toHaveLength(0)
  })

  it('draws wgs84 tiles under shifted positions and reads the centre back in gcj02', async () => {
    localStorage.setItem(
      'kit:settings',
      JSON.stringify({
        mapTileUrl: 'https://tiles.example/{z}/{x}/{y}.png',
        mapTileDatum: 'wgs84',
      }),
    )
    // The settings are stored first, then reloaded, and only then is the map mounted, so that it
    // starts with the wgs84 tiles.
    reloadSettings()
    try {
      wrapper = mount(KitMap, {
        attachTo: document.body,
        props: { latitude: 30.27415, longitude: 120.15515 },
      })
      await nextTick()
      const vm = wrapper.vm as unknown as Exposed
      const shown = vm.leafletMap()!.getCenter()
      expect(shown.lat).toBeCloseTo(gcj02ToWgs84(30.27415, 120.15515).latitude, 6)
      // The position went in as gcj02 and was shifted for the tiles, so reading it back must undo
      // that shift rather than return Leaflet's own centre.
      const back = await vm.getCenterLocation()
      expect(back.latitude).toBeCloseTo(30.27415, 6)
      expect(back.longitude).toBeCloseTo(120.15515, 6)
      let tiles = 0
      vm.leafletMap()!.eachLayer((l) => {
        // Tile layers have setUrl but the plain grid does not, so a count of 1 shows that the
        // configured tiles took the grid's place.
        if ('setUrl' in l) tiles++
      })
      expect(tiles).toBe(1)
    } finally {
      // Runs even when an expectation fails; otherwise later tests would draw on shifted
      // positions.
      localStorage.removeItem('kit:settings')
      reloadSettings()
    }
  })

  it('follows a new centre and scale, and reports the movement', async () => {
    wrapper = mount(KitMap, {
      attachTo: document.body,
      props: { latitude: 30.27, longitude: 120.15, scale: 16 },
    })
    await nextTick()
    await wrapper.setProps({ latitude: 30.3, longitude: 120.2, scale: 12 })
    const vm = wrapper.vm as unknown as Exposed
    // Exact equality works because no datum shift applies with the default settings.
    expect(await vm.getCenterLocation()).toEqual({ latitude: 30.3, longitude: 120.2 })
    expect(vm.getScale()).toBe(12)
    // Only the last report is compared, as mounting may already have caused one. The move came
    // from changed props, so its cause is update and not drag or scale.
    expect(wrapper.emitted('regionchange')?.at(-1)).toEqual([{ type: 'end', causedBy: 'update' }])
  })
})

import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'

const m = vi.hoisted(() => ({
  setOption: vi.fn(),
  resize: vi.fn(),
  dispose: vi.fn(),
  init: vi.fn(),
}))
// the canvas is ECharts' business; here what the view hands it counts
vi.mock('echarts/core', () => ({
  use: () => {},
  init: m.init.mockImplementation(() => ({
    setOption: m.setOption,
    resize: m.resize,
    dispose: m.dispose,
  })),
}))

import KitChart from '../KitChart.vue'
import { loadChartEngine } from '../load'

// the chart code, fetched as a chart page's push would: the view then draws with its page
beforeAll(() => loadChartEngine())

type Drawn = { xAxis: { axisLabel: { fontSize: number } }; series: Array<{ barWidth: number }> }
const last = () => m.setOption.mock.calls.at(-1)![0] as Drawn

afterEach(() => {
  vi.clearAllMocks()
  window.innerWidth = 1024
})

describe('the chart view', () => {
  it('draws its sizes in px of the frame it stands in, again when the frame changes', async () => {
    window.innerWidth = 375
    const w = mount(KitChart, {
      props: { spec: { kind: 'column', categories: ['a'], values: [1], barWidth: 40 } },
    })
    await flushPromises()
    expect(last().xAxis.axisLabel.fontSize).toBe(12)
    expect(last().series[0]!.barWidth).toBe(20)
    // a wide screen: the frame stops at 430 px
    window.innerWidth = 1280
    window.dispatchEvent(new Event('resize'))
    expect(last().series[0]!.barWidth).toBeCloseTo(22.93, 2)
    expect(m.resize).toHaveBeenCalled()
    // the same frame again: resized only, so a scrolled window stays where it was
    const drawn = m.setOption.mock.calls.length
    window.dispatchEvent(new Event('resize'))
    expect(m.setOption).toHaveBeenCalledTimes(drawn)
    expect(m.resize).toHaveBeenCalledTimes(2)
    await w.setProps({ spec: { kind: 'demotype', categories: ['a', 'b'], values: [1, null] } })
    expect((last() as unknown as { series: Array<{ type: string }> }).series[0]!.type).toBe('line')
    w.unmount()
    expect(m.dispose).toHaveBeenCalled()
  })

  it('leaves nothing behind when its page is gone before the chart code came', async () => {
    // a fresh start: no chart code fetched yet
    vi.resetModules()
    const { default: FreshChart } = await import('../KitChart.vue')
    const w = mount(FreshChart, {
      props: { spec: { kind: 'bar', categories: ['a'], values: [1] } },
    })
    w.unmount()
    await flushPromises()
    await new Promise((resolve) => setTimeout(resolve, 50))
    expect(m.init).not.toHaveBeenCalled()
    window.dispatchEvent(new Event('resize'))
    expect(m.setOption).not.toHaveBeenCalled()
  })
})

/*
 * Mounts a TileSheet with two tiles and checks it from the outside: what it draws, what it emits
 * and when it goes away. `open` builds the sheet and calls its `show()`, since the sheet is opened
 * through its instance and not by a prop. Each test then flushes promises before it looks for
 * tiles, and reads the results from the DOM and from `emitted`.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { enableAutoUnmount, flushPromises, mount } from '@vue/test-utils'
import { h } from 'vue'
import { backToOverlay } from '@/kit/overlay'
import TileSheet from '../TileSheet.vue'

// an open sheet listens for the back key: each test's sheet goes with it
enableAutoUnmount(afterEach)

const OK = { head: { errorCode: 0, message: '' } }
const ITEMS = [
  { id: 1, name: '甲' },
  { id: 2, name: '乙' },
]
type Item = (typeof ITEMS)[number]

/**
 * The default `chosen` of 0 is the id of neither tile, so a plain `open()` starts with nothing
 * marked. `help` is handed back so that a test can count its calls.
 */
function open(chosen = 0) {
  const help = vi.fn().mockResolvedValue({
    ...OK,
    body: { itemInfoList: [{ item: '甲', content: '说明甲' }] },
  })
  const w = mount(TileSheet, {
    props: {
      title: '点击选择',
      help,
      items: ITEMS,
      keyOf: (t: unknown) => (t as Item).id,
      chosenOf: (t: unknown) => (t as Item).id === chosen,
      columns: 2,
      tileWidth: 300,
      tileHeight: 140,
      tileClass: 'mine',
    },
    slots: { default: ({ item }: { item: unknown }) => h('span', (item as Item).name) },
  })
  ;(w.vm as unknown as { show(): void }).show()
  return { w, help }
}
const shown = (w: ReturnType<typeof open>['w']) => w.find('.tile-sheet').exists()

describe('tile sheet', () => {
  it('draws the tiles in the caller’s slot and class, the chosen one marked, sizes in layout units', async () => {
    const { w } = open(2)
    await flushPromises()
    const tiles = w.findAll('.tile-sheet-tile')
    expect(tiles.map((t) => t.text())).toEqual(['甲', '乙'])
    expect(tiles.map((t) => t.classes('tile-sheet-on'))).toEqual([false, true])
    expect(tiles[0]!.classes()).toContain('mine')
    // The 140 is the `tileHeight` given above; the style keeps it as a multiple of `--rpx` and not
    // as fixed pixels.
    expect(tiles[0]!.attributes('style')).toContain('calc(140 * var(--rpx))')
  })

  it('reports the tapped tile once per showing and leaves closing to the caller', async () => {
    const { w } = open()
    await flushPromises()
    const tiles = w.findAll('.tile-sheet-tile')
    // a double tap: its second tap lands while the caller closes the sheet
    await tiles[1]!.trigger('click')
    // This tap must add nothing: the sheet is still drawn, so the tile can still be hit after the
    // first choice.
    await tiles[0]!.trigger('click')
    expect(w.emitted('choose')).toEqual([[ITEMS[1]]])
    expect(shown(w)).toBe(true)
    ;(w.vm as unknown as { show(): void }).show()
    // Showing again allows one more choice, so the tile that was ignored a moment ago now counts
    // and the log grows from 乙 to 乙, 甲.
    await tiles[0]!.trigger('click')
    expect(w.emitted('choose')).toEqual([[ITEMS[1]], [ITEMS[0]]])
  })

  it.each([
    [
      'the cancel button',
      (w: ReturnType<typeof open>['w']) => w.find('.mc-single').trigger('click'),
    ],
    ['the back key', () => void backToOverlay(undefined)],
  ])('%s shuts the sheet and reports cancel once', async (_name, close) => {
    const { w } = open()
    await flushPromises()
    await close(w)
    // The back-key row drops its promise and returns at once, so this flush is what lets the close
    // finish before the checks.
    await flushPromises()
    expect(shown(w)).toBe(false)
    expect(w.emitted('cancel')).toHaveLength(1)
  })

  it('the title opens the server’s help text', async () => {
    const { w, help } = open()
    await flushPromises()
    await w.find('.tile-sheet-title').trigger('click')
    await flushPromises()
    expect(help).toHaveBeenCalledOnce()
    expect(w.find('.tile-sheet-help .dd-item-title').text()).toBe('甲')
  })
})

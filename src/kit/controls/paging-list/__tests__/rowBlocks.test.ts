import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, nextTick, reactive, ref, type Ref } from 'vue'
import { mount } from '@vue/test-utils'
import { RowBlocks } from '@/kit'
import RowBlocksPage from './RowBlocksPage.vue'

interface Row {
  id: number
  name?: string
}
const rowsOf = (n: number, from = 0): Row[] =>
  Array.from({ length: n }, (_, i) => ({ id: from + i }))

function host(rows: Ref<Row[]>) {
  return mount(
    defineComponent({
      setup: () => () =>
        h(
          RowBlocks<Row>,
          { rows: rows.value, rowKey: (r: Row) => r.id, size: 10 },
          {
            default: ({ row, index }: { row: Row; index: number }) =>
              h('p', { class: 'row', 'data-index': index }, String(row.id)),
          },
        ),
    }),
  )
}

const blocks = (w: ReturnType<typeof mount>) =>
  w.findAll('.kit-row-block').map((b) => ({
    rows: b.findAll('.row').length,
    skip: b.classes('kit-row-skip'),
  }))

// two frames: the blocks on screen have been drawn once
const twoFrames = () => vi.advanceTimersByTime(40)

describe('RowBlocks', () => {
  beforeEach(() => {
    vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'cancelAnimationFrame'] })
  })
  afterEach(() => vi.useRealTimers())

  it.each([
    { n: 0, sizes: [] },
    { n: 1, sizes: [1] },
    { n: 10, sizes: [10] },
    { n: 11, sizes: [10, 1] },
    { n: 25, sizes: [10, 10, 5] },
  ])('$n rows stand in blocks of $sizes, in order with their list index', ({ n, sizes }) => {
    const w = host(ref(rowsOf(n, 100)))
    expect(blocks(w).map((b) => b.rows)).toEqual(sizes)
    const shown = w.findAll('.row')
    expect(shown.map((r) => r.text())).toEqual(rowsOf(n, 100).map((r) => String(r.id)))
    expect(shown.map((r) => Number(r.attributes('data-index')))).toEqual([...Array(n).keys()])
  })

  it('a block may be skipped only once it has been drawn, and never the last one', async () => {
    const rows = ref(rowsOf(25))
    const w = host(rows)
    // not drawn yet: styling and measuring a skipped block would fall on the first scroll
    expect(blocks(w).map((b) => b.skip)).toEqual([false, false, false])
    twoFrames()
    await nextTick()
    expect(blocks(w).map((b) => b.skip)).toEqual([true, true, false])

    // the next page: the last block fills and a new one follows, not yet drawn
    rows.value = [...rows.value, ...rowsOf(10, 25)]
    await nextTick()
    expect(blocks(w).map((b) => b.skip)).toEqual([true, true, false, false])
    twoFrames()
    await nextTick()
    expect(blocks(w).map((b) => b.skip)).toEqual([true, true, true, false])

    // a search's rows in their place: every block holds rows not drawn yet
    rows.value = rowsOf(35, 900)
    await nextTick()
    expect(blocks(w).map((b) => b.skip)).toEqual([false, false, false, false])
  })

  it('keeps the drawn rows when the next page joins', async () => {
    const rows = ref(rowsOf(15))
    const w = host(rows)
    const first = w.findAll('.row').map((r) => r.element)
    rows.value = [...rows.value, ...rowsOf(10, 15)]
    await nextTick()
    expect(
      w
        .findAll('.row')
        .slice(0, 15)
        .map((r) => r.element),
    ).toEqual(first)
  })

  it('a shorter list drops the blocks it no longer fills', async () => {
    const rows = ref(rowsOf(30))
    const w = host(rows)
    twoFrames()
    await nextTick()
    rows.value = rowsOf(5, 500)
    await nextTick()
    expect(blocks(w)).toEqual([{ rows: 5, skip: false }])
    expect(w.findAll('.row').map((r) => r.text())).toEqual(['500', '501', '502', '503', '504'])
  })

  it('draws again only the blocks whose rows changed, and a row changed in place', async () => {
    const drawnRows: number[] = []
    const rows = ref<Row[]>(rowsOf(25))
    const w = mount(RowBlocksPage, {
      props: { rows: rows.value, onDraw: (id: number) => drawnRows.push(id) },
    })
    const again = async (next: Row[]) => {
      drawnRows.length = 0
      await w.setProps({ rows: next })
      return [...drawnRows].sort((a, b) => a - b)
    }
    const ids = (from: number, n: number) => rowsOf(n, from).map((r) => r.id)
    twoFrames()
    await nextTick()

    // the next page fills the last block and opens one: the first two blocks are left alone
    expect(await again([...rows.value, ...rowsOf(10, 25)])).toEqual(ids(20, 15))
    // the block that came off the end may now be skipped: only it is drawn again
    drawnRows.length = 0
    twoFrames()
    await nextTick()
    expect(blocks(w).map((b) => b.skip)).toEqual([true, true, true, false])
    expect([...drawnRows].sort((a, b) => a - b)).toEqual(ids(20, 10))

    // a row put in another's place is drawn, in its block
    const swapped = (w.props('rows') as Row[]).map((r) => (r.id === 3 ? { id: 103 } : r))
    expect(await again(swapped)).toEqual([...ids(0, 3), ...ids(4, 6), 103])
    expect(w.findAll('.row')[3]!.text()).toBe('103')

    // the rows are the page's own state: a row changed in place shows its change
    const live = reactive(rowsOf(25))
    await w.setProps({ rows: live })
    live[12]!.name = '改过'
    await nextTick()
    expect(w.findAll('.row')[12]!.text()).toBe('改过')
  })
})

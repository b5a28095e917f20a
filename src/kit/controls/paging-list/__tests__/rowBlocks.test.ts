import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, nextTick, ref, type Ref } from 'vue'
import { mount } from '@vue/test-utils'
import { RowBlocks } from '@/kit'

interface Row {
  id: number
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

const blocks = (w: ReturnType<typeof host>) =>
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
})

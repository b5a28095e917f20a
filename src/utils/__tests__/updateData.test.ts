import { beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { mount } from '@vue/test-utils'
import { PAGE_CONTEXT, PageContext } from '@/kit/lifecycle'
import { $off } from '@/kit'
import { UPDATE_DATA, emitUpdateData, onUpdateData, toldInstances } from '../updateData'

/** A page that listens; `reread` records what it was told at each show. */
function page() {
  const reread = vi.fn()
  const ctx = new PageContext()
  const Page = defineComponent({
    setup() {
      onUpdateData(reread)
      return () => h('div')
    },
  })
  const w = mount(Page, { global: { provide: { [PAGE_CONTEXT as symbol]: ctx } } })
  ctx.call('load', {})
  ctx.call('show')
  return {
    reread,
    hide: () => ctx.call('hide'),
    show: () => ctx.call('show'),
    close: () => {
      ctx.call('unload')
      w.unmount()
    },
  }
}

beforeEach(() => $off(UPDATE_DATA))

describe('updateData', () => {
  it('every page below a change reads it on its way back; no listener drops another', () => {
    // a record page, its detail above it, a form above that
    const records = page()
    records.hide()
    const detail = page()
    detail.hide()
    emitUpdateData(true)
    expect(records.reread).not.toHaveBeenCalled()
    detail.show()
    expect(detail.reread).toHaveBeenCalledWith([true])
    // the detail's own back: it tells the page below, not itself
    emitUpdateData({ instanceId: 7, type: 4 })
    detail.close()
    records.show()
    expect(records.reread).toHaveBeenCalledTimes(1)
    expect(records.reread).toHaveBeenCalledWith([true, { instanceId: 7, type: 4 }])
    expect(detail.reread).toHaveBeenCalledTimes(1)
  })

  it('asks nothing when shown with nothing told, and only once for what it was told', () => {
    const p = page()
    p.hide()
    p.show()
    expect(p.reread).not.toHaveBeenCalled()
    p.hide()
    emitUpdateData(true)
    p.show()
    p.hide()
    p.show()
    expect(p.reread).toHaveBeenCalledTimes(1)
  })

  it('a change that lands once its form is gone is read at once by the page shown (went back to)', () => {
    const list = page()
    const other = page()
    other.hide()
    // the form's own success while it is on top: the shown list is not it, and waits
    emitUpdateData(true)
    expect(list.reread).not.toHaveBeenCalled()
    emitUpdateData(true, true)
    expect(list.reread).toHaveBeenCalledWith([true])
    // a hidden page reads what it was told on its next show, late or not, once
    expect(other.reread).not.toHaveBeenCalled()
    other.show()
    expect(other.reread).toHaveBeenCalledTimes(1)
    expect(other.reread).toHaveBeenCalledWith([true, true])
  })

  it('a closed page hears nothing, and the pages still open go on hearing', () => {
    const below = page()
    below.hide()
    const gone = page()
    gone.close()
    emitUpdateData(true)
    below.show()
    expect(below.reread).toHaveBeenCalledWith([true])
    expect(gone.reread).not.toHaveBeenCalled()
  })

  it.each([
    ['ids, each once', [{ instanceId: 1 }, { instanceId: '2' }, { instanceId: 1 }], [1, '2']],
    ['a form’s true among them: anything', [{ instanceId: 1 }, true], null],
    ['an id-less record: anything', [{ type: 4 }], null],
  ])('told %s', (_, told, ids) => expect(toldInstances(told)).toEqual(ids))
})

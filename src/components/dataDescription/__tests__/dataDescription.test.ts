/*
 * Mounts the help sheet with and without entries. It checks the title, the order of the entries
 * and the single button that closes the sheet.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import DataDescription from '../DataDescription.vue'

describe('data-description', () => {
  it('lists the entries under "数据说明" with one button', async () => {
    const w = mount(DataDescription, {
      props: {
        show: true,
        description: [
          { title: '建档', msg: '已建档的门店数' },
          { title: '认证', msg: '店主扫码认证的门店数' },
        ],
      },
    })
    expect(w.find('.dd-title').text()).toBe('数据说明')
    expect(
      w
        .findAll('.dd-item')
        .map((e) => [e.find('.dd-item-title').text(), e.find('.dd-item-msg').text()]),
    ).toEqual([
      ['建档', '已建档的门店数'],
      ['认证', '店主扫码认证的门店数'],
    ])
    const buttons = w.findAll('button')
    expect(buttons.map((b) => b.text())).toEqual(['知道了'])
    await buttons[0]!.trigger('click')
    // The sheet asks to be closed through its `show` v-model; the parent has to change the prop.
    expect(w.emitted('update:show')).toEqual([[false]])
  })

  it('with no entries shows only the title and the button', () => {
    const w = mount(DataDescription, { props: { show: true } })
    expect(w.findAll('.dd-item')).toHaveLength(0)
    // The text of the whole sheet is title plus button label, so any leftover entry markup with
    // text would fail here.
    expect(w.text()).toBe('数据说明知道了')
  })
})

/*
 * Mounts the row under a small parent that feeds each emitted value back as the model, types key
 * by key, then leaves the box. Blanks must survive in the box during typing although the model is
 * already trimmed.
 */
import { describe, expect, it } from 'vitest'
import { defineComponent, h, ref } from 'vue'
import { mount } from '@vue/test-utils'
import TextRow from '../TextRow.vue'

/** Type `keys` one at a time into the row's box, as a keyboard does, then leave it. */
async function typeInto(line: boolean, keys: string[]) {
  const model = ref('')
  const w = mount(
    defineComponent(
      () => () =>
        h(TextRow, {
          label: '请假事由',
          line,
          modelValue: model.value,
          'onUpdate:modelValue': (v: string) => (model.value = v),
        }),
    ),
    { attachTo: document.body },
  )
  const box = w.find(line ? 'input' : 'textarea')
  const el = box.element as HTMLInputElement
  el.focus()
  const seen: string[] = []
  for (const k of keys) {
    // Appends to what the box holds now, so a blank trimmed after its key would stay lost: 'go', '
    // ', 'to' would end as 'goto'.
    el.value += k
    await box.trigger('input')
    seen.push(el.value)
  }
  // Taken before change and blur, because leaving rewrites the box: '  请假 ' becomes '请假'.
  const typed = { model: model.value, box: el.value, seen }
  await box.trigger('change')
  el.blur()
  const left = { model: model.value, box: el.value }
  w.unmount()
  return { typed, left }
}

describe('a text row', () => {
  it.each([
    ['a blank inside', false, ['家', '里', ' ', '有', '事'], '家里 有事'],
    ['a line break inside', false, ['第一行', '\n', '第二行'], '第一行\n第二行'],
    ['Latin words', true, ['go', ' ', 'to', ' ', 'Shanghai'], 'go to Shanghai'],
    ['blanks at both ends', false, [' ', ' ', '请假', ' '], '请假'],
    ['blanks only', true, [' ', ' '], ''],
  ])('keeps %s as typed; the model is trimmed', async (_, line, keys, want) => {
    const { typed, left } = await typeInto(line, keys)
    // every keystroke stays in the box while it is typed
    expect(typed.seen.at(-1)).toBe(keys.join(''))
    expect(typed.model).toBe(want)
    expect(left).toEqual({ model: want, box: want })
  })
})

/*
 * Mounts the step bar and reads back the mark on each item and the names shown. Step 2 leaves the
 * first item done and the third bare, as number or as text, while step 3 and no step at all mark
 * nothing.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import HytStep from '../HytStep.vue'

const marks = (stepNum?: number | string) =>
  mount(HytStep, { props: stepNum === undefined ? {} : { stepNum } })
    .findAll('.hyt-step-item')
    .map((i) => (i.classes('current') ? 'current' : i.classes('done') ? 'done' : ''))

describe('hyt-step', () => {
  it.each([
    [undefined, ['', '', '']],
    [1, ['current', '', '']],
    [2, ['done', 'current', '']],
    ['2', ['done', 'current', '']],
    [3, ['', '', '']],
  ])('step %s marks %j', (step, expected) => {
    expect(marks(step)).toEqual(expected)
  })

  it('shows the names given, or the store’s by default', () => {
    // Without a list the prop is left out, so the component's own default names apply.
    const names = (nameList?: string[]) =>
      mount(HytStep, { props: nameList ? { nameList } : {} })
        .findAll('.hyt-step-name')
        .map((n) => n.text())
    expect(names()).toEqual(['门头照片', '完善信息', '完成建档'])
    expect(names(['形象街照片', '完善信息', '完成建档'])[0]).toBe('形象街照片')
  })
})

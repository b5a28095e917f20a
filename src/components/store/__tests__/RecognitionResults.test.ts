/*
 * Mounts the recognition dialog with three candidates and reads from the rendered rows which can
 * be chosen and how the score is written. The first test clicks through one mounted dialog, so its
 * emitted events add up; the second passes no toastRecognition at all.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import RecognitionResults from '../RecognitionResults.vue'

/**
 * Each row has its own scoreLevel, and the last has score 0, which must appear as "-" and not as a
 * number.
 */
const list = [
  { keyword: '禾悦便利店', brief: '门头文字', score: 0.92, scoreLevel: 1, shopNameStatus: 0 },
  { keyword: '知味观', brief: '已建档门店', score: 0.97, scoreLevel: 2, shopNameStatus: 1 },
  { keyword: '老街坊', brief: '', score: 0, scoreLevel: 3, shopNameStatus: 0 },
]

describe('recognition-results', () => {
  it('lists every candidate; only level 1 can be chosen, level 2 is flagged', async () => {
    const w = mount(RecognitionResults, {
      props: {
        ocrList: list,
        toastRecognition: { show: true, text: '重拍门头照', btnName: '选用' },
      },
    })
    expect(w.text()).toContain('门头照智能识别结果')
    const rows = w.findAll('[data-test="ocr-row"]')
    expect(rows.map((r) => r.find('.rr-keyword').text())).toEqual([
      '禾悦便利店',
      '知味观',
      '老街坊',
    ])
    expect(rows.map((r) => r.find('.rr-score').text())).toEqual([
      '置信度：0.92',
      '置信度：0.97',
      '置信度：-',
    ])
    expect(rows.map((r) => r.find('button').exists())).toEqual([true, false, false])
    expect(rows[1]!.classes()).toContain('flagged')

    await rows[0]!.find('button').trigger('click')
    // The payload is the row's position in ocrList, not its record: one event with the argument 0.
    expect(w.emitted('submit')).toEqual([[0]])
    await w.find('.mc-single').trigger('click')
    expect(w.find('.mc-single').text()).toBe('重拍门头照')
    expect(w.emitted('hideModal')).toHaveLength(1)
  })

  it('stays hidden until told to show', () => {
    const w = mount(RecognitionResults, { props: { ocrList: list } })
    expect(w.find('[role="dialog"]').exists()).toBe(false)
  })
})

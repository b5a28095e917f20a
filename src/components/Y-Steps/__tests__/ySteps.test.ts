/*
 * Checks how an approval action becomes a row of the step list, first in `stepOf` alone and then
 * in the mounted component. The table feeds an action and its index to `stepOf` and compares
 * marker, layout, title and person text. The mounted cases then check that these values reach the
 * right elements, including rows that lack a time or a separate person line.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { stepOf } from '../ySteps'
import YSteps from '../YSteps.vue'

/**
 * Its action name contains "发起", so `personText` leaves out the state name and the title becomes
 * "发起申请"; the user type adds the 【】 part.
 */
const filing = {
  actionName: '发起申请',
  actionStatus: 1,
  actionStatusName: '已提交',
  sfaUserName: '张伟',
  sfaUserTypeName: '业代',
  actionDate: '06-01 09:00',
}

describe('a step', () => {
  // Index 0 is decided before the state: the filing with state 2 still gets the first picture,
  // while state 2 at index 1 gets the third.
  it.each([
    // action, index, marker, oneLine, title, person
    [filing, 0, 'liucheng1', false, '发起申请', '张伟【业代】'],
    [{ ...filing, actionStatus: 2 }, 0, 'liucheng1', false, '发起申请', '张伟【业代】'],
    [
      { actionName: '审批', actionStatus: 1, actionStatusName: '已同意', sfaUserName: '李娜' },
      1,
      'liucheng2',
      false,
      '审批人',
      '李娜(已同意)',
    ],
    [
      { actionName: '审批', actionStatus: 5, actionStatusName: '自动通过', sfaUserName: '李娜' },
      1,
      'liucheng2',
      false,
      '审批人',
      '李娜(自动通过)',
    ],
    [
      { actionName: '审批', actionStatus: 2, actionStatusName: '已驳回', sfaUserName: '李娜' },
      1,
      'liucheng3',
      false,
      '审批人',
      '李娜(已驳回)',
    ],
    [
      { actionName: '审批', actionStatus: 0, actionStatusName: '审批中', sfaUserName: '王强' },
      2,
      '',
      false,
      '审批人',
      '王强',
    ],
    [
      { actionName: '撤销', actionStatus: 3, actionStatusName: '已撤销', sfaUserName: '张伟' },
      2,
      '',
      true,
      '审批人',
      '张伟(已撤销)',
    ],
  ])('%o at %s', (action, index, marker, oneLine, title, person) => {
    const s = stepOf(action, index)
    expect(s.marker).toContain(marker)
    // Every string contains '', so the check above proves nothing for rows without a picture; this
    // one demands the empty marker.
    if (!marker) expect(s.marker).toBe('')
    expect(s).toMatchObject({ oneLine, title, person })
  })
})

describe('the list', () => {
  it('draws nothing for no steps, and one step without any line', () => {
    expect(mount(YSteps).findAll('.ys-row')).toHaveLength(0)
    const one = mount(YSteps, { props: { infoList: ['a'] } })
    const lines = one.findAll('.ys-line').map((l) => (l.element as HTMLElement).style.background)
    // A lone step still has two line elements, but neither may be visible.
    expect(lines).toEqual(['transparent', 'transparent'])
  })

  it('a flow step of state 3 shows its person on the title line; a time only when given', () => {
    const w = mount(YSteps, {
      props: {
        types: 2,
        backgroundColor: '#ABABBB',
        infoList: [
          filing,
          { actionName: '撤销', actionStatus: 3, actionStatusName: '已撤销', sfaUserName: '张伟' },
        ],
      },
    })
    const rows = w.findAll('.ys-row')
    expect(rows[0]!.find('.ys-date').text()).toBe('06-01 09:00')
    // State 3 sets `oneLine`, so the person text takes the title's place and no person element is
    // drawn.
    expect(rows[1]!.find('.ys-title').text()).toBe('张伟(已撤销)')
    expect(rows[1]!.find('.ys-person').exists()).toBe(false)
    expect(rows[1]!.find('.ys-date').text()).toBe('')
  })
})

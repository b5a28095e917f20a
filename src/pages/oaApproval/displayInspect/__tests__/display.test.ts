/*
 * Checks the data steps behind the display forms without mounting a page: refusing incomplete
 * points, keeping a record's points within one category group, and turning route or detail data
 * into a submit body. The point and category cases share one tree and a factory for a complete
 * point. Bodies are tested through the record builders, so a failure there can come from the
 * builder or from submitBody.
 */
import { describe, expect, it } from 'vitest'
import {
  SAME_GROUP,
  checkOf,
  chooseCategory,
  emptyPoint,
  newCheck,
  pickerNodes,
  pointRefusal,
  reportOf,
  routeData,
  submitBody,
  type PointRow,
} from '../display'

/**
 * Leaves come in both shapes, type 12 with an empty typeList and type 11 with none, and both must
 * end up with empty children.
 */
const tree = pickerNodes([
  {
    typeId: 1,
    typeName: '冰柜',
    typeList: [
      { typeId: 11, typeName: '立式冰柜' },
      { typeId: 12, typeName: '卧式冰柜', typeList: [] },
    ],
  },
  { typeId: 2, typeName: '端架', typeList: [{ typeId: 21, typeName: '端架堆头' }] },
  { typeId: 3, typeName: '空组' },
])
const point = (extra: Partial<PointRow> = {}): PointRow => ({
  pointType: 11,
  pointNum: 2,
  pointUnit: 2,
  pointPicList: ['/a.jpg'],
  ...extra,
})

describe('point checks, first failure in walk order', () => {
  // A refusal holds the zero-based index of the point and a single text. With type 0 and an empty
  // pointNum only the type is named, so type has to be tested before quantity.
  it.each([
    ['all fine', [point(), point()], null],
    [
      'second without photos',
      [point(), point({ pointPicList: [] })],
      { index: 1, text: '请上传陈列照片' },
    ],
    [
      'type and quantity missing: only the type',
      [point({ pointType: 0, pointNum: '' })],
      { index: 0, text: '请选择陈列分类' },
    ],
    ['type an empty text', [point({ pointType: '' })], { index: 0, text: '请选择陈列分类' }],
    ['no quantity', [point({ pointNum: '' })], { index: 0, text: '请填写陈列数量' }],
    ['a fresh point', [emptyPoint()], { index: 0, text: '请选择陈列分类' }],
  ])('%s', (_name, points, want) => {
    expect(pointRefusal(points)).toEqual(want)
  })
})

describe('category rule: one first-level group per record', () => {
  // The path is always applied to the point at index 1. Beside a first point of type 11, in group
  // 1, path [1, 12] sets 12 while [2, 21] is refused. A refusal also clears: next to the unknown
  // type 99, the second point goes from 11 to 0.
  it.each([
    ['same group is taken', [point(), point({ pointType: 0 })], [1, 12], 12, ''],
    ['another group is refused', [point(), point({ pointType: 0 })], [2, 21], 0, SAME_GROUP],
    [
      'a type not in the tree is refused',
      [point({ pointType: 99 }), point()],
      [1, 12],
      0,
      SAME_GROUP,
    ],
    ['alone any group', [point({ pointType: 0 }), point({ pointType: 0 })], [2, 21], 21, ''],
    ['cleared', [point(), point()], [], 0, ''],
    [
      'a group without types sets none',
      [point({ pointType: 0 }), point({ pointType: 0 })],
      [3],
      0,
      '',
    ],
  ])('%s', (_name, points, path, type, toast) => {
    // The call returns the toast text and writes the type into the given points, so both outcomes
    // need checking.
    expect(chooseCategory(tree, points, 1, path)).toBe(toast)
    expect(points[1]!.pointType).toBe(type)
  })

  it('turns the tree into picker nodes at every level', () => {
    expect(tree[0]).toEqual({
      value: 1,
      text: '冰柜',
      children: [
        { value: 11, text: '立式冰柜', children: [] },
        { value: 12, text: '卧式冰柜', children: [] },
      ],
    })
    expect(tree[2]!.children).toEqual([])
  })
})

describe('records and the body', () => {
  // costType is text here, while the body of a new check must carry the number 2.
  const route = {
    activityName: '夏季冰柜陈列',
    visitId: 9,
    shopId: 2001,
    shopName: '店',
    distributorId: 3,
    costType: '2',
    costTypeLock: 0,
    no: 'CL1',
    goodsShow: 1,
    reportInstanceId: 7,
  }

  it('reads the route data in a guard', () => {
    // Broken JSON and a valid array both fall back to an empty object.
    expect(routeData('{bad')).toEqual({})
    expect(routeData('[1]')).toEqual({})
    expect(routeData(JSON.stringify(route))).toEqual(route)
  })

  it('a new check sends no reportId but its report and number', () => {
    const b = submitBody(newCheck(route), '')
    expect(b).not.toHaveProperty('reportId')
    expect(b).toMatchObject({ reportInstanceId: 7, no: 'CL1', costType: 2 })
    expect(b).not.toHaveProperty('modifyInstanceId')
  })

  it('an edit names its instance and sends the full pictures, never the thumbnails', () => {
    const d = {
      instanceId: 55,
      instanceType: 6,
      ...route,
      pointList: [
        {
          pointType: 11,
          pointNum: 2,
          pointUnit: 2,
          pointPicList: [{ pointPic: '/full.jpg', pointPicSmall: '/full.jpg?size=small' }],
        },
      ],
    }
    // The detail spreads in the route's keys, so no, shopId and distributorId are all present in
    // the input; their absence below shows that they were dropped on the way to the body.
    const report = submitBody(reportOf(d), 55)
    expect(report).toMatchObject({ modifyInstanceId: 55, shopId: 2001 })
    expect(report).not.toHaveProperty('no')
    expect((report.pointList as PointRow[])[0]!.pointPicList).toEqual(['/full.jpg'])
    const check = submitBody(checkOf(d), 55)
    expect(check).not.toHaveProperty('shopId')
    expect(check).not.toHaveProperty('distributorId')
  })
})

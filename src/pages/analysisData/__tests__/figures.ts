// The two figures the trend and team tests read: "拜访" (a count of stores) and "时长".

/** A row's cells of the two figures. */
export const figureCells = (a: unknown, b: unknown) => [
  { fieldCode: 'a', fieldVal: a, unit: '家' },
  { fieldCode: 'b', fieldVal: b, unit: '' },
]

/** What a reply says of the two figures: their totals with trend marks, and the table heads. */
export const figureReply = (a: number, b: number) => ({
  dataMemo: [],
  statFieldList: [
    { fieldCode: 'a', fieldName: '拜访', fieldVal: a, trend: 1 },
    { fieldCode: 'b', fieldName: '时长', fieldVal: b, trend: 2 },
  ],
  headList: [
    { fieldCode: 'a', fieldName: '拜访' },
    { fieldCode: 'b', fieldName: '时长' },
  ],
})

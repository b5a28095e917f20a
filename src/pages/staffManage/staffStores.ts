// What the employee's store pages show of a store record.

const blank = (v: unknown) => v === undefined || v === null || v === '' || v === 0

/** A store record's value as its row shows it: "未填写" for an empty one. */
export const orUnfilled = (v: unknown) => (blank(v) ? '未填写' : String(v))
export const isBlank = blank

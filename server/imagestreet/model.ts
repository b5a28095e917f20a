// Binding stores to an image street: a store belongs to one street at most.

import type { SeedShop } from '../seed/stores'

/** Bind every store to `street`; a text naming the first fault, and then nothing is bound. */
export function bindShops(
  street: { id: number; name: string },
  shops: ReadonlyArray<SeedShop | undefined>,
): string | undefined {
  if (!shops.length) return '请选择门店'
  if (shops.some((s) => !s)) return '门店不存在'
  const taken = shops.find((s) => s!.imageStreetId && s!.imageStreetId !== street.id)
  if (taken) return `${taken.name}已绑定其他形象街`
  for (const s of shops) {
    s!.imageStreetId = street.id
    s!.imageStreetName = street.name
  }
  return undefined
}

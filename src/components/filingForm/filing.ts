// The rules the filing forms share apart from their views.

import { distributorList, type distributorVo } from '@/api/home'

/** The user's distributor when he works for exactly one: the form starts with it chosen. */
export async function soleDistributor(): Promise<distributorVo | null> {
  try {
    const res = await distributorList()
    const list = res.head.errorCode === 0 && Array.isArray(res.body) ? res.body : []
    return list.length === 1 ? list[0]! : null
  } catch {
    // the client has shown it; the rep picks the distributor himself
    return null
  }
}

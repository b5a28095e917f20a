// The data-group tabs of a page: the groups that share a row with the page's own group.

import { searchTypes } from '@/api/analysisData/period'

export interface DataTab {
  type: number
  label: string
}

export function tabsOf(searchType: number): DataTab[] {
  const row = searchTypes[searchType]?.row ?? []
  return row.map((type) => ({ type, label: searchTypes[type]!.label }))
}

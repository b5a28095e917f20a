// One searchable paged list for the order pickers: page 1 on a new search, only the newest
// reply lands, a failed page ends the spinner as failed, and no empty text before the first reply.

import { ref } from 'vue'
import { createSearchPaging, type SearchPage, type SearchRequest } from '@/kit'

export function createPickerList<T>(
  fetch: (req: SearchRequest) => Promise<SearchPage<T> | null>,
  restart: () => void,
) {
  const answered = ref(false)
  const list = createSearchPaging<T>({
    restart,
    async fetch(req) {
      try {
        return await fetch(req)
      } finally {
        if (req.current) answered.value = true
      }
    },
  })
  return { ...list, answered }
}

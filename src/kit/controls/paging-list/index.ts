// The pull-to-refresh list with paging: the component and its paging rule.

export { default as PagingList } from './PagingList.vue'
export { default as PagingFoot } from './PagingFoot.vue'
export { default as RowBlocks } from './RowBlocks.vue'
export {
  createPaging,
  type Paging,
  type PageRequest,
  type PagingState,
  type PagingStatus,
} from './paging'
export {
  createSearchPaging,
  type SearchPage,
  type SearchPaging,
  type SearchPagingOptions,
  type SearchRequest,
} from './search'

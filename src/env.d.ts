/// <reference types="vite/client" />

// settings given to the build
interface ImportMetaEnv {
  readonly VITE_API_URL?: string
  readonly VITE_PLATFORM?: string
  readonly VITE_AGREEMENT_URL?: string
  readonly VITE_KIT_DRIVEN?: string
  readonly VITE_MAP_TILE_URL?: string
  readonly VITE_MAP_TILE_DATUM?: string
  readonly VITE_AMAP_KEY?: string
  readonly VITE_AMAP_BASE?: string
  readonly VITE_FBT_HOSTS?: string
  readonly VITE_DOCS_URL?: string
}

// the pages each page leads to and the pages that draw charts (build/page-graph.ts)
declare module 'virtual:page-graph' {
  const graph: import('@/kit').PageGraph
  export default graph
}

// the address of a module's own chunk, to fetch it ahead without running it (build/chunk-url.ts)
declare module '*?chunk-url' {
  const url: string
  export default url
}

import type { copyTextVo } from '@/api/store'
import type { responseVo } from '@/utils/request'

export interface TileSheetProps<T> {
  /** the line above the tiles; a tap on it opens the help text */
  title: string
  /** the server's help text of the choices */
  help: () => Promise<responseVo<copyTextVo>>
  items: readonly T[]
  keyOf: (item: T) => string | number
  /** drawn as the current choice */
  chosenOf?: (item: T) => boolean
  /** tiles a row, and a tile's size in layout units */
  columns: number
  tileWidth: number
  tileHeight: number
  /** a class of the caller's own on every tile */
  tileClass?: string
}

export interface TileSheetInstance {
  show(): void
  hide(): void
}

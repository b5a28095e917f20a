import { join } from 'node:path'

// DRAW_OUT lets a trial run write somewhere other than the app's sources
export const srcDir = (...parts: string[]) =>
  join(process.env.DRAW_OUT ?? join(import.meta.dirname, '..', '..', 'src'), ...parts)

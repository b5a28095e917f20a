// Each page has a layer above its own content for its sheets, dialogs and pickers, so that no
// stacking context inside the page (a sticky bar, a fixed button) can draw over them.

import type { InjectionKey } from 'vue'

/** The selector of the page's layer, provided by the page host. */
export const PAGE_LAYER: InjectionKey<string> = Symbol('kit-page-layer')

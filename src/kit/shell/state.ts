import { reactive } from 'vue'

export const shellState = reactive({
  splash: true,
  /** the user left the app (back key on the last page, or refused the privacy prompt) */
  exited: false,
  /** in-app banners for push notifications the browser may not show */
  banners: [] as Array<{ id: number; title: string; content: string; onTap: () => void }>,
})

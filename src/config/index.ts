// The app's configuration record.

export const app = {
  /** API server; empty means the page's own origin */
  apiUrl: (import.meta.env.VITE_API_URL as string | undefined) ?? '',
  timeout: 60000,
  /** sent as the header "version" */
  version: '511',
  versionCode: 511,
  versionName: 'v5.1',
} as const

export default app

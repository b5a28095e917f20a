// The app's configuration record.

export const app = {
  /** API server; empty means the page's own origin */
  apiUrl: (import.meta.env.VITE_API_URL as string | undefined) ?? '',
  timeout: 60000,
  /** sent as the header "version" */
  version: '511',
  versionCode: 511,
  versionName: 'v5.1',
  /** hosts of the travel-and-expense platform the web page may open (comma separated) */
  fbtHosts: ((import.meta.env.VITE_FBT_HOSTS as string | undefined) ?? '')
    .split(',')
    .map((h) => h.trim().toLowerCase())
    .filter(Boolean),
  /** the maker's web server with the user agreement and the privacy policy; empty: our own */
  docsUrl: (import.meta.env.VITE_DOCS_URL as string | undefined) ?? '',
} as const

export default app

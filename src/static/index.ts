// The app's images, addressed by their path as the app names them: "static/img/…", from the
// root ("/static/…") or from the page ("../../static/…").

const files = import.meta.glob<string>('./**/*.{png,jpg,svg,gif}', {
  eager: true,
  query: '?url',
  import: 'default',
})

/** The URL of an image of the app; an unknown path comes back as given. */
export function staticUrl(path: string): string {
  const key = './' + path.replace(/^(\.\.?\/)*\/*(static\/)?/, '')
  return files[key] ?? path
}

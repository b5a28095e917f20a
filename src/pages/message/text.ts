// Small texts of the message pages.

/** A notice's preview: every run from "<" to the next ">" removed; entities stay as written. */
export const stripTags = (html: unknown): string =>
  typeof html === 'string' ? html.replace(/<[^>]*>/g, '') : ''

/** The user's badge: the last two characters of the stored name. */
export const badgeName = (name: unknown): string =>
  typeof name === 'string' && name ? Array.from(name).slice(-2).join('') : ''

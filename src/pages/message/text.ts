// Small texts of the message pages.

/** The user's badge: the last two characters of the stored name. */
export const badgeName = (name: unknown): string =>
  typeof name === 'string' && name ? Array.from(name).slice(-2).join('') : ''

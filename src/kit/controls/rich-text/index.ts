// The rich-text view and its sanitiser.

export { default as RichText } from './RichText.vue'
export { sanitizeHtml } from './sanitize'

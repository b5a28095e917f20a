// What the field-marketing filing forms share: the success step (and, as `filing.css`, their look).

export { default as FilingSuccess } from './FilingSuccess.vue'

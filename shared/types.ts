// Types both sides of the wire share.

/** A record's id: a number, or the text it was read from (a query, a JSON text). */
export type Id = number | string

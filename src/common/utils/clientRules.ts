/**
 * What a client's name and phone may be, for the app's forms and the backend alike (the backend
 * imports this file as it is, so it imports nothing). Both are judged after trimming.
 */

const PHONE_MIN = 9;
const PHONE_MAX = 16;
// digits, one optional leading "+", and single "-" or spaces between groups of digits
const PHONE = /^\+?[0-9]+(?:[- ][0-9]+)*$/;

// control characters and the marks that reorder text (embeddings, overrides, isolates, direction marks)
const HIDDEN_ORDER = /[\p{Cc}\u061C\u200E\u200F\u202A-\u202E\u2066-\u2069]/u;
// a letter, digit, punctuation mark or symbol: what a reader can see
const VISIBLE = /[\p{L}\p{N}\p{P}\p{S}]/u;

/** A landline or mobile number, the same rule on adding and on editing. */
export function validClientPhone(text: string): boolean {
  return text.length >= PHONE_MIN && text.length <= PHONE_MAX && PHONE.test(text);
}

/** 'empty' for nothing but white space, 'malformed' for a name nobody can read as typed. */
export function clientNameShape(trimmed: string): 'empty' | 'malformed' | 'ok' {
  if (trimmed === '') return 'empty';
  if (HIDDEN_ORDER.test(trimmed) || !VISIBLE.test(trimmed)) return 'malformed';
  return 'ok';
}

/** The small answers (envelopes, profiles, sessions), written by JSON.stringify: no decimals among them. */
export type JsonValue = null | boolean | number | string | readonly JsonValue[] | { readonly [key: string]: JsonValue };

const decimalPatterns = new Map<string, RegExp>();

/**
 * JSON text of rows whose keys already stand in the answer's order, written by JSON.stringify;
 * the `decimals` keys get back the fraction part it drops (26 → 26.0), by which the app tells
 * a decimal from an integer. Only keys can match: in a
 * JSON string every quote is escaped, so `"price":26` never occurs inside one.
 */
export function rowsJson(rows: readonly object[], decimals: readonly string[]): string {
  const names = decimals.join('|');
  let pattern = decimalPatterns.get(names);
  if (!pattern) {
    pattern = new RegExp(`("(?:${names})":-?\\d+)(?=[,}])`, 'g');
    decimalPatterns.set(names, pattern);
  }
  return JSON.stringify(rows).replace(pattern, '$1.0');
}

/** The text form of a parameter value: lists as compact JSON, absent values as "null". */
export function parameterText(value: unknown): string {
  if (value === undefined || value === null) return 'null';
  if (Array.isArray(value)) return JSON.stringify(value);
  return String(value);
}

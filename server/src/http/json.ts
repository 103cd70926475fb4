/**
 * The app tells integers from decimals by the fraction part (26 vs 26.0), which
 * JSON.stringify drops, so answers are written with this serialiser.
 */
export class JsonDecimal {
  constructor(readonly value: number) {}
}

export type JsonValue =
  null | boolean | number | string | JsonDecimal | readonly JsonValue[] | { readonly [key: string]: JsonValue };

export function decimalText(value: number): string {
  if (!Number.isFinite(value)) return 'null';
  const text = String(value);
  return /[.eE]/.test(text) ? text : `${text}.0`;
}

export function writeJson(value: JsonValue): string {
  if (value === null) return 'null';
  if (value instanceof JsonDecimal) return decimalText(value.value);
  switch (typeof value) {
    case 'boolean':
      return value ? 'true' : 'false';
    case 'number':
      return Number.isFinite(value) ? String(value) : 'null';
    case 'string':
      return JSON.stringify(value);
  }
  if (Array.isArray(value)) return `[${value.map(writeJson).join(',')}]`;
  const members = Object.entries(value as { [key: string]: JsonValue }).map(
    ([key, member]) => `${JSON.stringify(key)}:${writeJson(member)}`,
  );
  return `{${members.join(',')}}`;
}

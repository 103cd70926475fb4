/** Readers for hand-written JSON (seed file, release file, reset body) that name the bad field. */
export class InvalidDataError extends Error {}

/**
 * The values stay unknown until one of the readers below has checked them, so a caller cannot use
 * a raw field as a number or string by mistake.
 */
export type Fields = Readonly<Record<string, unknown>>;

export function asObject(value: unknown, where: string): Fields {
  // typeof gives 'object' for null and for arrays too, so both need their own test.
  if (value === null || typeof value !== 'object' || Array.isArray(value)) {
    throw new InvalidDataError(`${where} must be a JSON object`);
  }
  return value as Fields;
}

export function asArray(value: unknown, where: string): readonly unknown[] {
  if (!Array.isArray(value)) throw new InvalidDataError(`${where} must be a JSON array`);
  return value;
}

export function int(fields: Fields, key: string, where: string): number {
  const value = fields[key];
  // Refuses fractions such as 1.5, numeric strings such as "5", and whole numbers beyond 2^53 - 1,
  // which a double can no longer hold exactly.
  if (typeof value !== 'number' || !Number.isSafeInteger(value)) {
    throw new InvalidDataError(`${where}.${key} must be an integer`);
  }
  return value;
}

export function decimal(fields: Fields, key: string, where: string): number {
  const value = fields[key];
  // JSON.parse turns an oversized literal such as 1e999 into Infinity, which is still of type
  // number; isFinite keeps it out.
  if (typeof value !== 'number' || !Number.isFinite(value)) {
    throw new InvalidDataError(`${where}.${key} must be a number`);
  }
  return value;
}

export function optionalInt(fields: Fields, key: string, where: string): number | null {
  // A missing key and an explicit null both give null, but a present value of the wrong type still
  // throws.
  return fields[key] === undefined || fields[key] === null ? null : int(fields, key, where);
}

export function optionalDecimal(fields: Fields, key: string, where: string): number | null {
  return fields[key] === undefined || fields[key] === null ? null : decimal(fields, key, where);
}

export function text(fields: Fields, key: string, where: string): string {
  const value = fields[key];
  if (typeof value !== 'string') throw new InvalidDataError(`${where}.${key} must be a string`);
  return value;
}

export function optionalText(fields: Fields, key: string, where: string): string | null {
  return fields[key] === undefined || fields[key] === null ? null : text(fields, key, where);
}

export function bool(fields: Fields, key: string, where: string): boolean {
  const value = fields[key];
  // No conversion is made: 0, 1 and "true" are all refused.
  if (typeof value !== 'boolean') throw new InvalidDataError(`${where}.${key} must be true or false`);
  return value;
}

export function textList(fields: Fields, key: string, where: string): string[] {
  // The item's index is part of the message, so one bad entry in a long list can be found.
  return asArray(fields[key], `${where}.${key}`).map((item, index) => {
    if (typeof item !== 'string') throw new InvalidDataError(`${where}.${key}[${index}] must be a string`);
    return item;
  });
}

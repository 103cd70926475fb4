import { DecimalUtil } from '@/common/utils/DecimalUtil';

/**
 * A decimal in an entity's JSON form. JSON.stringify would write 30.0 as 30, and the backend
 * tells decimals by their fraction part, so writers wrap decimals in this.
 */
export class JsonDecimal {
  constructor(readonly value: number) {}
}

export function jsonDecimal(value: number | undefined): JsonDecimal | null {
  return value === undefined ? null : new JsonDecimal(value);
}

interface WritesJson {
  toJson(): unknown;
}

function writesJson(value: object): value is WritesJson {
  return typeof (value as Partial<WritesJson>).toJson === 'function';
}

/** JSON text of entities (or their JSON forms, or lists of them), decimals keeping their fraction part. */
export function stringifyEntityJson(value: unknown): string {
  return write(value) ?? 'null';
}

// undefined means "leave out", as JSON.stringify does for object members
function write(value: unknown): string | undefined {
  if (value === null) return 'null';
  if (value instanceof JsonDecimal) return Number.isFinite(value.value) ? DecimalUtil.text(value.value) : 'null';
  if (Array.isArray(value)) return `[${value.map((item) => write(item) ?? 'null').join(',')}]`;
  if (typeof value === 'object') {
    if (writesJson(value)) return write(value.toJson());
    const members: string[] = [];
    for (const [key, member] of Object.entries(value)) {
      const text = write(member);
      if (text !== undefined) members.push(`${JSON.stringify(key)}:${text}`);
    }
    return `{${members.join(',')}}`;
  }
  return JSON.stringify(value);
}

import { isJsonObject } from '@/common/utils/json';

export class FNetResponse {
  constructor(
    /** The decoded body: JSON when the answer said so, text otherwise. */
    readonly data: unknown,
    readonly statusCode: number,
  ) {}

  toString(): string {
    return bodyText(this.data);
  }
}

/** Text form of a body, as carried in errors and logs. */
export function bodyText(body: unknown): string {
  if (isJsonObject(body)) return JSON.stringify(body);
  return String(body);
}

import { isJsonObject } from '@/common/utils/json';

/** A failure raised by the network core; `data` carries the answer when there was one. */
export class FNetError extends Error {
  constructor(
    message: string,
    readonly data?: unknown,
  ) {
    super(message);
    this.name = 'FNetError';
  }
}

/** The backend answered 401: the user has to log in (again). */
export class NeedLogin extends FNetError {
  constructor(message = '请先登录') {
    super(message);
    this.name = 'NeedLogin';
  }
}

/** The backend answered 403: the user may not do this. */
export class NeedAuth extends FNetError {
  constructor(message: string, data?: unknown) {
    super(message, data);
    this.name = 'NeedAuth';
  }
}

/** The message of the envelope an error status came with, when it has one. */
export function refusalMessage(error: unknown): string | undefined {
  if (!(error instanceof FNetError) || !isJsonObject(error.data)) return undefined;
  const message = error.data.message;
  return typeof message === 'string' && message !== '' ? message : undefined;
}

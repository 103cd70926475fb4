/**
 * Why a request brought back no answer to read. `needLogin`: a logged-in request was refused
 * with 401 and the session could not be renewed (the renewal has told the user). `forbidden`
 * (403) and `status` (any other status but 200) carry the message of the envelope they came
 * with, when it has one. `unreadable`: a 200 answer whose body does not fit the envelope the
 * request expects (the request's reader says so; the dispatcher itself never does).
 */
export type NetFailure =
  | { kind: 'noAnswer' }
  | { kind: 'unreadable' }
  | { kind: 'needLogin' }
  | { kind: 'forbidden'; message?: string }
  | { kind: 'status'; status: number; message?: string };

/** How a request ended: the body of a 200 answer, or a failure of a known kind. */
export type NetResult = { ok: true; body: unknown } | { ok: false; failure: NetFailure };

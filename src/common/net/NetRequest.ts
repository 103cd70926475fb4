import type { HttpMethod } from './HttpMethod';

/** What the dispatcher and the transport need of a request; the request classes provide it. */
export interface NetRequest {
  /** when true the stored access token goes along as a header */
  readonly needLogin: boolean;
  readonly params: ReadonlyMap<string, string>;
  readonly headers: Map<string, unknown>;
  /** A multipart body (an upload) sent instead of the parameters' JSON. */
  readonly formBody?: FormData;
  /** How long each phase may stall; the default suits small JSON exchanges. */
  readonly phaseTimeoutMs?: number;
  path(): string;
  httpMethod(): HttpMethod;
  url(): string;
  /** The URL with some parameter values replaced, for logging. */
  urlWithParams(params: Map<string, string>): string;
}

import { DefaultConfig } from '@/common/config/DefaultConfig';
import type { HttpMethod } from '@/common/net/HttpMethod';
import type { NetRequest } from '@/common/net/NetRequest';
import { encodePathSegment, encodeQuery } from '@/common/net/urlEncoding';
import { parameterText } from '@/model/json/textForm';

/** One backend call: a subclass fixes the path and the method, the caller adds the rest. */
export abstract class BaseRequest implements NetRequest {
  pathParam?: unknown;
  needLogin = true;
  readonly params = new Map<string, string>();
  readonly headers = new Map<string, unknown>();

  abstract path(): string;
  abstract httpMethod(): HttpMethod;
  /** Reads the body of a 200 answer into its envelope; throws when the body does not fit it. */
  abstract readonly readAnswer: (body: unknown) => unknown;

  add(key: string, value: unknown): this {
    // Map keeps a replaced key in its first position
    this.params.set(key, parameterText(value));
    return this;
  }

  addHeader(key: string, value: string): this {
    this.headers.set(key, value);
    return this;
  }

  url(): string {
    return this.urlWithParams(this.params);
  }

  /** The URL with some parameter values replaced, for logging. */
  urlWithParams(params: Map<string, string>): string {
    const query = encodeQuery(params);
    return `http://${DefaultConfig.host}${this.fullPath()}${query ? `?${query}` : ''}`;
  }

  private fullPath(): string {
    let path = DefaultConfig.baseUrl + this.path();
    if (this.pathParam !== undefined) {
      if (!path.endsWith('/')) path += '/';
      path += encodePathSegment(String(this.pathParam));
    }
    return path;
  }
}

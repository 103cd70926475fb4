import { BaseRequest } from './BaseRequest';
import { listOf } from './answers';
import { HttpMethod } from '@/common/net/HttpMethod';
import { isJsonObject } from '@/common/utils/json';
import type { Client } from '@/model/Client';
import type { ResultList } from '@/model/ResultList';

/** A search's clients; `truncated` when the backend left matches out (a backend that does not say so never does). */
export type ClientSearchResult = ResultList<Client> & { truncated?: boolean };

const readClients = listOf('Client');

/** The salesman's clients matching a text, which goes in `pathParam` as one path segment. */
export class ClientSearchRequest extends BaseRequest {
  readonly readAnswer = (body: unknown): ClientSearchResult => {
    const result: ClientSearchResult = readClients(body);
    if (isJsonObject(body) && body.truncated === true) result.truncated = true;
    return result;
  };

  path(): string {
    return '/client/search';
  }

  httpMethod(): HttpMethod {
    return HttpMethod.GET;
  }
}

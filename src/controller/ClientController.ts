import { FNet } from '@/common/net/FNet';
import { runDetached } from '@/common/utils/runDetached';
import { ToastUtil } from '@/common/utils/ToastUtil';
import { Client } from '@/model/Client';
import { EntityFormatError } from '@/model/json/EntityFormatError';
import { requireObject } from '@/model/json/readJson';
import { PageList } from '@/model/PageList';
import { Result } from '@/model/Result';
import { ResultList } from '@/model/ResultList';
import { BaseRequest } from '@/request/BaseRequest';
import { ClientAddRequest } from '@/request/ClientAddRequest';
import { ClientDeleteRequest } from '@/request/ClientDeleteRequest';
import { ClientFindPageRequest } from '@/request/ClientFindPageRequest';
import { ClientSearchRequest } from '@/request/ClientSearchRequest';
import { ClientUpdateRequest } from '@/request/ClientUpdateRequest';
import { BaseController } from './base/BaseController';
import { toastFailure } from './base/failureMessage';
import { LoadState } from '@/common/utils/LoadState';

const PAGE_SIZE = 20;

/** The salesman's clients: the first page, the last search, and the changes to them. */
export class ClientController extends BaseController {
  /** the first page of the clients, at most 20 */
  clients: Client[] = [];
  clientsState: LoadState = 'loading';
  searchClients: Client[] = [];
  /** 'idle' until the first search since the search screen opened */
  searchState: LoadState | 'idle' = 'idle';
  /** true while a save or delete is under way: a second one is not sent */
  busy = false;

  /** Loads page 1; a failed reload keeps the list that is shown. */
  async requestFindPage(): Promise<void> {
    await this.load('clientsState', async () => {
      const request = new ClientFindPageRequest().add('currentPage', 1).add('pageSize', PAGE_SIZE);
      const body = await this.fire(request);
      if (body === undefined) return false;
      const json = requireObject(body, 'the answer');
      if (json.success !== true) {
        ToastUtil.error('查询失败，请稍后重试');
        return false;
      }
      const page = PageList.fromJson(json.data, 'Client');
      if (!page.data) throw new EntityFormatError(`no client list in ${page}`);
      this.clients = page.data;
      return true;
    });
  }

  /** Searches by the text as typed; a failed search keeps the results that are shown. */
  async requestSearch(text: string): Promise<void> {
    await this.load('searchState', async () => {
      const request = new ClientSearchRequest();
      request.pathParam = text;
      const body = await this.fire(request);
      if (body === undefined) return false;
      const result = ResultList.fromJson(body, 'Client');
      if (result.success !== true) {
        ToastUtil.error(result.message ?? '查询失败，请稍后重试');
        return false;
      }
      this.searchClients = result.data ?? [];
      return true;
    });
  }

  /** No results and no search yet; observers are not notified. */
  clearSearch(): void {
    this.searchClients = [];
    this.searchState = 'idle';
  }

  requestAdd(client: Client): Promise<boolean> {
    const request = new ClientAddRequest();
    addFields(request, client);
    return this.change(request);
  }

  requestUpdate(client: Client): Promise<boolean> {
    const request = new ClientUpdateRequest().add('id', required(client.id, 'id'));
    addFields(request, client);
    return this.change(request);
  }

  requestDelete(id: number): Promise<boolean> {
    const request = new ClientDeleteRequest();
    request.pathParam = id;
    return this.change(request);
  }

  /** One change at a time; on success the list is reloaded without waiting for it. */
  private async change(request: BaseRequest): Promise<boolean> {
    if (this.busy) return false;
    this.busy = true;
    this.notify();
    try {
      const body = await this.fire(request);
      if (body === undefined) return false;
      const result = Result.fromJson(body);
      if (result.success !== true) {
        ToastUtil.error(result.message ?? '操作失败，请稍后重试');
        return false;
      }
      runDetached('reload the clients', this.requestFindPage());
      return true;
    } finally {
      this.busy = false;
      this.notify();
    }
  }

  /**
   * Runs one load for a list: loading is shown only while nothing was loaded yet, and a failure
   * (a refusal, no answer, an error status, or an unreadable answer, which goes on to the caller)
   * shows failed only then too.
   */
  private async load(state: 'clientsState' | 'searchState', work: () => Promise<boolean>): Promise<void> {
    const hadList = this[state] === 'loaded';
    if (!hadList) {
      this[state] = 'loading';
      this.notify();
    }
    let loaded = false;
    try {
      loaded = await work();
    } finally {
      this[state] = loaded || hadList ? 'loaded' : 'failed';
      this.notify();
    }
  }

  /** The body, or undefined after telling the user when no answer came. */
  private async fire(request: BaseRequest): Promise<unknown> {
    const answer = await FNet.getInstance().fire(request);
    if (answer.ok) return answer.body;
    await toastFailure(answer.failure, {
      noAnswer: { offline: '网络错误，请检查网络', online: '服务器无响应，请稍后重试' },
    });
    return undefined;
  }
}

function addFields(request: BaseRequest, client: Client): void {
  request
    .add('name', required(client.name, 'name'))
    .add('mobile', required(client.mobile, 'mobile'))
    .add('address', required(client.address, 'address'))
    .add('workUnit', required(client.workUnit, 'workUnit'));
}

function required<T>(value: T | undefined, name: string): T {
  if (value === undefined) throw new Error(`a client to save needs its ${name}`);
  return value;
}

import { FLogUtil } from '@/common/utils/FLogUtil';
import { runDetached } from '@/common/utils/runDetached';
import { ToastUtil } from '@/common/utils/ToastUtil';
import { Client } from '@/model/Client';
import { BaseRequest } from '@/request/BaseRequest';
import { ClientAddRequest } from '@/request/ClientAddRequest';
import { ClientDeleteRequest } from '@/request/ClientDeleteRequest';
import { ClientFindPageRequest } from '@/request/ClientFindPageRequest';
import { ClientSearchRequest } from '@/request/ClientSearchRequest';
import { ClientUpdateRequest } from '@/request/ClientUpdateRequest';
import { AnswerOf, fetchAnswer } from '@/request/fetchAnswer';
import { BaseController } from './base/BaseController';
import { toastFailure } from './base/failureMessage';
import { Load } from './base/Load';
import { LoadState } from '@/common/utils/LoadState';

const PAGE_SIZE = 20;

/** The salesman's clients: the first page, the last search, and the changes to them. */
export class ClientController extends BaseController {
  /** the first page of the clients, at most 20 */
  clients: Client[] = [];
  searchClients: Client[] = [];
  /** the backend answered only the first of the matches: a narrower text finds the rest */
  searchTruncated = false;
  /** true while a save or delete is under way: a second one is not sent */
  busy = false;
  private readonly pageLoad = new Load(() => this.notify(), 'first');
  private searchLoad?: Load;

  get clientsState(): LoadState {
    return this.pageLoad.state;
  }

  /** 'idle' until the first search since the search screen opened */
  get searchState(): LoadState | 'idle' {
    return this.searchLoad?.state ?? 'idle';
  }

  /** Loads page 1; a failed reload keeps the list that is shown. */
  async requestFindPage(): Promise<void> {
    await this.pageLoad.run(
      async () => {
        const request = new ClientFindPageRequest().add('currentPage', 1).add('pageSize', PAGE_SIZE);
        const result = await this.fetch(request);
        if (result === undefined) return undefined;
        if (result.success !== true) {
          ToastUtil.error('查询失败，请稍后重试');
          return undefined;
        }
        if (!result.data?.data) FLogUtil.getInstance().error(`no client list in ${result.data}`);
        return result.data?.data;
      },
      (clients) => (this.clients = clients),
    );
  }

  /** Searches by the text as typed; a failed search keeps the results that are shown. */
  async requestSearch(text: string): Promise<void> {
    this.searchLoad ??= new Load(() => this.notify(), 'first');
    await this.searchLoad.run(
      async () => {
        const request = new ClientSearchRequest();
        request.pathParam = text;
        const result = await this.fetch(request);
        if (result === undefined) return undefined;
        if (result.success !== true) {
          ToastUtil.error(result.message ?? '查询失败，请稍后重试');
          return undefined;
        }
        return { clients: result.data ?? [], truncated: result.truncated === true };
      },
      ({ clients, truncated }) => {
        this.searchClients = clients;
        this.searchTruncated = truncated;
      },
    );
  }

  /** No results and no search yet; observers are not notified. */
  clearSearch(): void {
    this.searchClients = [];
    this.searchTruncated = false;
    // a search still under way belongs to the closed screen
    this.searchLoad?.dropPending();
    this.searchLoad = undefined;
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
  private async change(request: ClientAddRequest | ClientUpdateRequest | ClientDeleteRequest): Promise<boolean> {
    if (this.busy) return false;
    this.busy = true;
    this.notify();
    try {
      const result = await this.fetch(request);
      if (result === undefined) return false;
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

  /** The answer, or undefined after telling the user when no answer came. */
  private async fetch<R extends BaseRequest>(request: R): Promise<AnswerOf<R> | undefined> {
    const answered = await fetchAnswer(request);
    if (answered.ok) return answered.answer;
    await toastFailure(answered.failure, {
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

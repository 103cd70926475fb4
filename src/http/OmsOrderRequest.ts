import { FNet } from '@/common/net/FNet';
import { FLogUtil } from '@/common/utils/FLogUtil';
import { BaseController } from '@/controller/base/BaseController';
import { LoadState } from '@/common/utils/LoadState';
import type { OutboxOrder } from '@/common/db/OrderOutboxDbProvider';
import { OmsOrder } from '@/model/OmsOrder';
import { ResultList } from '@/model/ResultList';
import { BaseRequest } from '@/request/BaseRequest';
import { OmsOrderApiCheck } from './OmsOrderApiCheck';
import { OmsOrderApiCollect } from './OmsOrderApiCollect';
import { OmsOrderApiCreate } from './OmsOrderApiCreate';
import { OmsOrderApiReceive } from './OmsOrderApiReceive';
import { OmsOrderApiSearchFinished } from './OmsOrderApiSearchFinished';
import { OmsOrderApiSearchFinishedOwn } from './OmsOrderApiSearchFinishedOwn';
import { OmsOrderApiSearchRunningClient } from './OmsOrderApiSearchRunningClient';
import { OmsOrderApiSearchRunningOwn } from './OmsOrderApiSearchRunningOwn';
import { OmsOrderApiSearchRunningSalesman } from './OmsOrderApiSearchRunningSalesman';
import { OmsOrderApiSearchWaitCheck } from './OmsOrderApiSearchWaitCheck';
import { OrderOutbox, PlaceOutcome, SendTexts } from './OrderOutbox';
import { fireForOutcome, SendingKeys, SendOutcome } from './sendOutcome';
import { toastStateChangeFailure } from './toastStateChangeFailure';

export type OrderListName =
  'waitCheck' | 'salesmanRunning' | 'clientRunning' | 'finished' | 'ownRunning' | 'ownFinished';

/**
 * The orders by state, as the backend has them for the logged-in user, and the user's decisions
 * on them. One instance is shared by every order screen and card through the container.
 */
export class OmsOrderRequest extends BaseController {
  private readonly lists: Record<OrderListName, OmsOrder[]> = {
    waitCheck: [],
    salesmanRunning: [],
    clientRunning: [],
    finished: [],
    ownRunning: [],
    ownFinished: [],
  };
  private readonly states: Record<OrderListName, LoadState> = {
    waitCheck: 'loading',
    salesmanRunning: 'loading',
    clientRunning: 'loading',
    finished: 'loading',
    ownRunning: 'loading',
    ownFinished: 'loading',
  };
  private readonly searchesStarted: Record<OrderListName, number> = {
    waitCheck: 0,
    salesmanRunning: 0,
    clientRunning: 0,
    finished: 0,
    ownRunning: 0,
    ownFinished: 0,
  };
  private readonly sending = new SendingKeys(() => this.notify());
  private readonly outbox = new OrderOutbox(() => this.notify());

  get omsWaitCheckOrderList(): OmsOrder[] {
    return this.lists.waitCheck;
  }

  get omsSalesmanRunningOrderList(): OmsOrder[] {
    return this.lists.salesmanRunning;
  }

  get omsClientRunningOrderList(): OmsOrder[] {
    return this.lists.clientRunning;
  }

  /** Shared by the salesperson's and the store's history: the last search decides. */
  get omsFinishedOrderList(): OmsOrder[] {
    return this.lists.finished;
  }

  /** The salesman's own orders under way, newest first. */
  get ownRunningOrderList(): OmsOrder[] {
    return this.lists.ownRunning;
  }

  /** The salesman's own finished orders, newest first; the collections read them too. */
  get ownFinishedOrderList(): OmsOrder[] {
    return this.lists.ownFinished;
  }

  loadState(list: OrderListName): LoadState {
    return this.states[list];
  }

  /** Whether a state change of this order is waiting for its answer. */
  isSending(orderId: string): boolean {
    return this.sending.has(orderId);
  }

  /** Whether this order is being sent. */
  isCreating(orderId: string): boolean {
    return this.outbox.isSending(orderId);
  }

  /**
   * Sends the filled request (its `id` names the order); tells the user how it ended. The order
   * is kept on the device until an answer settles it, and sent again with the same id until then.
   */
  create(request: OmsOrderApiCreate, texts?: SendTexts): Promise<PlaceOutcome> {
    return this.outbox.send(request, texts);
  }

  /** The user's orders sent but not settled yet, oldest first. */
  get pendingOrders(): OutboxOrder[] {
    return this.outbox.pending;
  }

  /** Goes up each time a kept order is settled. */
  get settledOrders(): number {
    return this.outbox.settled;
  }

  /** Sends the kept orders again; `tell`: also say when the outcome is still unknown. */
  resendPending(tell = false): Promise<void> {
    return this.outbox.resendPending(tell);
  }

  /** Sends the kept orders now and each time the device is connected again, until `stopResending`. */
  startResending(): void {
    this.outbox.start();
  }

  stopResending(): void {
    this.outbox.stop();
  }

  onClose(): void {
    this.outbox.stop();
  }

  /** The audit: passed (1) or refused (0). */
  check(orderId: string, pass: boolean): Promise<SendOutcome> {
    const request = new OmsOrderApiCheck().add('orderId', orderId).add('auditState', pass ? 1 : 0);
    return this.changeState(orderId, request);
  }

  /** Delivery, with the receive code as the customer gave it. */
  receive(orderId: string, receiveCode: string): Promise<SendOutcome> {
    const request = new OmsOrderApiReceive().add('orderId', orderId).add('receiveCode', receiveCode);
    return this.changeState(orderId, request);
  }

  /** The money of a delivered credit order collected, by the salesman who placed it. */
  collect(orderId: string): Promise<SendOutcome> {
    return this.changeState(orderId, new OmsOrderApiCollect().add('orderId', orderId));
  }

  searchOwnRunningOrder(): Promise<void> {
    return this.search('ownRunning', new OmsOrderApiSearchRunningOwn(), false);
  }

  searchOwnFinishedOrder(): Promise<void> {
    return this.search('ownFinished', new OmsOrderApiSearchFinishedOwn(), false);
  }

  searchWaitCheck(): Promise<void> {
    return this.search('waitCheck', new OmsOrderApiSearchWaitCheck(), true);
  }

  searchSalesmanRunningOrder(): Promise<void> {
    return this.search('salesmanRunning', new OmsOrderApiSearchRunningSalesman(), true);
  }

  searchClientRunningOrder(): Promise<void> {
    return this.search('clientRunning', new OmsOrderApiSearchRunningClient(), true);
  }

  searchFinishedOrder(): Promise<void> {
    return this.search('finished', new OmsOrderApiSearchFinished().add('orderState', 2), false);
  }

  private changeState(orderId: string, request: BaseRequest): Promise<SendOutcome> {
    return this.sending.run(orderId, async () => {
      const outcome = await fireForOutcome(request);
      await toastStateChangeFailure(outcome);
      return outcome;
    });
  }

  /**
   * Empties the list, then fills it from the answer. When searches of one list overlap, the
   * one started last decides, so an older answer never replaces a newer one.
   */
  private async search(list: OrderListName, request: BaseRequest, logBody: boolean): Promise<void> {
    const search = ++this.searchesStarted[list];
    const isLatest = () => search === this.searchesStarted[list];
    this.lists[list] = [];
    this.states[list] = 'loading';
    this.notify();
    try {
      const answer = await FNet.getInstance().fire(request);
      if (logBody && answer.ok) FLogUtil.getInstance().info(`${request.path()}: ${JSON.stringify(answer.body)}`);
      if (!isLatest()) return;
      if (!answer.ok) {
        this.states[list] = 'failed';
      } else {
        const result = ResultList.fromJson(answer.body, 'OmsOrder');
        if (!isLatest()) return;
        // a refused search is a failure, never shown as an empty list
        if (result.success === true) this.lists[list] = result.data ?? [];
        this.states[list] = result.success === true ? 'loaded' : 'failed';
      }
      this.notify();
    } catch (e) {
      if (isLatest()) {
        this.states[list] = 'failed';
        this.notify();
      }
      throw e;
    }
  }
}

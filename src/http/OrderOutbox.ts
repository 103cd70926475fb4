import { SpConstant } from '@/common/constant/SpConstant';
import { OrderOutboxDbProvider, OutboxOrder } from '@/common/db/OrderOutboxDbProvider';
import { ShopCartDbProvider } from '@/common/db/ShopCartDbProvider';
import { connectivitySlot } from '@/common/platform/connectivity/Connectivity';
import { FLogUtil } from '@/common/utils/FLogUtil';
import { runDetached } from '@/common/utils/runDetached';
import { SpUtil } from '@/common/utils/SpUtil';
import { ToastUtil } from '@/common/utils/ToastUtil';
import { CreateOutcome, sendCreate } from './createAnswer';
import { OmsOrderApiCreate } from './OmsOrderApiCreate';
import { SendingKeys } from './sendOutcome';

/** How placing an order ended; `busy`: it is being sent already; `goodsPending`: a good of it is in another order under way. */
export type PlaceOutcome = CreateOutcome | { kind: 'busy' } | { kind: 'goodsPending' };

export const GOODS_PENDING = '所选商品的订单正在提交中';
const UNKNOWN = '订单提交结果未知，稍后将自动重新提交';
const MADE = '订单创建成功，等待审核';

/** What a sender says instead of the usual: `accepted` on success, `forbidden` (a center toast) on a 403. */
export interface SendTexts {
  accepted?: string;
  forbidden?: string;
}

/**
 * Every order is kept in the outbox table before it is sent and until an answer settles it, so
 * that an order whose answer was lost (or whose app was closed meanwhile) is sent again with the
 * same id, which the backend answers as the order it made.
 */
export class OrderOutbox {
  /** the logged-in user's orders waiting for an answer, oldest first */
  pending: OutboxOrder[] = [];
  /** goes up whenever an order is settled, so that screens can show what changed */
  settled = 0;
  private readonly sending: SendingKeys;
  private stopListening?: () => void;

  constructor(private readonly changed: () => void) {
    this.sending = new SendingKeys(changed);
  }

  isSending(orderId: string): boolean {
    return this.sending.has(orderId);
  }

  /** Keeps the order, sends it and settles it by the answer; tells the user how it ended. */
  async send(request: OmsOrderApiCreate, texts: SendTexts = {}): Promise<PlaceOutcome> {
    const order = outboxOrderOf(request);
    return this.sending.run(order.id, async (): Promise<PlaceOutcome> => {
      const put = await new OrderOutboxDbProvider().put(order);
      if (put.kind === 'goodsPending') {
        ToastUtil.error(GOODS_PENDING);
        return put;
      }
      await this.refresh();
      // sent again as it was kept the first time: the backend knows it by that content
      return this.deliver(put.kind === 'there' ? put.order : order, true, texts);
    });
  }

  /** Sends the kept orders again, one after the other; `tell`: also say when the outcome is still unknown. */
  async resendPending(tell = false): Promise<void> {
    await this.refresh();
    for (const order of this.pending) {
      await this.sending.run(order.id, () => this.deliver(order, tell));
    }
  }

  /** Resends now and whenever the device is connected again, until `stop`. */
  start(): void {
    this.stop();
    try {
      this.stopListening = connectivitySlot
        .get()
        .onReconnect?.(() => runDetached('resend the kept orders', this.resendPending()));
    } catch (e) {
      FLogUtil.getInstance().error('no reconnect signal for the kept orders', e);
    }
    runDetached('resend the kept orders', this.resendPending());
  }

  stop(): void {
    this.stopListening?.();
    this.stopListening = undefined;
  }

  async refresh(): Promise<void> {
    this.pending = await new OrderOutboxDbProvider().selectAll();
    this.changed();
  }

  private async deliver(order: OutboxOrder, tellUnknown: boolean, texts: SendTexts = {}): Promise<CreateOutcome> {
    const outcome = await sendCreate(requestOf(order));
    if (outcome.kind === 'unknown') {
      if (tellUnknown) toastUnknown(outcome.why);
      return outcome;
    }
    const outbox = new OrderOutboxDbProvider();
    if (outcome.kind === 'accepted') {
      // the goods leave the cart before the order leaves the outbox: a stop in between only resends it
      await Promise.all([
        new ShopCartDbProvider().deleteOrderedGoods(order.userId, order.goodIds),
        outbox.remove(order.id),
      ]);
      ToastUtil.successCenter(texts.accepted ?? MADE);
    } else {
      await outbox.remove(order.id);
      if (outcome.forbidden && texts.forbidden !== undefined) ToastUtil.successCenter(texts.forbidden);
      else ToastUtil.error(outcome.message);
    }
    this.settled++;
    await this.refresh();
    return outcome;
  }
}

function toastUnknown(why: Extract<CreateOutcome, { kind: 'unknown' }>['why']): void {
  // a lapsed session has sent the user to the login with its own message
  if (why === 'noAnswer') ToastUtil.error('网络连接有误，请检查网络连接');
  else if (why === 'unreadable') ToastUtil.error(UNKNOWN);
}

function outboxOrderOf(request: OmsOrderApiCreate): OutboxOrder {
  return {
    id: request.params.get('id') ?? '',
    userId: SpUtil.getString(SpConstant.userId),
    params: [...request.params],
    goodIds: orderedGoodIds(request.params.get('orderGoods')),
    createTime: Date.now(),
  };
}

function requestOf(order: OutboxOrder): OmsOrderApiCreate {
  const request = new OmsOrderApiCreate();
  for (const [key, value] of order.params) request.params.set(key, value);
  return request;
}

/** The goods an order names in its "orderGoods" (their `goodId`, else their `id`). */
function orderedGoodIds(orderGoods: string | undefined): number[] {
  try {
    const goods: unknown = JSON.parse(orderGoods ?? '[]');
    if (!Array.isArray(goods)) return [];
    return goods.flatMap((good: { goodId?: unknown; id?: unknown } | null) => {
      const id = good?.goodId ?? good?.id;
      return Number.isSafeInteger(id) ? [id as number] : [];
    });
  } catch {
    return [];
  }
}

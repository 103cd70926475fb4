import type { OutboxOrder } from '@/common/db/OrderOutboxDbProvider';
import { fetchAnswer } from '@/request/fetchAnswer';
import { isMissingRoute } from './missingRoute';
import { OmsOrderApiSearchFinished } from './OmsOrderApiSearchFinished';
import { OmsOrderApiSearchFinishedOwn } from './OmsOrderApiSearchFinishedOwn';
import { OmsOrderApiSearchRunningClient } from './OmsOrderApiSearchRunningClient';
import { OmsOrderApiSearchRunningOwn } from './OmsOrderApiSearchRunningOwn';

/** Whether the backend has the order in the user's own lists; `unknown` when a list could not be read. */
export type Lookup = 'found' | 'absent' | 'unknown';

type OrderList = OmsOrderApiSearchRunningClient | OmsOrderApiSearchFinished;
type OwnList = OmsOrderApiSearchRunningOwn | OmsOrderApiSearchFinishedOwn;

/** A salesman's order names its consignee (a store's goes to the store); his own lists are asked first. */
export const isSalesmanOrder = (order: OutboxOrder) => order.params.some(([key]) => key === 'consignee');

/**
 * Looks the order's id up in the lists its user sees: the orders under way and the finished ones
 * (a salesman's own lists, or, on a backend without them, the lists every user has).
 */
export async function lookUpOrder(order: OutboxOrder): Promise<Lookup> {
  if (isSalesmanOrder(order)) {
    const own = await lookUpIn(order.id, [new OmsOrderApiSearchRunningOwn(), new OmsOrderApiSearchFinishedOwn()]);
    if (own !== 'missingList') return own;
  }
  const shared = await lookUpIn(order.id, [
    new OmsOrderApiSearchRunningClient(),
    new OmsOrderApiSearchFinished().add('orderState', 2),
  ]);
  return shared === 'missingList' ? 'unknown' : shared;
}

type ListLookup = Lookup | 'missingList';

async function lookUpIn(id: string, lists: (OrderList | OwnList)[]): Promise<ListLookup> {
  for (const list of lists) {
    const found = await listHas(list, id);
    if (found !== 'absent') return found;
  }
  return 'absent';
}

async function listHas(list: OrderList | OwnList, id: string): Promise<ListLookup> {
  const answered = await fetchAnswer(list);
  if (!answered.ok) {
    return isMissingRoute(answered.failure) ? 'missingList' : 'unknown';
  }
  const { success, data } = answered.answer;
  if (success !== true || !data) return 'unknown';
  return data.some((order) => order.id === id) ? 'found' : 'absent';
}

import type MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type React from 'react';

import { OrderItemKind, OrderItemType } from '@/common/constant/OrderItemType';
import { Colors } from '@/common/widget/colors';
import { OmsOrder } from '@/model/OmsOrder';

/** What a card's swipe offers: audit, weighed out, delivered, rating, money collected. */
export type OrderAction = 'check' | 'consignment' | 'receive' | 'comment' | 'collect';

const ACTIONS: Record<OrderItemKind, readonly OrderAction[]> = {
  [OrderItemType.salesmanWaitCheck]: ['check'],
  [OrderItemType.salesmanRunning]: ['consignment', 'receive'],
  [OrderItemType.storesFinished]: ['comment'],
  [OrderItemType.storesRunning]: [],
  [OrderItemType.salesmanFinished]: [],
  [OrderItemType.ownRunning]: [],
  [OrderItemType.ownFinished]: [],
};

/** The actions of a card in a list of this kind, in order; none, and so no swipe, for an unknown kind. */
export function actionsOf(kind: number): readonly OrderAction[] {
  return ACTIONS[kind as OrderItemKind] ?? [];
}

const STORE_ROLE = '12';
const SALESPERSON_ROLE = '13';
const STATE = { waitCheck: 1, accepted: 2, exWarehouse: 3, finished: 13 } as const;
const ON_CREDIT = 1;

/** A salesman's delivered credit order whose money is still out. */
export function awaitsCollection(order: OmsOrder): boolean {
  return (
    order.salesman !== undefined &&
    order.salesman.collectTime === undefined &&
    order.orderState === STATE.finished &&
    order.paymentType === ON_CREDIT &&
    order.finishedTime !== undefined
  );
}

/**
 * The actions an order's detail offers its viewer: the ones its card offers in the list where
 * the order stands now, by the viewer's role and the order's state (the salesperson weighs out an
 * accepted order and delivers one that left the warehouse; the salesman marks his money in).
 */
export function detailActionsOf(roleId: string, order: OmsOrder): readonly OrderAction[] {
  const state = order.orderState;
  if (roleId === SALESPERSON_ROLE) {
    if (state === STATE.waitCheck) return ['check'];
    if (state === STATE.accepted) return ['consignment'];
    if (state === STATE.exWarehouse) return ['receive'];
    return [];
  }
  if (roleId === STORE_ROLE) return state === STATE.finished ? ['comment'] : [];
  return awaitsCollection(order) ? ['collect'] : [];
}

export const ACTION_LOOK: Record<
  OrderAction,
  { label: string; icon: React.ComponentProps<typeof MaterialIcons>['name']; color: string }
> = {
  check: { label: '审核', icon: 'fact-check', color: Colors.red },
  consignment: { label: '出库确认', icon: 'check', color: Colors.primary },
  receive: { label: '送达确认', icon: 'swap-horiz', color: Colors.green },
  comment: { label: '评价', icon: 'comment', color: Colors.primary },
  collect: { label: '已回款', icon: 'check-circle', color: Colors.green },
};

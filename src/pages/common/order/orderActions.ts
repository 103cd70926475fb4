import type MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type React from 'react';

import { OrderItemKind, OrderItemType } from '@/common/constant/OrderItemType';
import { Colors } from '@/common/widget/colors';

/** What a card's swipe offers: audit, weighed out, delivered, rating. */
export type OrderAction = 'check' | 'consignment' | 'receive' | 'comment';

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

export const ACTION_LOOK: Record<
  OrderAction,
  { label: string; icon: React.ComponentProps<typeof MaterialIcons>['name']; color: string }
> = {
  check: { label: '审核', icon: 'fact-check', color: Colors.red },
  consignment: { label: '出库确认', icon: 'check', color: Colors.primary },
  receive: { label: '送达确认', icon: 'swap-horiz', color: Colors.green },
  comment: { label: '评价', icon: 'comment', color: Colors.primary },
};

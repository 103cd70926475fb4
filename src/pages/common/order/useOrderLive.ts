import { useEffect, useRef } from 'react';

import { OrderStateUtil } from '@/common/utils/OrderStateUtil';
import { ToastUtil } from '@/common/utils/ToastUtil';
import { orderLive, OrderLiveListener } from '@/http/OrderLive';

const WAIT_CHECK = 1;

/** Hears the order changes while the calling screen stands (and the app is in front). */
export function useOrderLive(listener: OrderLiveListener): void {
  const latest = useRef(listener);
  latest.current = listener;
  useEffect(() => orderLive.listen((change) => latest.current(change)), []);
}

/** A short toast when another moves one of the user's own orders on (his own new order says so itself). */
export function useOwnOrderToasts(): void {
  useOrderLive((change) => {
    if (!change?.own || change.orderState === WAIT_CHECK) return;
    const state = OrderStateUtil.getStateByCode(change.orderState).text;
    if (state) ToastUtil.successCenter(`订单${state}`);
  });
}

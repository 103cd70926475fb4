import { NavigationContext } from '@react-navigation/native';
import { useContext, useEffect, useRef, useState } from 'react';

import { OrderStateUtil } from '@/common/utils/OrderStateUtil';
import { ToastUtil } from '@/common/utils/ToastUtil';
import { orderLive, OrderLiveListener } from '@/http/OrderLive';

const WAIT_CHECK = 1;

/** Whether the calling screen is the one in sight: a screen pushed over it blurs it. */
function useScreenFocused(): boolean {
  // outside a navigator (a screen test) the screen counts as in sight
  const navigation = useContext(NavigationContext);
  const [focused, setFocused] = useState(() => navigation?.isFocused() ?? true);
  useEffect(() => {
    if (!navigation) return undefined;
    setFocused(navigation.isFocused());
    const stopFocus = navigation.addListener('focus', () => setFocused(true));
    const stopBlur = navigation.addListener('blur', () => setFocused(false));
    return () => {
      stopFocus();
      stopBlur();
    };
  }, [navigation]);
  return focused;
}

/**
 * Hears the order changes while the calling screen is in sight (and the app in front); back in
 * sight it is told once that something may have changed meanwhile.
 */
export function useOrderLive(listener: OrderLiveListener): void {
  const latest = useRef(listener);
  latest.current = listener;
  const focused = useScreenFocused();
  const wasHidden = useRef(false);
  useEffect(() => {
    if (!focused) {
      wasHidden.current = true;
      return undefined;
    }
    if (wasHidden.current) latest.current(undefined);
    return orderLive.listen((change) => latest.current(change));
  }, [focused]);
}

/** A short toast when another moves one of the user's own orders on (his own new order says so itself). */
export function useOwnOrderToasts(): void {
  useOrderLive((change) => {
    if (!change?.own || change.orderState === WAIT_CHECK) return;
    const state = OrderStateUtil.getStateByCode(change.orderState).text;
    if (state) ToastUtil.successCenter(`订单${state}`);
  });
}

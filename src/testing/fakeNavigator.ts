/*
 * Puts a navigator into navigatorSlot that changes no screen: its calls append to one array, which
 * the caller holds and can read as it grows.
 */
import { navigatorSlot, NavigatorImpl, RouteName } from '@/common/navigation/Navigator';

/** Records the moves controllers ask for. */
export function installFakeNavigator() {
  const moves: { kind: 'push' | 'pop' | 'replaceAll'; name?: RouteName; count?: number }[] = [];
  const impl: NavigatorImpl = {
    push: (name) => moves.push({ kind: 'push', name }),
    pop: (count) => moves.push({ kind: 'pop', count }),
    replaceAll: (name) => moves.push({ kind: 'replaceAll', name }),
  };
  navigatorSlot.install(impl);
  return moves;
}

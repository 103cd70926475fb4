import { platformSlot } from '@/common/platform/platformSlot';
import type { RootStackParamList } from './routes';

export type RouteName = keyof RootStackParamList;
export type RouteArgs<N extends RouteName> = undefined extends RootStackParamList[N]
  ? [params?: RootStackParamList[N]]
  : [params: RootStackParamList[N]];

/** What the screen layer provides; controllers only see this. */
export interface NavigatorImpl {
  push(name: RouteName, params?: object): void;
  pop(count: number): void;
  replaceAll(name: RouteName, params?: object): void;
}

export const navigatorSlot = platformSlot<NavigatorImpl>('navigator');

/** Moves on the one navigation stack, usable from controllers as well as screens. */
export const Navigator = {
  push<N extends RouteName>(name: N, ...args: RouteArgs<N>): void {
    navigatorSlot.get().push(name, args[0]);
  },

  /** Steps back `count` screens (dialogs and sheets on the stack count as screens). */
  pop(count = 1): void {
    navigatorSlot.get().pop(count);
  },

  /** Replaces the whole stack with one screen. */
  replaceAll<N extends RouteName>(name: N, ...args: RouteArgs<N>): void {
    navigatorSlot.get().replaceAll(name, args[0]);
  },
};

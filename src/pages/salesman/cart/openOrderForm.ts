import { CANNOT_ORDER, ordersAsSalesman } from '@/common/navigation/homeRoute';
import { Navigator } from '@/common/navigation/Navigator';
import { Session } from '@/common/session/session';
import { ToastUtil } from '@/common/utils/ToastUtil';
import type { Good } from '@/model/Good';
import type { OrderType } from './OrderTypeDialog';

/**
 * Opens the order form of the chosen type over the cart, for the goods the cart's checkout read; an account that
 * cannot order is told so before it fills one in.
 */
export function openOrderForm(type: OrderType, goods: Good[]): void {
  if (!ordersAsSalesman(Session.roleId())) {
    ToastUtil.error(CANNOT_ORDER);
    return;
  }
  Navigator.push(type === 'retail' ? 'OrderRetailPage' : 'OrderCreatePage', { goods });
}

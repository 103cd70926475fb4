/*
 * Pins down which actions an order's detail offers for a role and an order state, one table row
 * per case. Roles 13 and 12 go by state alone; the other roles tried here also need an uncollected
 * credit order.
 */
import { OmsOrder } from '@/model/OmsOrder';
import { detailActionsOf } from './orderActions';

const order = (fields: object) => OmsOrder.fromJson({ id: '261220080000123456', ...fields });
/**
 * All that 'collect' needs except the state, so a row can spoil one field, such as `paymentType:
 * 0`, and expect no action.
 */
const credit = { consignee: '王五', paymentType: 1, finishedTime: 1_781_234_567 };

describe("an order detail's actions", () => {
  it.each([
    ['13', { orderState: 1 }, ['check']],
    ['13', { orderState: 2 }, ['consignment']],
    ['13', { orderState: 3 }, ['receive']],
    ['13', { orderState: 13 }, []],
    ['13', { orderState: 11 }, []],
    ['12', { orderState: 13 }, ['comment']],
    ['12', { orderState: 1 }, []],
    ['12', { orderState: 3 }, []],
    // the salesman: a delivered credit order whose money is still out
    ['2', { ...credit, orderState: 13 }, ['collect']],
    ['5', { ...credit, orderState: 13 }, ['collect']],
    ['2', { ...credit, orderState: 13, collectTime: 1_781_300_000 }, []],
    ['2', { ...credit, orderState: 13, paymentType: 0 }, []],
    ['2', { ...credit, orderState: 3 }, []],
    ['2', { orderState: 13, paymentType: 1, finishedTime: 1_781_234_567 }, []],
    ['2', { ...credit, orderState: 1 }, []],
  ])('role %p, order %p: %p', (roleId, fields, actions) => {
    // The comparison covers the order of the actions as well as their presence.
    expect(detailActionsOf(roleId, order(fields))).toEqual(actions);
  });
});

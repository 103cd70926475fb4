/*
 * Draws the pay sheet on a real order form controller, with no server and nothing sent: the tests
 * set the controller's state by hand, then look at which buttons are offered, which react to a
 * press and how each picture is labelled. A small wrapper redraws the sheet when the form reports
 * a change.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { act, useSyncExternalStore } from 'react';

import { OrderCreateController } from '@/controller/OrderCreateController';
import { PayMethodSheet } from './PayMethodSheet';

/**
 * The sheet reads the form's fields but does not subscribe to them, so this wrapper does: a new
 * version from the form renders it again.
 */
function ObservedSheet({ form, onPay }: { form: OrderCreateController; onPay: () => void }) {
  useSyncExternalStore(form.subscribe, form.getVersion);
  return <PayMethodSheet form={form} onPay={onPay} onClose={() => undefined} />;
}

it('while the order is on its way the rows do nothing and each picture shows where its upload stands', async () => {
  const form = new OrderCreateController();
  form.finalSelectedPaymentTypeIndex = 0;
  form.setPaymentImageList([{ uri: 'file:a' }, { uri: 'file:b' }, { uri: 'file:c' }]);
  const onPay = jest.fn();
  await render(<ObservedSheet form={form} onPay={onPay} />);
  await fireEvent.press(screen.getByRole('button', { name: '微信支付' }));
  expect(onPay).toHaveBeenCalledTimes(1);
  expect(screen.queryByText('订单提交中…')).toBeNull();

  await act(async () => {
    form.sending = true;
    form.setUploadState('file:a', 'done');
    form.setUploadState('file:b', 'uploading');
  });
  for (const name of ['微信支付', '支付宝支付']) {
    const row = screen.getByRole('button', { name });
    expect(row.props.accessibilityState).toMatchObject({ disabled: true });
    await fireEvent.press(row);
  }
  // Still the one press made before the sending began: the disabled rows added none.
  expect(onPay).toHaveBeenCalledTimes(1);
  // 'file:c' was given no state, so it counts as waiting. Each label must be found exactly once.
  expect(
    ['图片1已上传', '图片2上传中', '图片3等待上传'].map((label) => screen.getAllByLabelText(label).length),
  ).toEqual([1, 1, 1]);

  await act(async () => {
    form.setUploadState('file:b', 'failed');
    form.sending = false;
  });
  // A failed picture does not block another try: once the sending ends, the progress goes and the
  // rows work again.
  expect(screen.queryByText('订单提交中…')).toBeNull();
  await fireEvent.press(screen.getByRole('button', { name: '支付宝支付' }));
  expect(onPay).toHaveBeenCalledTimes(2);
});

it.each([
  ['现结', 0, ['微信支付', '支付宝支付']],
  ['挂账', 1, ['提交订单']],
] as const)('on %s the sheet offers %p', async (_name, index, actions) => {
  const form = new OrderCreateController();
  form.finalSelectedPaymentTypeIndex = index;
  const onPay = jest.fn();
  await render(<ObservedSheet form={form} onPay={onPay} />);
  const offered = ['微信支付', '支付宝支付', '提交订单'].filter((name) => screen.queryByRole('button', { name }));
  expect(offered).toEqual(actions);
  for (const name of actions) await fireEvent.press(screen.getByRole('button', { name }));
  expect(onPay).toHaveBeenCalledTimes(actions.length);
});

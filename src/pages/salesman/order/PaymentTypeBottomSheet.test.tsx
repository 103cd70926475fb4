/*
 * Checks how the credit days field treats typed text when the controller changes, before and after
 * a confirm. The steps build on each other: the last one needs the 4 confirmed before it.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { act, useSyncExternalStore } from 'react';

import { OrderCreateController } from '@/controller/OrderCreateController';
import { PaymentTypeBottomSheet } from './PaymentTypeBottomSheet';

/** The sheet as the form shows it: redrawn whenever the controller notifies. */
function ObservedSheet({ form, onClose }: { form: OrderCreateController; onClose: () => void }) {
  useSyncExternalStore(form.subscribe, form.getVersion);
  return <PaymentTypeBottomSheet form={form} onClose={onClose} />;
}

// Typed text is kept with the version it was typed at, so any later notification outdates it, even
// one about pictures.
it('a redraw refills the credit days from the confirmed ones, dropping what was typed', async () => {
  const form = new OrderCreateController();
  const onClose = jest.fn();
  await render(<ObservedSheet form={form} onClose={onClose} />);
  await fireEvent.press(screen.getByText('挂账'));
  await fireEvent.changeText(screen.getByTestId('credit-days'), '7');
  expect(screen.getByTestId('credit-days').props.value).toBe('7');

  // something else changes the form: the field is refilled, still empty as nothing was confirmed
  await act(async () => form.setPaymentImageList([]));
  expect(screen.getByTestId('credit-days').props.value).toBe('');

  await fireEvent.changeText(screen.getByTestId('credit-days'), '4');
  await fireEvent.press(screen.getByTestId('sheet-confirm'));
  // Index 1 is credit. onClose is a mock, so the sheet stays mounted and its field can be read
  // again.
  expect([onClose.mock.calls.length, form.paymentDayCount, form.finalSelectedPaymentTypeIndex]).toEqual([1, 4, 1]);
  await act(async () => form.setPaymentImageList([]));
  // Now the refill comes from paymentDayCount, which is 4.
  expect(screen.getByTestId('credit-days').props.value).toBe('4');
});

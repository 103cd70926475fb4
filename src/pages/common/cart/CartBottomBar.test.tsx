/*
 * Renders the cart's bottom bar in its busy state beside the busy overlay and counts the spinners
 * that carry a spoken name.
 */
import { render, screen } from '@testing-library/react-native';

import { FBusyOverlay } from '@/common/widget/FBusyOverlay';
import type { ShopCartController } from '@/controller/ShopCartController';
import { CartBottomBar } from './CartBottomBar';

// a spinner without a name is read out as an unnamed progress bar
describe('the spinners shown while something runs', () => {
  it('are named "加载中": the checkout\'s while the cart is read, and the busy overlay\'s', async () => {
    const cart = { checkingOut: true, isSelectAll: false, totalPrice: 0, setSelectAllValue: jest.fn() };
    await render(
      <>
        <CartBottomBar cart={cart as unknown as ShopCartController} totalLabel="合计：" onCheckout={jest.fn()} />
        <FBusyOverlay visible />
      </>,
    );
    // One match from each component; if either spinner lost its label, only one would be left.
    expect(screen.getAllByLabelText('加载中')).toHaveLength(2);
  });
});

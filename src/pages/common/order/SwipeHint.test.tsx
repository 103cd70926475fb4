/*
 * Checks that the swipe hint shows at the first mount, goes when dismissed and stays away from a
 * later mount.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { freshSettings } from '@/testing/freshSettings';
import { SWIPE_HINT, SwipeHint } from './SwipeHint';

beforeEach(() => freshSettings());

describe('SwipeHint', () => {
  it('tells the first list only how to reach the card actions', async () => {
    const first = await render(<SwipeHint />);
    expect(screen.getByText(SWIPE_HINT)).toBeTruthy();
    // stays while that list stands, until put away
    await fireEvent.press(screen.getByRole('button', { name: '知道了' }));
    expect(screen.queryByText(SWIPE_HINT)).toBeNull();
    await first.unmount();

    // A new mount has fresh state, so only the stored flag can keep the hint away here.
    await render(<SwipeHint />);
    expect(screen.queryByText(SWIPE_HINT)).toBeNull();
  });
});

/*
 * Drives the carousel's automatic paging with fake timers and reads the current page back from its
 * dots. No layout or scroll event is fired, so the page changes seen here come from the timer
 * alone.
 */
import { act, render, screen } from '@testing-library/react-native';

import { FCarousel } from './FCarousel';

const PICTURES = ['http://h/a.jpg', 'http://h/b.jpg', 'http://h/c.jpg'];
/**
 * The dots sit in an `aria-hidden` row, which queries skip unless told otherwise; the result is -1
 * when no dot is current.
 */
const shownPage = () =>
  screen.getAllByTestId('carousel-dot', { includeHiddenElements: true }).findIndex((dot) => dot.props['aria-current']);

// Must be in place before a render, since the carousel sets its timeout in an effect.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const wait = (ms: number) => act(() => jest.advanceTimersByTime(ms));

describe('FCarousel', () => {
  it('advances every interval and wraps from the last page to the first', async () => {
    await render(<FCarousel pictures={PICTURES} height={200} autoPlayMs={3000} wrap />);
    expect(screen.getAllByTestId('carousel-page')).toHaveLength(3);
    expect(shownPage()).toBe(0);
    await wait(2999);
    expect(shownPage()).toBe(0);
    // 2999 + 1 reaches 3000, and the page change starts a new full interval.
    await wait(1);
    expect(shownPage()).toBe(1);
    await wait(3000);
    expect(shownPage()).toBe(2);
    await wait(3000);
    expect(shownPage()).toBe(0);
  });

  it('stays on its page without an interval', async () => {
    await render(<FCarousel pictures={PICTURES} height={200} />);
    await wait(10_000);
    expect(shownPage()).toBe(0);
  });

  it('shows an empty frame for no pictures', async () => {
    await render(<FCarousel pictures={[]} height={200} autoPlayMs={3000} wrap />);
    // Fewer than two pictures start no timer, whatever the interval.
    await wait(10_000);
    expect(screen.getByTestId('carousel')).toBeTruthy();
    expect(screen.queryAllByTestId('carousel-page')).toHaveLength(0);
    expect(screen.queryAllByTestId('carousel-dot')).toHaveLength(0);
  });
});

/*
 * Checks the value given to a screen reader: 0.425 becomes 42.5 and rounds to 43, while 1.2 is
 * capped at 1 and gives 100.
 */
import { render, screen } from '@testing-library/react-native';

import { PercentBar } from './PercentBar';

it.each([
  [0.425, 43],
  [1.2, 100],
])('the bar at %p is a named progress bar at %p of 100', async (fraction, now) => {
  await render(<PercentBar fraction={fraction} text="42.5%" label="下载进度" />);
  const bar = screen.getByRole('progressbar', { name: '下载进度' });
  expect(bar).toHaveAccessibilityValue({ min: 0, max: 100, now });
});

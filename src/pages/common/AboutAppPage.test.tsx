/*
 * Checks that the about page prints the configured version.
 */
import { render, screen } from '@testing-library/react-native';

import { AboutAppPage } from './AboutAppPage';

// No navigation container is rendered here, and the real useNavigation throws without one.
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ canGoBack: () => true, goBack: jest.fn() }),
}));

it('"关于应用" shows the version of the app', async () => {
  await render(<AboutAppPage />);
  expect(screen.getByTestId('app-version')).toHaveTextContent('版本 1.1.2');
});

import * as deviceScreens from './deferredScreens';
import * as webScreens from './deferredScreens.web';
import { DEFERRED_SCREEN_NAMES } from './screenTable';

// the order confirmation's date picker needs its native module on Android
jest.mock('@react-native-community/datetimepicker', () => ({
  __esModule: true,
  default: () => null,
  DateTimePickerAndroid: { open: jest.fn(), dismiss: jest.fn() },
}));

// the type checker reads the device file only, so a screen missing from the web file would go unseen
test('the web export defers every deferred screen of the device, and only those', () => {
  expect(typeof webScreens.preloadDeferredScreens).toBe('function');
  const names = [...DEFERRED_SCREEN_NAMES].sort();
  expect(Object.keys(webScreens.deferredScreens).sort()).toEqual(names);
  expect(Object.keys(deviceScreens.deferredScreens).sort()).toEqual(names);
});

import * as screenSet from './deferredScreenSet';
import * as webScreens from './deferredScreens.web';

// the order confirmation's date picker needs its native module on Android
jest.mock('@react-native-community/datetimepicker', () => ({
  __esModule: true,
  default: () => null,
  DateTimePickerAndroid: { open: jest.fn(), dismiss: jest.fn() },
}));

// the type checker reads the device file only, so a screen missing from the web file would go unseen
test('the web export defers every screen of the set, and only those', () => {
  expect(typeof webScreens.preloadDeferredScreens).toBe('function');
  expect(Object.keys(webScreens.deferredScreens).sort()).toEqual(Object.keys(screenSet.deferredScreenSet).sort());
});

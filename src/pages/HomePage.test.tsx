/*
 * Runs HomePage around a small real stack and watches which route ends up current. The backend
 * call is replaced on the controller's prototype, while the code between the page and that call
 * runs for real. The tests therefore cover the whole path from package info to the parameters of
 * the opened dialog.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { navigationRef, stackNavigator } from '@/common/navigation/navigationRef';
import { navigatorSlot } from '@/common/navigation/Navigator';
import type { RootStackParamList } from '@/common/navigation/routes';
import { PackagePlatform, packagePlatformSlot } from '@/common/platform/download/PackagePlatform';
import { Get } from '@/controller/base/ControllerContainer';
import { UpdateController } from '@/controller/UpdateController';
import { UpdateInfo } from '@/model/UpdateInfo';
import { HomePage } from './HomePage';

const Stack = createNativeStackNavigator<RootStackParamList>();

/**
 * A new label gives the wrapper new children, which forces the re-render the first test needs.
 * HomePage sits inside the container, so the ref is attached to the stack it wraps.
 */
function App({ label }: { label: string }) {
  return (
    <NavigationContainer ref={navigationRef}>
      <HomePage>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="LoginPage">{() => <Text>{label}</Text>}</Stack.Screen>
          <Stack.Screen name="UpdateDialog">{() => <Text>dialog</Text>}</Stack.Screen>
        </Stack.Navigator>
      </HomePage>
    </NavigationContainer>
  );
}

// the check starts one timer turn after the first screen: a turn later, a second one would have started
const turnAfterCheck = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));

/**
 * Flags come as numbers and the notes as a JSON list inside a string; the first test expects them
 * as a boolean and a real array.
 */
const OFFER = UpdateInfo.fromJson({
  forceUpdate: 1,
  isUpdate: 1,
  updateInfo: '["修复已知问题"]',
  apkUrl: 'http://h/a.apk',
});

beforeEach(() => {
  // Controllers left from an earlier test must not be found again.
  Get.clear();
  navigatorSlot.install(stackNavigator);
  // The cast allows a stub with packageInfo alone, the one method HomePage itself calls.
  packagePlatformSlot.install({ packageInfo: () => ({ versionName: '1.1.2', buildNumber: '1' }) } as PackagePlatform);
});

describe('HomePage', () => {
  it('checks once per start, not per re-render, and opens the dialog the offer calls for', async () => {
    // Spied on the prototype because the page creates its own controller.
    const checkUpdate = jest.spyOn(UpdateController.prototype, 'checkUpdate').mockResolvedValue(OFFER);
    await render(<App label="first" />);
    await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe('UpdateDialog'));
    await screen.rerender(<App label="again" />);
    // Without this wait, a wrongly repeated check could start after the assertions and go
    // unnoticed.
    await turnAfterCheck();

    // Comparing the whole call list also proves there was one call. The build number goes in as
    // the text '1' and arrives as the number 1.
    expect(checkUpdate.mock.calls).toEqual([[9527, '1.1.2', 1]]);
    expect(navigationRef.getCurrentRoute()?.name).toBe('UpdateDialog');
    expect(navigationRef.getCurrentRoute()?.params).toEqual({
      lines: ['修复已知问题'],
      force: true,
      apkUrl: 'http://h/a.apk',
    });
  });

  it('opens nothing when no offer comes back', async () => {
    const checkUpdate = jest.spyOn(UpdateController.prototype, 'checkUpdate').mockResolvedValue(undefined);
    await render(<App label="first" />);
    await waitFor(() => expect(checkUpdate).toHaveBeenCalled());
    // what the page does with the answer follows its arrival
    await act(() => checkUpdate.mock.results[0].value);
    // The start route is still current, so nothing was pushed.
    expect(navigationRef.getCurrentRoute()?.name).toBe('LoginPage');
  });
});

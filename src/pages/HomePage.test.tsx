import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, screen } from '@testing-library/react-native';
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

const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 10)));

const OFFER = UpdateInfo.fromJson({
  forceUpdate: 1,
  isUpdate: 1,
  updateInfo: '["修复已知问题"]',
  apkUrl: 'http://h/a.apk',
});

beforeEach(() => {
  Get.clear();
  navigatorSlot.install(stackNavigator);
  packagePlatformSlot.install({ packageInfo: () => ({ versionName: '1.1.2', buildNumber: '1' }) } as PackagePlatform);
});

describe('HomePage', () => {
  it('checks once per start, not per re-render, and opens the dialog the offer calls for', async () => {
    const checkUpdate = jest.spyOn(UpdateController.prototype, 'checkUpdate').mockResolvedValue(OFFER);
    await render(<App label="first" />);
    await settle();
    await screen.rerender(<App label="again" />);
    await settle();

    expect(checkUpdate.mock.calls).toEqual([[9527, '1.1.2', 1]]);
    expect(navigationRef.getCurrentRoute()?.name).toBe('UpdateDialog');
    expect(navigationRef.getCurrentRoute()?.params).toEqual({
      lines: ['修复已知问题'],
      force: true,
      apkUrl: 'http://h/a.apk',
    });
  });

  it('opens nothing when no offer comes back', async () => {
    jest.spyOn(UpdateController.prototype, 'checkUpdate').mockResolvedValue(undefined);
    await render(<App label="first" />);
    await settle();
    expect(navigationRef.getCurrentRoute()?.name).toBe('LoginPage');
  });
});

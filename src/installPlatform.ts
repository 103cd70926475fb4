/*
 * Connects the device's implementations to the slots that the rest of the code reads them from,
 * then starts what listens to the device: session renewal, live order streams, app state and the
 * back button. It has to run before code that uses a slot, such as the settings that main loads.
 */
import { AppState } from 'react-native';

import { navigationRef, stackNavigator } from './common/navigation/navigationRef';
import { navigatorSlot } from './common/navigation/Navigator';
import { configureBackendHost } from './common/platform/configureBackendHost';
import { deviceConnectivity } from './common/platform/connectivity';
import { connectivitySlot } from './common/platform/connectivity/Connectivity';
import { devicePackagePlatform } from './common/platform/download';
import { packagePlatformSlot } from './common/platform/download/PackagePlatform';
import { deviceEventStreams } from './common/platform/eventStream';
import { deviceLinker } from './common/platform/linking';
import { linkerSlot } from './common/platform/linking/Linker';
import { deviceSettingsBackend } from './common/platform/settings';
import { settingsSlot } from './common/platform/settings/SettingsBackend';
import { deviceSqliteOpener } from './common/platform/sqlite';
import { sqliteSlot } from './common/platform/sqlite/SqlConnection';
import { deviceSystemBack } from './common/platform/systemBack';
import { installSessionRenewal } from './controller/sessionRenewal';
import { orderLive } from './http/OrderLive';

/** Puts the device's implementations behind the core's narrow interfaces. */
export function installPlatform(): void {
  configureBackendHost();
  settingsSlot.install(deviceSettingsBackend);
  sqliteSlot.install(deviceSqliteOpener);
  connectivitySlot.install(deviceConnectivity);
  linkerSlot.install(deviceLinker);
  packagePlatformSlot.install(devicePackagePlatform);
  navigatorSlot.install(stackNavigator);
  installSessionRenewal();
  // The listener below reports changes of state only, and counts both `inactive` and `background`
  // as not in front.
  orderLive.useStreams(deviceEventStreams);
  // the order lists hear of changes while the app is in front only
  AppState.addEventListener('change', (state) => orderLive.setInFront(state === 'active'));
  // Readiness is asked first, so the navigator is not questioned before it is mounted. The result
  // tells whether a screen was popped: with only one screen on the stack it is false and nothing
  // moves.
  deviceSystemBack.start(() => {
    if (!navigationRef.isReady() || !navigationRef.canGoBack()) return false;
    navigationRef.goBack();
    return true;
  });
}

/*
 * Wires the app to the device by installing an implementation in each platform slot, from which
 * other code fetches it later with `get()`, as the order outbox does for its reconnect signal.
 * Once the slots are filled it sets up session renewal and starts the handler for the system's
 * back action.
 */
import { navigationRef, stackNavigator } from './common/navigation/navigationRef';
import { navigatorSlot } from './common/navigation/Navigator';
import { configureBackendHost } from './common/platform/configureBackendHost';
import { deviceConnectivity } from './common/platform/connectivity';
import { connectivitySlot } from './common/platform/connectivity/Connectivity';
import { devicePackagePlatform } from './common/platform/download';
import { packagePlatformSlot } from './common/platform/download/PackagePlatform';
import { deviceLinker } from './common/platform/linking';
import { linkerSlot } from './common/platform/linking/Linker';
import { deviceSettingsBackend } from './common/platform/settings';
import { settingsSlot } from './common/platform/settings/SettingsBackend';
import { deviceSqliteOpener } from './common/platform/sqlite';
import { sqliteSlot } from './common/platform/sqlite/SqlConnection';
import { deviceSystemBack } from './common/platform/systemBack';
import { installSessionRenewal } from './controller/sessionRenewal';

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
  // The returned boolean tells whether the back action was used here: true after going back one
  // screen, false when there was nothing to go back to.
  deviceSystemBack.start(() => {
    // Readiness is asked first because the ref has no navigator to query until its container is
    // mounted.
    if (!navigationRef.isReady() || !navigationRef.canGoBack()) return false;
    navigationRef.goBack();
    return true;
  });
}

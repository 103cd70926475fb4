import { SqlManager } from './common/db/SqlManager';
import { Navigator } from './common/navigation/Navigator';
import { navigationRef, stackNavigator } from './common/navigation/navigationRef';
import { installSystemBack } from './common/platform/systemBack';
import { configureBackendHost } from './common/platform/configureBackendHost';
import { installConnectivity } from './common/platform/connectivity/Connectivity';
import { deviceConnectivity } from './common/platform/connectivity';
import { installPackagePlatform } from './common/platform/download/PackagePlatform';
import { devicePackagePlatform } from './common/platform/download';
import { installLinker } from './common/platform/linking/Linker';
import { deviceLinker } from './common/platform/linking';
import { settingsBackend } from './common/platform/settings';
import { expoSqliteOpener } from './common/platform/sqlite';
import { SpUtil } from './common/utils/SpUtil';
import { installSessionRenewal } from './controller/sessionRenewal';

/** Puts the device's implementations behind the core's narrow interfaces. */
export function installPlatform(): void {
  configureBackendHost();
  SpUtil.installBackend(settingsBackend);
  SqlManager.setOpener(expoSqliteOpener);
  installConnectivity(deviceConnectivity);
  installLinker(deviceLinker);
  installPackagePlatform(devicePackagePlatform);
  Navigator.install(stackNavigator);
  installSessionRenewal();
  installSystemBack(() => {
    if (!navigationRef.isReady() || !navigationRef.canGoBack()) return false;
    navigationRef.goBack();
    return true;
  });
}

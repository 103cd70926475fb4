import { installSessionExpiry } from './common/net/sessionExpiry';
import { Navigator } from './common/navigation/Navigator';
import { stackNavigator } from './common/navigation/navigationRef';
import { configureBackendHost } from './common/platform/configureBackendHost';
import { installConnectivity } from './common/platform/connectivity/Connectivity';
import { deviceConnectivity } from './common/platform/connectivity';
import { installLinker } from './common/platform/linking/Linker';
import { deviceLinker } from './common/platform/linking';
import { settingsBackend } from './common/platform/settings';
import { SpUtil } from './common/utils/SpUtil';

/** Puts the device's implementations behind the core's narrow interfaces. */
export function installPlatform(): void {
  configureBackendHost();
  SpUtil.installBackend(settingsBackend);
  installConnectivity(deviceConnectivity);
  installLinker(deviceLinker);
  Navigator.install(stackNavigator);
  installSessionExpiry();
}

// The backend speaks plain HTTP. A release build may use it to the backend's host and nowhere
// else: Android through a network security config, iOS through an ATS exception domain.
// Loaded by Expo's config loader on its own, so it imports nothing of the app.
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import {
  AndroidConfig,
  type ConfigPlugin,
  withAndroidManifest,
  withDangerousMod,
  withInfoPlist,
} from 'expo/config-plugins';

const CONFIG_NAME = 'network_security_config';

/** `host`, `host:port`, `1.2.3.4:8080` or `[::1]:8080`: the part that names the machine. */
function backendDomain(host: string): string {
  const match = /^(?:\[([0-9a-f:.]+)\]|([a-z0-9.-]+))(?::\d{1,5})?$/i.exec(host.trim());
  const domain = match?.[1] ?? match?.[2];
  if (!domain || domain.startsWith('.') || domain.endsWith('.')) {
    throw new Error(
      `The backend host "${host}" (EXPO_PUBLIC_BACKEND_HOST, else expo.extra.backendHost) is not a host name or address with an optional port`,
    );
  }
  return domain.toLowerCase();
}

function releaseConfig(domain: string): string {
  return `<?xml version="1.0" encoding="utf-8"?>
<network-security-config>
  <base-config cleartextTrafficPermitted="false" />
  <domain-config cleartextTrafficPermitted="true">
    <domain includeSubdomains="false">${domain}</domain>
  </domain-config>
</network-security-config>
`;
}

// Debug builds load their code from the developer's Metro server, wherever it runs; the config
// replaces usesCleartextTraffic, so those variants permit cleartext as the debug manifests did.
const DEBUG_CONFIG = `<?xml version="1.0" encoding="utf-8"?>
<network-security-config>
  <base-config cleartextTrafficPermitted="true" />
</network-security-config>
`;

const withBackendCleartext: ConfigPlugin<{ host: string }> = (config, { host }) => {
  const domain = backendDomain(host);

  config = withAndroidManifest(config, (mod) => {
    const application = AndroidConfig.Manifest.getMainApplicationOrThrow(mod.modResults);
    application.$['android:networkSecurityConfig'] = `@xml/${CONFIG_NAME}`;
    delete application.$['android:usesCleartextTraffic'];
    return mod;
  });

  config = withDangerousMod(config, [
    'android',
    (mod) => {
      const sources = join(mod.modRequest.platformProjectRoot, 'app', 'src');
      const files: [string, string][] = [
        ['main', releaseConfig(domain)],
        ['debug', DEBUG_CONFIG],
        ['debugOptimized', DEBUG_CONFIG],
      ];
      for (const [variant, text] of files) {
        const folder = join(sources, variant, 'res', 'xml');
        mkdirSync(folder, { recursive: true });
        writeFileSync(join(folder, `${CONFIG_NAME}.xml`), text);
      }
      return mod;
    },
  ]);

  return withInfoPlist(config, (mod) => {
    const ats = (mod.modResults.NSAppTransportSecurity ?? {}) as Record<string, unknown>;
    mod.modResults.NSAppTransportSecurity = {
      ...ats,
      NSAllowsArbitraryLoads: false,
      NSExceptionDomains: { [domain]: { NSExceptionAllowsInsecureHTTPLoads: true } },
    };
    return mod;
  });
};

export default withBackendCleartext;

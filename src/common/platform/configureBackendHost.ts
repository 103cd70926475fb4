import Constants from 'expo-constants';
import { Platform } from 'react-native';

import { resolveBackendHost } from '@/common/config/backendHost';
import { DefaultConfig } from '@/common/config/DefaultConfig';

/** Build-time setting first, then (web) the page's own host, then the app config. */
export function configureBackendHost(): void {
  const extra = (Constants.expoConfig?.extra ?? {}) as { backendHost?: string };
  DefaultConfig.host = resolveBackendHost({
    buildTimeHost: process.env.EXPO_PUBLIC_BACKEND_HOST,
    pageHost: Platform.OS === 'web' && typeof window !== 'undefined' ? window.location?.host : undefined,
    configHost: extra.backendHost,
  });
}

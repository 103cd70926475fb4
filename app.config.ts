import type { ConfigContext, ExpoConfig } from 'expo/config';

// app.json is the static base (the app imports it); this adds what depends on the build: the
// backend host given at build time, as the app reads it, else the development host.
export default ({ config }: ConfigContext): ExpoConfig => {
  const extra = (config.extra ?? {}) as { backendHost?: string };
  const host = process.env.EXPO_PUBLIC_BACKEND_HOST?.trim() || extra.backendHost;
  if (!host) throw new Error('app.json has no expo.extra.backendHost and EXPO_PUBLIC_BACKEND_HOST is not set');
  return {
    ...config,
    name: config.name ?? '',
    slug: config.slug ?? '',
    plugins: [
      ...(config.plugins ?? []),
      './plugins/withCameraStorageLimit',
      ['./plugins/withBackendCleartext', { host }],
    ],
  };
};

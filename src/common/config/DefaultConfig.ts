/** Fixed configuration. `host` is set once at start from the build and the platform (see configureBackendHost). */
export const DefaultConfig = {
  versionName: '1.1.2',
  appName: '湖光紫',
  appId: 9527,
  baseUrl: '/hgz',
  host: 'localhost:8080',
};

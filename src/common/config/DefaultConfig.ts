/** Fixed configuration. `host` is set once at start from the build and the platform (see configureBackendHost). */
export const DefaultConfig = {
  versionName: '1.1.2',
  appName: '湖光紫',
  appId: 9527,
  baseUrl: '/hgz',
  host: 'localhost:8080',
  /** the stand-in product picture of the goods cards and the store's detail, on the backend */
  placeholderPicture: 'good-placeholder.jpg',
};

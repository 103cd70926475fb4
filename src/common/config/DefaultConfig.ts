import appConfig from '../../../app.json';

/** Fixed configuration. `host` is set once at start from the build and the platform (see configureBackendHost). */
export const DefaultConfig = {
  /** written once, in the app config that the builds stamp on the package */
  versionName: appConfig.expo.version,
  appName: '湖光紫',
  appId: 9527,
  baseUrl: '/hgz',
  host: 'localhost:8080',
  /** the stand-in product picture of the goods cards and the store's detail, on the backend */
  placeholderPicture: 'good-placeholder.jpg',
};

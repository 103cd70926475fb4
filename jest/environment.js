// Expo's runtime replaces fetch with its native one, which does nothing in Node.
// Keep Node's own fetch so tests talk to real local servers.
const ReactNativeEnv = require('@react-native/jest-preset/jest/react-native-env.js');

module.exports = class NodeFetchEnv extends ReactNativeEnv {
  constructor(config, context) {
    super(config, context);
    this.global.__nodeFetch = { fetch, Headers, Request, Response, AbortController, TextDecoder, FormData, Blob, File };
  }
};

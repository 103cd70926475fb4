// react-native-worklets ships native-only entry points that Node cannot load
const rn = require('@react-native/jest-preset/jest/resolver.js');

module.exports = (request, options) => {
  if (options.basedir.includes('react-native-worklets') || request.includes('react-native-worklets')) {
    options = { ...options, extensions: options.extensions.filter((e) => !e.includes('native')) };
  }
  return rn(request, options);
};

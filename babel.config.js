// Web callers get the worklets plugin from here, with its options, not through the preset.
module.exports = (api) => {
  const web = api.caller((c) => !!c && c.platform === 'web');
  return {
    presets: [['babel-preset-expo', { web: { worklets: false, reanimated: false } }]],
    plugins: web ? [['react-native-worklets/plugin', { omitNativeOnlyData: true }]] : [],
  };
};

const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
// pdf.js ships ES modules with the .mjs ending.
config.resolver.sourceExts = [...config.resolver.sourceExts, 'mjs'];

// Gesture handler loads the animation library, when it is installed, to run gesture callbacks as
// worklets. The app's gestures run their callbacks on the script thread (`runOnJS(true)`), and in
// the browser every worklet runs there anyway: the web build leaves that optional load out, so the
// animation library is loaded only with the screens that animate with it (the editor's canvas).
const resolveRequest = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (
    platform === 'web' &&
    moduleName === 'react-native-reanimated' &&
    /react-native-gesture-handler[\\/]lib[\\/]module[\\/]handlers[\\/]gestures[\\/]reanimatedWrapper/.test(
      context.originModulePath,
    )
  ) {
    return { type: 'empty' };
  }
  return (resolveRequest ?? context.resolveRequest)(context, moduleName, platform);
};

module.exports = config;

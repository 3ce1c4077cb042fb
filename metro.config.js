// Expo's Metro defaults, with one redirect for the browser build: @react-navigation/stack reads
// InteractionManager through `import * as ReactNative from 'react-native'`, which brings every
// export of react-native-web into the bundle; on the web it gets that one module instead.
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
const stackShim = path.join(__dirname, 'scripts/metro/stackInteractionManager.web.js');

config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (
    platform === 'web' &&
    moduleName === '../InteractionManager' &&
    context.originModulePath.includes(`${path.sep}@react-navigation${path.sep}stack${path.sep}`)
  )
    return { type: 'sourceFile', filePath: stackShim };
  return context.resolveRequest(context, moduleName, platform);
};

module.exports = config;

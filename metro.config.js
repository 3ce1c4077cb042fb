// Expo's Metro defaults, with redirects for the browser build that keep code the web never runs
// out of the bundle:
// - @react-navigation/stack reads InteractionManager through `import * as ReactNative from
//   'react-native'`, which brings every export of react-native-web; it gets that one module.
// - the stack `require`s react-native-screens whole for the two components its cards use on the
//   web; it gets those two.
// - @react-navigation reads and fades colours with `color` (and its name tables and converters);
//   it gets a small version on the browser's own colour parser.
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
const shim = (name) => path.join(__dirname, 'scripts/metro', name);
const inPackage = (origin, name) =>
  origin.includes(`${path.sep}node_modules${path.sep}${name.split('/').join(path.sep)}${path.sep}`);

function webShim(moduleName, origin) {
  if (inPackage(origin, '@react-navigation/stack')) {
    if (moduleName === '../InteractionManager') return shim('stackInteractionManager.web.js');
    if (moduleName === 'react-native-screens') return shim('stackScreens.web.js');
  }
  if (moduleName === 'color' && inPackage(origin, '@react-navigation')) return shim('color.web.js');
  return undefined;
}

config.resolver.resolveRequest = (context, moduleName, platform) => {
  const filePath = platform === 'web' ? webShim(moduleName, context.originModulePath) : undefined;
  if (filePath) return { type: 'sourceFile', filePath };
  return context.resolveRequest(context, moduleName, platform);
};

module.exports = config;

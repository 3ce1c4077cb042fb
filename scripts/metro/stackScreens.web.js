// The browser build's react-native-screens for @react-navigation/stack (see metro.config.js): the
// two components its cards use, without the rest of the package, which the stack `require`s whole.
export { default as Screen } from 'react-native-screens/lib/module/components/Screen.web';
export { default as ScreenContainer } from 'react-native-screens/lib/module/components/ScreenContainer.web';

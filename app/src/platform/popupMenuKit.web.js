// The parts of the pop-up menu kit the app uses, for the web build (metro.config.js points the
// kit's name here). The kit's own entry also builds a table of every renderer it offers, which
// keeps the unused ones (the popover, the slide-in menu) in the bundle.
import 'react-native-popup-menu/src/polyfills';

export { default as Menu } from 'react-native-popup-menu/src/Menu';
export { default as MenuOption } from 'react-native-popup-menu/src/MenuOption';
export { default as MenuOptions } from 'react-native-popup-menu/src/MenuOptions';
export { default as MenuProvider } from 'react-native-popup-menu/src/MenuProvider';
export { default as MenuTrigger } from 'react-native-popup-menu/src/MenuTrigger';

// The parts of the pop-up menu kit the app uses, for the web build (metro.config.js points the
// kit's name here). The kit's own entry also builds a table of every renderer it offers, which
// keeps the unused ones (the popover, the slide-in menu) in the bundle, and a polyfill of
// platform selection, which React Native has long had.

export { default as Menu } from 'react-native-popup-menu/src/Menu';
export { default as MenuOption } from 'react-native-popup-menu/src/MenuOption';
export { default as MenuOptions } from 'react-native-popup-menu/src/MenuOptions';
export { default as MenuProvider } from 'react-native-popup-menu/src/MenuProvider';
export { default as MenuTrigger } from 'react-native-popup-menu/src/MenuTrigger';
// The kit's context, for menus drawn outside the provider's own tree (the lazily loaded layer).
export { PopupMenuContext } from 'react-native-popup-menu/src/MenuProvider';

// What the web build loads when the main menu is first needed (once the first page is painted,
// or at the first press on a menu button): the pop-up menu kit and the headers' menu drawn with
// it. The phones have it all in their one bundle.
import type { Context } from 'react';
import * as kit from 'react-native-popup-menu';

export { KitMainMenu } from './KitMainMenu';
export const MenuProvider = kit.MenuProvider;
/** The context the kit's menus find their provider through. */
export const PopupMenuContext = (kit as unknown as { PopupMenuContext: Context<unknown> })
  .PopupMenuContext;

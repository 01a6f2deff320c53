// The phones carry the pop-up menu kit in their one bundle: the headers' main menu is the kit's
// from the start.
export { KitMainMenu as PopupMainMenu, type PopupMainMenuProps } from './KitMainMenu';

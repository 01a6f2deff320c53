import { createContext } from 'react';

/**
 * How tall the open pop-up menu is (0 when none is open). The page layout grows to at least
 * that height, so the pop-up kit, which clips its menus to the layout, shows every entry of a
 * menu taller than a short page, and the page scrolls to those beyond the screen.
 */
export const MenuSpaceContext = createContext<(height: number) => void>(() => {});

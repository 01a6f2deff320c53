// The app's own pictures (drawn by scripts/draw-app-images.ts, with @2x and @3x variants).
import type { ImageSourcePropType } from 'react-native';

export const IMAGES = {
  /** Festival logo of the slider header, 65 × 65. */
  logo: require('./logo.png'),
  /** White word mark for a coloured bar or close row, 120 × 40. */
  logoForMenu: require('./logoForMenu.png'),
  /** Square white emblem for a coloured bar or close row, 40 × 40. */
  logoForMenu1: require('./logoForMenu1.png'),
  /** Word mark for the green (#04a64b) bar, 120 × 40. */
  logoGreen: require('./logo_green.png'),
  /** Colour logo of the footer, 91 × 94. */
  logoColor: require('./Logo-color.png'),
  /** White menu button, 30 × 20. */
  hamburgerMenu: require('./hamburger_menu.png'),
  /** White close cross, 25 × 25. */
  closeIcon: require('./close_icon.png'),
  /** Footer social pictures, 32 × 32. */
  facebook: require('./facebook.png'),
  twitter: require('./twitter.png'),
  youtube: require('./youtube.png'),
  /** Language flags, 200 × 50. */
  polandFlag: require('./poland-flag.jpg'),
  englandFlag: require('./england-flag.png'),
  /** Plus-more button, 20 × 20. */
  plusMore: require('./plus-more.png'),
  /** Play mark over video thumbnails, 50 × 50. */
  playIcon: require('./play_icon.png'),
  /** Search field magnifier, 20 × 20. */
  search: require('./search.png'),
  /** Artists letter filter, 30 × 30. */
  filterArtists: require('./filter_artists.png'),
  /** Calendar toggle of the programme views (transparent), 30 × 30. */
  calendarIconAlfa: require('./calendar_icon_alfa.png'),
  /** Calendar picture of the calendar button, 30 × 30. */
  calendarIconButton: require('./calendar_icon_button.png'),
  /** Fold-out arrow of the right menu, 16 × 10. */
  downarrow: require('./downarrow.png'),
  /** Slider header background, a stage photograph, 414 × 400. */
  sliderBackground: require('./slider_background.jpg'),
} satisfies Record<string, ImageSourcePropType>;

// The content checker's registry: one row per component name the app knows, naming the view it
// draws and the reading of its payload (the view's own readers, and what the payload holds for
// presses: menu entries, links, list items, artists, editions). It imports readers only, never
// a view, so it runs under plain Node as well as in the app's tests.
import type { ComponentCheck } from './rows';
import { readAbout, readNews, readNewsList, readTeasers } from './articleRows';
import { readArtist, readArtistsList, readEditionsList, readPlainArtists } from './artistRows';
import { readComposite, readLanguagePage, readSponsorsPage, readTemplate } from './compositeRows';
import {
  readBigMenuHeader,
  readBigMenuListHeader,
  readSliderHeader,
  readSmallMenuHeader,
} from './headerRows';
import { readGalleryList, readGalleryPage, readVideos } from './multimediaRows';
import { readCalendar, readDailyProgramme } from './programmeRows';
import { readFooter } from './footerRows';

export type { ComponentCheck } from './rows';

/** By `top_component`, as `HEADER_VIEWS` draws them. */
export const HEADER_CHECKS: Record<string, ComponentCheck> = {
  slider: { view: 'SliderHeader', read: readSliderHeader },
  big_menu: { view: 'BigMenuHeader', read: readBigMenuHeader },
  small_menu: { view: 'SmallMenuHeader', read: readSmallMenuHeader },
  big_menu_list: { view: 'BigMenuListHeader', read: readBigMenuListHeader },
};

/** By `middle_component`, as `CONTENT_VIEWS` draws them. */
export const CONTENT_CHECKS: Record<string, ComponentCheck> = {
  view_type_3: { view: 'ListView', read: readTeasers('ListView') },
  view_type_4: { view: 'CalendarView', read: readCalendar },
  calendar: { view: 'CalendarView', read: readCalendar },
  view_type_5: { view: 'News', read: readNews },
  news: { view: 'News', read: readNews },
  artists: { view: 'Artists', read: readArtistsList },
  view_type_6: { view: 'Artists', read: readArtistsList },
  view_type_15: { view: 'ViewType15', read: readPlainArtists },
  artist: { view: 'ArtistPage', read: readArtist },
  about: { view: 'AboutPage', read: readAbout },
  view_type_7: { view: 'Multimedia', read: readGalleryList },
  multimedia: { view: 'Multimedia', read: readGalleryList },
  view_type_7_v_2: { view: 'MultimediaV2', read: readVideos },
  view_type_8: { view: 'MultimediaItem', read: readGalleryPage },
  multimedia_item: { view: 'MultimediaItem', read: readGalleryPage },
  view_type_10: { view: 'EditionsList', read: readEditionsList },
  editions_list: { view: 'EditionsList', read: readEditionsList },
  view_type_12: { view: 'Sponsors', read: readSponsorsPage },
  view_type_13: { view: 'ViewType13', read: readComposite('ViewType13') },
  view_type_14: { view: 'ViewType14', read: readComposite('ViewType14') },
  view_type_16: { view: 'ViewType16', read: readComposite('ViewType16') },
  view_type_18: { view: 'ViewType18', read: readComposite('ViewType18') },
  view_type_19: { view: 'ViewType19', read: readComposite('ViewType19') },
  view_type_17: { view: 'ViewType17', read: readDailyProgramme },
  native_element: { view: 'NativeElementView', read: readTemplate },
  news_list: { view: 'NewsList', read: readNewsList },
  newslist: { view: 'ContentSwiper', read: readTeasers('ContentSwiper') },
  language: { view: 'LanguageSwitch', read: readLanguagePage },
};

/** The names a page record gives its footer; any other draws the standard footer too. */
export const FOOTER_NAMES = ['footer', 'footer-2'];

const FOOTER: ComponentCheck = { view: 'Footer', read: readFooter };
const FOOTER_2: ComponentCheck = { view: 'FooterV2', read: readFooter };

function own<T>(table: Record<string, T>, name: unknown): T | undefined {
  return typeof name === 'string' && Object.prototype.hasOwnProperty.call(table, name)
    ? table[name]
    : undefined;
}

export function headerCheck(name: unknown): ComponentCheck | undefined {
  return own(HEADER_CHECKS, name);
}

export function contentCheck(name: unknown): ComponentCheck | undefined {
  return own(CONTENT_CHECKS, name);
}

/** By `bottom_component`, as `footerView` draws them: "footer-2", or the standard footer. */
export function footerCheck(name: unknown): ComponentCheck {
  return name === 'footer-2' ? FOOTER_2 : FOOTER;
}

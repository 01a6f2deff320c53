import type { ComponentType } from 'react';

import { AboutPage } from '../views/articles/AboutPage';
import { ContentSwiper } from '../views/articles/ContentSwiper';
import { ListView } from '../views/articles/ListView';
import { NativeElementView } from '../templates/NativeElementView';
import { News } from '../views/articles/News';
import { NewsList } from '../views/articles/NewsList';
import { ArtistPage } from '../views/artists/ArtistPage';
import { Artists } from '../views/artists/Artists';
import { EditionsList } from '../views/artists/EditionsList';
import { ViewType15 } from '../views/artists/ViewType15';
import { Sponsors } from '../views/composite/Sponsors';
import { ViewType13 } from '../views/composite/ViewType13';
import { ViewType14 } from '../views/composite/ViewType14';
import { ViewType16 } from '../views/composite/ViewType16';
import { ViewType18 } from '../views/composite/ViewType18';
import { ViewType19 } from '../views/composite/ViewType19';
import { CalendarView } from '../views/calendar/CalendarView';
import { ViewType17 } from '../views/calendar/ViewType17';
import { Footer } from '../views/footer/Footer';
import { FooterV2 } from '../views/footer/FooterV2';
import { LanguageSwitch } from '../views/footer/LanguageSwitch';
import { BigMenuHeader } from '../views/header/BigMenuHeader';
import { BigMenuListHeader } from '../views/header/BigMenuListHeader';
import { SliderHeader } from '../views/header/SliderHeader';
import { SmallMenuHeader } from '../views/header/SmallMenuHeader';
import { Multimedia } from '../views/multimedia/Multimedia';
import { MultimediaItem } from '../views/multimedia/MultimediaItem';
import { MultimediaV2 } from '../views/multimedia/MultimediaV2';
import { EmptyView } from './EmptyView';
import type { ContentProps, FooterProps, HeaderProps } from './types';

/** A content view and which inputs beyond `data` and `onPressEvent` it is given. */
export interface ContentEntry {
  view: ComponentType<ContentProps>;
  config?: true;
  dataManager?: true;
}

/** Header by `top_component`; any other name leaves the header area empty. */
export const HEADER_VIEWS: Record<string, ComponentType<HeaderProps>> = {
  slider: SliderHeader,
  big_menu: BigMenuHeader,
  small_menu: SmallMenuHeader,
  big_menu_list: BigMenuListHeader,
};

/** Content by `middle_component`: 28 names for 22 views; any other name leaves the area empty. */
export const CONTENT_VIEWS: Record<string, ContentEntry> = {
  view_type_3: { view: ListView },
  view_type_4: { view: CalendarView, config: true },
  calendar: { view: CalendarView, config: true },
  view_type_5: { view: News, config: true },
  news: { view: News, config: true },
  artists: { view: Artists },
  view_type_6: { view: Artists },
  view_type_15: { view: ViewType15 },
  artist: { view: ArtistPage },
  about: { view: AboutPage },
  view_type_7: { view: Multimedia, config: true },
  multimedia: { view: Multimedia },
  view_type_7_v_2: { view: MultimediaV2 },
  view_type_8: { view: MultimediaItem, dataManager: true },
  multimedia_item: { view: MultimediaItem, dataManager: true },
  view_type_10: { view: EditionsList },
  editions_list: { view: EditionsList },
  view_type_12: { view: Sponsors, config: true },
  view_type_13: { view: ViewType13 },
  view_type_14: { view: ViewType14 },
  view_type_16: { view: ViewType16 },
  view_type_18: { view: ViewType18 },
  view_type_19: { view: ViewType19 },
  view_type_17: { view: ViewType17 },
  native_element: { view: NativeElementView, config: true },
  news_list: { view: NewsList, config: true },
  newslist: { view: ContentSwiper },
  language: { view: LanguageSwitch },
};

export const UNKNOWN_CONTENT: ContentEntry = { view: EmptyView };

/** Footer by `bottom_component`: "footer-2", or the standard footer for anything else. */
export function footerView(name: unknown): ComponentType<FooterProps> {
  return name === 'footer-2' ? FooterV2 : Footer;
}

function own<T>(table: Record<string, T>, name: unknown): T | undefined {
  return typeof name === 'string' && Object.prototype.hasOwnProperty.call(table, name)
    ? table[name]
    : undefined;
}

export function headerView(name: unknown): ComponentType<HeaderProps> | undefined {
  return own(HEADER_VIEWS, name);
}

export function contentEntry(name: unknown): ContentEntry {
  return own(CONTENT_VIEWS, name) ?? UNKNOWN_CONTENT;
}

import type { ComponentType } from 'react';

import { NewsList } from '../views/articles/NewsList';
import { Footer } from '../views/footer/Footer';
import { SliderHeader } from '../views/header/SliderHeader';
import { EmptyView } from './EmptyView';
import { lazyView } from './lazyView';
import { componentName } from './read';
import type { ContentProps, FooterProps, HeaderProps, PageConfig } from './types';

/** A content view and which inputs beyond `data` and `onPressEvent` it is given. */
export interface ContentEntry {
  view: ComponentType<ContentProps>;
  config?: true;
  dataManager?: true;
}

// The start page's own sections (the slider header, the news list, the standard footer) come
// with the app's start; every other view is loaded when a page first names it (in the web build
// a chunk fetched beside the section payloads; the phones have them all at once). The views
// come together (views/contentViews.ts), since they share many pieces.
const BigMenuHeader = lazyView(() => import('../views/contentViews'), 'BigMenuHeader', 'top');
const SmallMenuHeader = lazyView(() => import('../views/contentViews'), 'SmallMenuHeader', 'top');
const BigMenuListHeader = lazyView(
  () => import('../views/contentViews'),
  'BigMenuListHeader',
  'top',
);
const FooterV2 = lazyView(() => import('../views/contentViews'), 'FooterV2', 'bottom');
const CalendarView = lazyView(() => import('../views/contentViews'), 'CalendarView');
const ViewType17 = lazyView(() => import('../views/contentViews'), 'ViewType17');
const Artists = lazyView(() => import('../views/contentViews'), 'Artists');
const AboutPage = lazyView(() => import('../views/contentViews'), 'AboutPage');
const Multimedia = lazyView(() => import('../views/contentViews'), 'Multimedia');
const ListView = lazyView(() => import('../views/contentViews'), 'ListView');
const LanguageSwitch = lazyView(() => import('../views/contentViews'), 'LanguageSwitch');
const ArtistPage = lazyView(() => import('../views/contentViews'), 'ArtistPage');
const News = lazyView(() => import('../views/contentViews'), 'News');
const ContentSwiper = lazyView(() => import('../views/contentViews'), 'ContentSwiper');
const ViewType15 = lazyView(() => import('../views/contentViews'), 'ViewType15');
const MultimediaV2 = lazyView(() => import('../views/contentViews'), 'MultimediaV2');
const MultimediaItem = lazyView(() => import('../views/contentViews'), 'MultimediaItem');
const EditionsList = lazyView(() => import('../views/contentViews'), 'EditionsList');
const Sponsors = lazyView(() => import('../views/contentViews'), 'Sponsors');
const ViewType13 = lazyView(() => import('../views/contentViews'), 'ViewType13');
const ViewType14 = lazyView(() => import('../views/contentViews'), 'ViewType14');
const ViewType16 = lazyView(() => import('../views/contentViews'), 'ViewType16');
const ViewType18 = lazyView(() => import('../views/contentViews'), 'ViewType18');
const ViewType19 = lazyView(() => import('../views/contentViews'), 'ViewType19');
const NativeElementView = lazyView(() => import('../views/contentViews'), 'NativeElementView');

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

function preload(view: object | undefined): void {
  if (view && 'preload' in view && typeof view.preload === 'function') view.preload();
}

/**
 * Starts loading the views a page record names (header, content, footer), as soon as the record
 * is there, so their code arrives beside the section payloads; views already at hand need
 * nothing.
 */
export function preloadViews(record: PageConfig): void {
  preload(headerView(componentName(record.top_component)));
  preload(contentEntry(componentName(record.middle_component)).view);
  preload(footerView(componentName(record.bottom_component)));
}

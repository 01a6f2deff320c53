/*
 * Maps the component names of a page record to the React components that draw its header, content
 * and footer. The header and content tables are read through one guarded lookup, and each area has
 * its own answer for an unknown name: undefined for a header, EmptyView for content, Footer for a
 * footer. Names are typed as unknown, so a missing or non-text value ends in the same fallback and
 * not in an exception.
 */
import type { ComponentType } from 'react';

import type { ContentEntry } from '../builder/sectionTables';
import type { FooterProps, HeaderProps } from '../builder/types';
import { EmptyView } from '../builder/EmptyView';
import { ArtistPage } from '../views/artists/ArtistPage';
import { FooterV2 } from '../views/footer/FooterV2';
import { SliderHeader } from '../views/header/SliderHeader';
import { AboutPage } from './AboutPage';
import { Artists } from './Artists';
import { BigMenuHeader } from './BigMenuHeader';
import { Calendar } from './Calendar';
import { ContentSwiper } from './ContentSwiper';
import { EditionsList } from './EditionsList';
import { Footer } from './Footer';
import { LanguageChooser } from './LanguageChooser';
import { Multimedia } from './Multimedia';
import { MultimediaItem } from './MultimediaItem';
import { News } from './News';
import { NewsList } from './NewsList';
import { SmallMenuHeader } from './SmallMenuHeader';

/** Three header names; "big_menu_list" and any other leave the header area empty. */
export const EARLIER_HEADER_VIEWS: Record<string, ComponentType<HeaderProps>> = {
  slider: SliderHeader,
  big_menu: BigMenuHeader,
  small_menu: SmallMenuHeader,
};

/** Eleven older content names; no view_type name exists in this build. */
export const EARLIER_CONTENT_VIEWS: Record<string, ContentEntry> = {
  artists: { view: Artists },
  artist: { view: ArtistPage },
  about: { view: AboutPage },
  news_list: { view: NewsList, config: true },
  newslist: { view: ContentSwiper },
  news: { view: News },
  editions_list: { view: EditionsList },
  calendar: { view: Calendar },
  multimedia: { view: Multimedia },
  multimedia_item: { view: MultimediaItem },
  language: { view: LanguageChooser },
};

/**
 * Accepts only the table's own keys. A plain `table['constructor']` would return a function
 * inherited from Object.prototype, which would then be taken for a view; here it gives undefined.
 */
function own<T>(table: Record<string, T>, name: unknown): T | undefined {
  return typeof name === 'string' && Object.prototype.hasOwnProperty.call(table, name)
    ? table[name]
    : undefined;
}

export function earlierHeaderView(name: unknown): ComponentType<HeaderProps> | undefined {
  return own(EARLIER_HEADER_VIEWS, name);
}

/**
 * The fallback entry has no `config`, and callers can read `view` without a check.
 */
export function earlierContentEntry(name: unknown): ContentEntry {
  return own(EARLIER_CONTENT_VIEWS, name) ?? { view: EmptyView };
}

export function earlierFooterView(name: unknown): ComponentType<FooterProps> {
  return name === 'footer-2' ? FooterV2 : Footer;
}

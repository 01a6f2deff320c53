// The forms of the content server's answers, shared by the app and the sample server.
// Optional members are those a view reads with a default; views still read every payload
// defensively, since the server may send anything.

import type { ServerStyle } from './types';

// ---------------------------------------------------------------------------
// Page record and configuration

export interface PageRecord {
  /**
   * Component names are plain strings, not `HeaderName` or `ContentName`, so a name that no view
   * has still type-checks and must be handled where it is looked up.
   */
  top_component: string;
  middle_component: string;
  /** Any value but "footer-2", or none, gives the standard footer. */
  bottom_component?: string;
  top_component_endpoint: string;
  middle_component_endpoint: string;
  /**
   * Required even when `bottom_component` is missing, since the standard footer drawn then has a
   * payload too.
   */
  bottom_component_endpoint: string;
  gbcolor?: string;
  mainViewStyles?: ServerStyle;
  scrollViewStyles?: ServerStyle;
}

export interface ConfigAnswer {
  splash: {
    /**
     * Three types are possible, so a plain truth test can mislead: the number 0 is false, but the
     * text "0" is true.
     */
    active: number | string | boolean;
    timeout: number;
    img: string;
  };
}

// ---------------------------------------------------------------------------
// Shared pieces

export interface MenuRecord {
  /**
   * May be missing, and 1 and "1" are not equal under `===`, so ids need converting before they
   * are compared.
   */
  id?: number | string;
  name: string;
  url?: string;
}

export interface BoxRecord extends MenuRecord {
  /**
   * The same list can come under either spelling, `sub_menu` or `submenu`; code that reads one
   * alone misses menus sent under the other.
   */
  sub_menu?: MenuRecord[];
  submenu?: MenuRecord[];
}

export interface SideMenuEntry {
  name?: string;
  url?: string;
  /**
   * Typed unknown here, unlike the submenus of `BoxRecord`, so its form has to be checked before
   * use.
   */
  submenu?: unknown;
  no_link?: unknown;
}

export interface PrevDropdown {
  mobile: boolean | number | string;
  current?: string;
  /**
   * `text` can be null as well as missing, and an entry may have no `link` to follow.
   */
  dates?: { text?: string | null; link?: string }[];
}

export interface SearchRecord {
  value: string;
  placeholder: string;
}

// ---------------------------------------------------------------------------
// Headers. Lists may arrive as JSON text, which the headers decode.

type MaybeJson<T> = T | string;

export interface SlideRecord {
  title?: string;
  description?: string;
  date?: string;
}

export interface HeaderPayload {
  /**
   * Decode before counting or looping: the text "[]" has length 2, although the list in it is
   * empty.
   */
  main_menu?: MaybeJson<MenuRecord[]>;
  boxes?: MaybeJson<BoxRecord[]>;
  slides?: MaybeJson<SlideRecord[]>;
  'bg-image'?: string;
  gbcolor?: string;
}

// ---------------------------------------------------------------------------
// Footers: an object or list whose values are entries with a name.

export interface FooterEntry {
  name?: string;
  url?: string;
}

/**
 * `Object.values` reads both forms. For an object, keys that are whole numbers come first in
 * rising order, so entries under "2" and "1" come out as "1", "2", whatever order they were sent
 * in.
 */
export type FooterPayload = FooterEntry[] | Record<string, FooterEntry>;

// ---------------------------------------------------------------------------
// Calendar views

export interface CalendarPerson {
  name: string;
  description?: string;
  url?: string;
}

export interface CalendarArtist {
  name: string;
  instrument?: string;
  url?: string;
  /**
   * A record with both `url` and `link` may carry either, both or neither, so a reader has to
   * choose between them and cope with no address.
   */
  link?: string;
}

export interface CalendarEvent {
  time?: string;
  place?: string;
  place_url?: string;
  type?: string;
  artists?: CalendarArtist[];
  /**
   * Null is allowed here and in the next two members. A destructuring default replaces only
   * undefined, so null would pass through it and break a loop.
   */
  conductor?: CalendarPerson[] | null;
  orchestra?: CalendarPerson[] | null;
  lineup?: { author: string; composition: string; url: string }[] | null;
  links?: { name: string; link: string }[];
  additional_information?: string;
}

export interface CalendarPayload {
  title?: string;
  current_day?: string;
  prev_dropdown?: PrevDropdown;
  /**
   * Required, but it may be an empty object, and looking up a key that is not in the answer gives
   * undefined despite the type.
   */
  events: Record<string, CalendarEvent[]>;
  calendar_picker?: boolean;
  calendar_opened?: boolean;
}

export interface ViewType17Payload {
  title?: string;
  prev_dropdown?: PrevDropdown;
  /**
   * Optional here, unlike in `CalendarPayload`, and each entry may come without its `html`.
   */
  events?: Record<string, { html?: string }[]>;
}

// ---------------------------------------------------------------------------
// Multimedia

export interface GalleryEntry {
  url: string;
  date?: string;
  description?: string;
  thumbs?: { img: string }[];
}

export interface MultimediaPayload {
  multimedia: GalleryEntry[];
  prev_dropdown?: PrevDropdown;
}

export interface VideoRecord {
  title?: string;
  api_key: string;
  path: string;
  description?: string;
}

export interface MultimediaV2Payload {
  /**
   * Partial, so even `api_key` and `path`, which every record in `list.items` has, may be missing
   * from the main item.
   */
  main_item?: Partial<VideoRecord>;
  list: {
    items: VideoRecord[];
    tabs?: { title: string; url: string }[];
  };
  search?: SearchRecord;
  prev_dropdown?: PrevDropdown;
}

export interface GalleryPicture {
  thumbnail: string;
  img: string;
  desc?: string;
}

export interface GalleryVideo {
  thumbnail: string;
  /**
   * The member is `pathname` here but `path` in `VideoRecord`, so one record cannot stand in for
   * the other without mapping.
   */
  pathname: string;
  api_key: string;
}

export interface MultimediaItemPayload {
  multimedia: {
    date?: string;
    title?: string;
    /**
     * The pictures lie two levels down, at `multimedia.images.images`; the outer `images` may be
     * null or missing, the inner list may not.
     */
    images?: { title?: string; images: GalleryPicture[] } | null;
    videos?: { title?: string; videos: GalleryVideo[] } | null;
  };
  right_menu?: SideMenuEntry[];
}

// ---------------------------------------------------------------------------
// Articles, news and lists

export interface TeaserRecord {
  image?: string;
  data_start?: string;
  category?: string;
  title?: string;
  description?: string;
  url?: string;
  link?: string;
}

export interface ListPayload {
  list?: TeaserRecord[];
  left_menu?: SideMenuEntry[];
  header?: string;
}

export interface NewsCard {
  id: string | number;
  title: string;
  image: string;
  url: string;
  description?: string;
  /**
   * Both the object and each style in it are optional, so a reader has to allow for a gap at
   * either level.
   */
  styles?: {
    mainViewStyles?: ServerStyle;
    imageBackgroundStyles?: ServerStyle;
    titleViewStyles?: ServerStyle;
    titleTextStyles?: ServerStyle;
  };
}

/**
 * The answer is itself a list, of groups that each have a header and cards, not an object with a
 * `list` member as in `ListPayload`.
 */
export type NewsListPayload = { header: string; news_list: NewsCard[] }[];

export interface NewsPayload {
  list?: { img?: string; text?: string }[];
  title?: string;
  right_menu?: SideMenuEntry[];
  button?: {
    name?: string;
    style?: ServerStyle;
    textStyle?: ServerStyle;
    url?: string;
    link?: string;
  } | null;
}

export interface AboutPayload {
  article?: {
    title?: string;
    lead?: string;
    text?: string;
    cover_photo?: string;
  };
  right_menu?: SideMenuEntry[];
  prev_dropdown?: PrevDropdown;
}

// ---------------------------------------------------------------------------
// Artists and editions

export interface ArtistListRecord {
  name: string;
  more_name?: string;
  more_url?: string;
  url?: string;
  link?: string;
}

export interface ArtistsPayload {
  title?: string;
  /**
   * The letters and the keys of `artists` are separate data: nothing in the types promises that a
   * letter has artists under it.
   */
  letters: { name: string; url: string }[];
  artists: Record<string, ArtistListRecord[]>;
  prev_dropdown?: PrevDropdown;
  search?: SearchRecord;
}

export interface ArtistPagePayload {
  artist: {
    name: string;
    img?: string;
    description?: string;
  };
  right_menu?: SideMenuEntry[];
}

export interface EditionsListPayload {
  left_menu?: SideMenuEntry[];
  header?: string;
  list: {
    image?: string;
    title?: string;
    description?: string;
    url?: string;
    link?: string;
  }[];
}

// ---------------------------------------------------------------------------
// Composite view types and sponsors

export interface CompositeItem {
  img?: string;
  text?: string;
  url?: string;
}

/**
 * Every member is optional, so an empty object is a valid payload. Five component names share this
 * form, and a change here reaches all of them.
 */
export interface CompositePayload {
  title?: string;
  search?: SearchRecord;
  list?: CompositeItem[];
  content_title?: string;
  content_text?: string;
  img?: string;
  right_menu?: SideMenuEntry[];
  calendar_button?: { name: string };
}

export interface SponsorsPayload {
  html?: string;
  title?: string;
  left_menu?: SideMenuEntry[];
  right_menu?: SideMenuEntry[];
}

/** "native_element": a whole HTML document sent as a JSON text. */
export type NativeElementPayload = string;

/** "language": the view reads nothing of its payload. */
export type LanguagePayload = Record<string, unknown>;

// ---------------------------------------------------------------------------
// Which payload each component name reads.

export interface ContentPayloads {
  view_type_3: ListPayload;
  /**
   * Several names can share one payload, as this one and `calendar` do; each name still needs its
   * own row to be part of `ContentName`.
   */
  view_type_4: CalendarPayload;
  calendar: CalendarPayload;
  view_type_5: NewsPayload;
  news: NewsPayload;
  artists: ArtistsPayload;
  view_type_6: ArtistsPayload;
  view_type_15: ArtistsPayload;
  artist: ArtistPagePayload;
  about: AboutPayload;
  view_type_7: MultimediaPayload;
  multimedia: MultimediaPayload;
  view_type_7_v_2: MultimediaV2Payload;
  view_type_8: MultimediaItemPayload;
  multimedia_item: MultimediaItemPayload;
  view_type_10: EditionsListPayload;
  editions_list: EditionsListPayload;
  view_type_12: SponsorsPayload;
  view_type_13: CompositePayload;
  view_type_14: CompositePayload;
  view_type_16: CompositePayload;
  view_type_18: CompositePayload;
  view_type_19: CompositePayload;
  view_type_17: ViewType17Payload;
  native_element: NativeElementPayload;
  news_list: NewsListPayload;
  /**
   * Not the same as `news_list` above: this name reads an object with an optional `list`, that one
   * a list of groups.
   */
  newslist: ListPayload;
  language: LanguagePayload;
}

/**
 * Derived from the map, so adding or removing a row there changes this union. It exists only for
 * the type checker and tests no name at run time.
 */
export type ContentName = keyof ContentPayloads;

/**
 * All four names read the same form, so a member added to `HeaderPayload` is offered to every
 * header.
 */
export interface HeaderPayloads {
  slider: HeaderPayload;
  big_menu: HeaderPayload;
  small_menu: HeaderPayload;
  big_menu_list: HeaderPayload;
}

export type HeaderName = keyof HeaderPayloads;

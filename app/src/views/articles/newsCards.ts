import type { TextStyle, ViewStyle } from 'react-native';

import type { Probe } from '../../builder/checks/probe';
import { isRecord, list, record, text, type JsonRecord } from '../../builder/read';
import { NEUTRAL_BASE_COLOR, translucentColor } from '../../ui/colors';
import { serverStyle } from './serverStyle';

export interface NewsCardEntry {
  /** The card's identity within its list: its `id`, made unique. */
  key: string;
  card: JsonRecord;
}

export interface NewsSection {
  header: unknown;
  cards: NewsCardEntry[];
}

function probeNewsSections(data: unknown, probe: Probe): void {
  if (!probe.need(data, 'list', 'error', 'draws nothing')) return;
  list(data).forEach((value, at) => {
    const section = probe.at(at);
    if (!section.need(value, 'record', 'warning', 'leaves the section out')) return;
    section.at('header').allow(record(value).header, 'text', 'draws an empty heading');
    const cards = section.at('news_list');
    if (!cards.need(record(value).news_list, 'list', 'warning', 'draws the section empty')) return;
    list(record(value).news_list).forEach((card, index) => {
      const item = cards.at(index);
      if (!item.need(card, 'record', 'warning', 'leaves the card out')) return;
      item
        .at('title')
        .need(record(card).title, 'text', 'warning', 'draws the card without a title');
      item
        .at('image')
        .need(record(card).image, 'text', 'warning', 'draws the card without a picture');
    });
  });
}

/** The sections of a news list payload (an array); anything else has none. */
export function readNewsSections(data: unknown, probe?: Probe): NewsSection[] {
  if (probe) probeNewsSections(data, probe);
  return list(data)
    .filter(isRecord)
    .map((section) => ({ header: section.header, cards: cardEntries(section.news_list) }));
}

/** Every card of `sections`. */
export function cardCount(sections: readonly NewsSection[]): number {
  return sections.reduce((sum, section) => sum + section.cards.length, 0);
}

/**
 * The sections with their first `count` cards in order: a section is begun (its heading
 * drawn) with its first card, and every one is there once all cards are.
 */
export function drawnSections(
  sections: readonly NewsSection[],
  count: number,
): readonly NewsSection[] {
  if (count >= cardCount(sections)) return sections;
  const drawn: NewsSection[] = [];
  let left = count;
  for (const section of sections) {
    if (left <= 0) break;
    drawn.push(
      left < section.cards.length ? { ...section, cards: section.cards.slice(0, left) } : section,
    );
    left -= section.cards.length;
  }
  return drawn;
}

function cardEntries(value: unknown): NewsCardEntry[] {
  const seen = new Set<string>();
  return list(value)
    .filter(isRecord)
    .map((card, at) => {
      // A card without an id, or with one already used, still needs a key of its own.
      let key = text(card.id, `#${at}`);
      if (seen.has(key)) key = `${key}#${at}`;
      seen.add(key);
      return { key, card };
    });
}

/** The title band's colour: the page's base colour (three or six digits) at half opacity. */
export function bandColor(config: unknown): string {
  const color = text(record(config).gbcolor);
  return (
    (!color.startsWith('#') && translucentColor(`#${color}`)) ||
    (translucentColor(`#${NEUTRAL_BASE_COLOR}`) as string)
  );
}

export interface CardLook {
  main?: ViewStyle;
  image?: ViewStyle;
  titleView?: ViewStyle;
  titleText?: TextStyle;
}

export const PICTURE_HEIGHT = 200;
export const BAND_HEIGHT = 50;

/**
 * The card's four styles: the card's own `styles` as they come (a missing member leaves that
 * part without a look), or the default look with the band in `band`.
 */
export function cardLook(card: JsonRecord, band: string): CardLook {
  if (isRecord(card.styles)) {
    const { mainViewStyles, imageBackgroundStyles, titleViewStyles, titleTextStyles } = card.styles;
    return {
      main: serverStyle(mainViewStyles) as ViewStyle | undefined,
      image: serverStyle(imageBackgroundStyles) as ViewStyle | undefined,
      titleView: serverStyle(titleViewStyles) as ViewStyle | undefined,
      titleText: serverStyle(titleTextStyles) as TextStyle | undefined,
    };
  }
  return {
    main: { marginHorizontal: 10, marginVertical: 6 },
    image: { width: '100%', height: PICTURE_HEIGHT },
    titleView: {
      height: BAND_HEIGHT,
      // Pulled up over the bottom of the picture.
      marginTop: -BAND_HEIGHT,
      justifyContent: 'center',
      paddingHorizontal: 10,
      backgroundColor: band,
    },
    titleText: { color: 'white', backgroundColor: 'transparent' },
  };
}

import { has, isRecord, list, record, text, type JsonRecord } from '../../builder/read';
import type { PressRecord } from '../../builder/types';
import { NEUTRAL_BASE_COLOR, hexToRgb } from '../../ui/colors';

/** What the news article reads of its payload, once, when it is created. */
export interface NewsArticle {
  /** The first article of `list`; null when there is none. */
  news: JsonRecord | null;
  title: unknown;
  right_menu: unknown[];
  /** An empty record when missing (a button with no label); only an explicit null removes it. */
  button: PressRecord | null;
}

export function readNewsArticle(data: unknown): NewsArticle {
  const payload = record(data);
  const [first] = list(payload.list);
  return {
    news: isRecord(first) ? first : null,
    title: payload.title,
    right_menu: list(payload.right_menu),
    button: has(payload, 'button') && payload.button === null ? null : record(payload.button),
  };
}

/** "#" and the page's `gbcolor` digits as they come (three or six); the neutral colour else. */
export function titleColor(config: unknown): string {
  const color = text(record(config).gbcolor);
  return !color.startsWith('#') && hexToRgb(color) ? `#${color}` : `#${NEUTRAL_BASE_COLOR}`;
}

/** What the about page reads of its payload. */
export interface AboutArticle {
  article: JsonRecord | null;
  rightMenu: unknown[];
}

export function readAboutArticle(data: unknown): AboutArticle {
  const payload = record(data);
  return {
    article: isRecord(payload.article) ? payload.article : null,
    rightMenu: list(payload.right_menu),
  };
}

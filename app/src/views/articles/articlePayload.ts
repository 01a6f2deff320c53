/*
 * Turns the untyped payloads of the news article and the about page into typed records, and
 * derives the title colour from the page's configuration. Each reader first coerces its payload to
 * a record, so a payload of the wrong form gives empty parts instead of an exception. When a probe
 * is passed, the matching probe function walks the same members and reports what the screen will
 * lack. Probing returns nothing, so the result does not depend on it.
 */
import { has, isRecord, list, record, text, type JsonRecord } from '../../builder/read';
import type { Probe } from '../../builder/checks/probe';
import type { PressRecord } from '../../builder/types';
import { NEUTRAL_BASE_COLOR, hexToRgb } from '../../ui/colors';

/** What the news article reads of its payload, once, when it is created. */
export interface NewsArticle {
  /** The first article of `list`; null when there is none. */
  news: JsonRecord | null;
  /**
   * Handed on unchecked, so it can be of any type; undefined when missing.
   */
  title: unknown;
  /**
   * Empty when the member is missing or not a list; the entries themselves are not checked.
   */
  right_menu: unknown[];
  /** An empty record when missing (a button with no label); only an explicit null removes it. */
  button: PressRecord | null;
}

/**
 * Takes the raw data, because after `record` a payload of the wrong form would look like an empty
 * one. Each failed check ends the walk below it, so one wrong level does not bring a report for
 * every member inside.
 */
function probeNewsArticle(data: unknown, probe: Probe): void {
  if (!probe.need(data, 'record', 'error', 'draws nothing')) return;
  const payload = record(data);
  probe.at('title').allow(payload.title, 'text', 'draws no title');
  probe.at('right_menu').allow(payload.right_menu, 'list', 'draws no menu');
  const articles = probe.at('list');
  if (!articles.allow(payload.list, 'list', 'draws no cover and no text')) return;
  const [first] = list(payload.list);
  // An empty list is of the right type, so it needs a report of its own.
  if (first === undefined) {
    articles.report('warning', 'no article in the list', 'draws no cover and no text');
  } else if (articles.at(0).need(first, 'record', 'warning', 'draws no cover and no text')) {
    articles.at(0).at('img').allow(record(first).img, 'text', 'draws no cover picture');
    articles.at(0).at('text').allow(record(first).text, 'text', 'draws no text');
  }
  const button = probe.at('button');
  if (button.allow(payload.button, 'record', 'draws a button without a label', true)) {
    button
      .at('name')
      .allow(record(payload.button).name, 'text', 'draws the button without a label');
  }
}

export function readNewsArticle(data: unknown, probe?: Probe): NewsArticle {
  const payload = record(data);
  if (probe) probeNewsArticle(data, probe);
  // Only the first entry counts: for a text followed by a record, `news` is null and the record is
  // not tried.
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
  // The digits must come bare: "b45" gives "#b45", while "#b5485d" is refused before it is parsed
  // and gives the neutral colour.
  const color = text(record(config).gbcolor);
  return !color.startsWith('#') && hexToRgb(color) ? `#${color}` : `#${NEUTRAL_BASE_COLOR}`;
}

/** What the about page reads of its payload. */
export interface AboutArticle {
  /**
   * Null when the member is missing or not a record.
   */
  article: JsonRecord | null;
  rightMenu: unknown[];
}

/**
 * Each name serves both as the key looked up in the article and as the word in the report.
 */
const ARTICLE_TEXTS = ['title', 'lead', 'text', 'cover_photo'];

function probeAboutArticle(data: unknown, probe: Probe): void {
  if (!probe.need(data, 'record', 'error', 'draws nothing')) return;
  const payload = record(data);
  probe.at('right_menu').allow(payload.right_menu, 'list', 'draws no menu');
  const article = probe.at('article');
  // Returns before the loop, so a missing article is reported once and not again for its four
  // texts.
  if (!article.need(payload.article, 'record', 'error', 'draws only the drop-down and the menu')) {
    return;
  }
  for (const member of ARTICLE_TEXTS) {
    article.at(member).allow(record(payload.article)[member], 'text', `draws no ${member}`);
  }
}

export function readAboutArticle(data: unknown, probe?: Probe): AboutArticle {
  const payload = record(data);
  if (probe) probeAboutArticle(data, probe);
  return {
    article: isRecord(payload.article) ? payload.article : null,
    rightMenu: list(payload.right_menu),
  };
}

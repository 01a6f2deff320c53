// The video page's payload as MultimediaV2 reads it, and its load-more rule.
import { has, isRecord, list, record, text, type JsonRecord } from '../../builder/read';

/** Further videos shown until a load-more control is pressed. */
export const FIRST_COUNT = 2;

export interface VideoEntry {
  title: string;
  api_key: string;
  path: string;
  description: string;
}

export interface VideoTab {
  title: string;
  url: unknown;
}

export interface VideoPage {
  mainItem: VideoEntry;
  /** The main title area is drawn only when `main_item` has a `title` member. */
  hasMainTitle: boolean;
  items: VideoEntry[];
  tabs: VideoTab[];
  hasSearch: boolean;
}

function readEntry(value: JsonRecord): VideoEntry {
  return {
    title: text(value.title),
    api_key: text(value.api_key),
    path: text(value.path),
    description: text(value.description),
  };
}

export function readVideoPage(data: unknown): VideoPage {
  const payload = record(data);
  const main = record(payload.main_item);
  const videos = record(payload.list);
  return {
    mainItem: readEntry(main),
    hasMainTitle: has(main, 'title'),
    items: list(videos.items).filter(isRecord).map(readEntry),
    tabs: list(videos.tabs)
      .filter(isRecord)
      .map((tab) => ({ title: text(tab.title), url: tab.url })),
    hasSearch: has(payload, 'search'),
  };
}

/** The entries shown for a count: the first `count`, or all when there are fewer. */
export function shownEntries<T>(items: readonly T[], count: number): T[] {
  return items.slice(0, count);
}

/** Any load-more control shows the whole list at once; the count never shrinks. */
export function countAfterMore(count: number, total: number): number {
  return Math.max(count, total);
}

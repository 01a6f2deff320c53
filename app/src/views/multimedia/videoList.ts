// The video page's payload as MultimediaV2 reads it, and its load-more rule.
import type { Probe } from '../../builder/checks/probe';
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

const ENTRY_TEXTS = ['title', 'description', 'path'];

function probeEntry(value: unknown, probe: Probe): void {
  for (const member of ENTRY_TEXTS) {
    probe.at(member).allow(record(value)[member], 'text', `draws the video without its ${member}`);
  }
}

function probeVideoPage(data: unknown, probe: Probe): void {
  if (!probe.need(data, 'record', 'error', 'draws nothing')) return;
  const payload = record(data);
  const main = probe.at('main_item');
  if (main.allow(payload.main_item, 'record', 'draws an empty main video')) {
    probeEntry(payload.main_item, main);
  }
  const videos = probe.at('list');
  if (!videos.need(payload.list, 'record', 'warning', 'draws no tabs and no further videos')) {
    return;
  }
  const items = videos.at('items');
  if (items.allow(record(payload.list).items, 'list', 'draws no further videos')) {
    list(record(payload.list).items).forEach((value, at) => {
      if (items.at(at).need(value, 'record', 'warning', 'leaves the video out')) {
        probeEntry(value, items.at(at));
      }
    });
  }
  const tabs = videos.at('tabs');
  if (tabs.allow(record(payload.list).tabs, 'list', 'draws no tabs')) {
    list(record(payload.list).tabs).forEach((value, at) => {
      if (tabs.at(at).need(value, 'record', 'warning', 'leaves the tab out')) {
        tabs.at(at).at('title').need(record(value).title, 'text', 'warning', 'draws no label');
      }
    });
  }
}

export function readVideoPage(data: unknown, probe?: Probe): VideoPage {
  const payload = record(data);
  if (probe) probeVideoPage(data, probe);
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

import { has, isRecord, list, record, text, type JsonRecord } from '../../builder/read';
import { log } from '../../shell/log';

/** What the teaser lists read of their payload, once, when they are created. */
export interface TeaserList {
  /** The teasers in payload order; entries that are not records are left out. */
  list: JsonRecord[];
  /** The side menu block is there whenever the payload has the member, even an empty one. */
  hasLeftMenu: boolean;
  /** The heading block likewise. */
  hasHeader: boolean;
  header: unknown;
}

export function readTeaserList(data: unknown, view: string): TeaserList {
  const payload = record(data);
  const entries = list(payload.list);
  const teasers = entries.filter(isRecord);
  if (teasers.length < entries.length) {
    log(`${view}: teasers that are not records left out: `, entries.length - teasers.length);
  }
  return {
    list: teasers,
    hasLeftMenu: has(payload, 'left_menu'),
    hasHeader: has(payload, 'header'),
    header: payload.header,
  };
}

/** A teaser's picture is shown only when its address is present and not "". */
export function pictureOf(item: JsonRecord): string {
  return text(item.image);
}

import { has, isRecord, list, record, text, type JsonRecord } from '../../builder/read';
import type { Probe } from '../../builder/checks/probe';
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

const TEASER_TEXTS = ['image', 'data_start', 'category', 'title', 'description'];

function probeTeasers(data: unknown, probe: Probe): void {
  if (!probe.need(data, 'record', 'error', 'draws nothing')) return;
  const payload = record(data);
  probe.at('header').allow(payload.header, 'text', 'draws an empty heading');
  const teasers = probe.at('list');
  if (!teasers.need(payload.list, 'list', 'error', 'draws no teasers')) return;
  list(payload.list).forEach((value, at) => {
    const teaser = teasers.at(at);
    if (!teaser.need(value, 'record', 'warning', 'leaves the teaser out')) return;
    for (const member of TEASER_TEXTS) {
      teaser.at(member).allow(record(value)[member], 'text', `draws it without its ${member}`);
    }
  });
}

export function readTeaserList(data: unknown, view: string, probe?: Probe): TeaserList {
  const payload = record(data);
  if (probe) probeTeasers(data, probe);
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

// The editions pager's arithmetic and the text of its pages.
import type { Probe } from '../../builder/checks/probe';
import { isRecord, list, record, text, type JsonRecord } from '../../builder/read';

const EDITION_TEXTS = ['image', 'title', 'description'];

function probeEditions(value: unknown, probe: Probe): void {
  if (!probe.need(value, 'list', 'error', 'draws no editions')) return;
  list(value).forEach((edition, at) => {
    if (!probe.at(at).need(edition, 'record', 'warning', 'leaves the edition out')) return;
    for (const member of EDITION_TEXTS) {
      probe.at(at).at(member).allow(record(edition)[member], 'text', `draws no ${member}`);
    }
  });
}

/** The edition records of a payload's `list`, in order; anything else is left out. */
export function readEditions(value: unknown, probe?: Probe): JsonRecord[] {
  if (probe) probeEditions(value, probe);
  return Array.isArray(value) ? value.filter(isRecord) : [];
}

/**
 * The page a scroll offset rests on: the nearest whole page, never before the first or after
 * the last. The pager does not wrap around.
 */
export function pageAt(offset: number, pageWidth: number, count: number): number {
  if (count <= 0 || !(pageWidth > 0) || !Number.isFinite(offset)) return 0;
  return Math.min(Math.max(Math.round(offset / pageWidth), 0), count - 1);
}

/** A page's text: the title and the description as two paragraphs, inserted as they are. */
export function editionHtml(edition: JsonRecord): string {
  return `<p>${text(edition.title)}</p><p>${text(edition.description)}</p>`;
}

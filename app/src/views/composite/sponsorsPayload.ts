// What the sponsors view reads of its payload, once, when it is created.
import type { Probe } from '../../builder/checks/probe';
import { has, list, record, text, type JsonRecord } from '../../builder/read';
import { tintSponsorsHtml } from './sponsorsTint';

export interface SponsorsPage {
  /** The payload with its HTML tinted and its title read as a text. */
  data: JsonRecord & { html: string; title: string };
  withLeftMenu: boolean;
  rightMenu: unknown[] | null;
}

export function readSponsors(data: unknown, gbcolor: unknown, probe?: Probe): SponsorsPage {
  const payload = record(data);
  if (probe?.need(data, 'record', 'error', 'draws nothing')) {
    probe.at('html').need(payload.html, 'text', 'error', 'draws no sponsors');
    probe.at('title').allow(payload.title, 'text', 'draws no title');
  }
  return {
    data: {
      ...payload,
      html: tintSponsorsHtml(text(payload.html), gbcolor),
      title: text(payload.title),
    },
    withLeftMenu: has(payload, 'left_menu'),
    rightMenu: has(payload, 'right_menu') ? list(payload.right_menu) : null,
  };
}

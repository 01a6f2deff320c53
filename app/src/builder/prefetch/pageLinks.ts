// What a page offers to fetch ahead: the pages its header's menu entries and its content lead
// to, and the pictures it draws, read by the content checker's registry, so through the very
// readers the views use. Loaded only when a prefetch needs it: the registry names every view's
// readers, which the start page does not need.
import { pictureAddressProblem } from '../checks/pageCheck';
import { contentCheck, footerCheck, headerCheck } from '../checks/componentChecks';
import { Holder, type Holdings } from '../checks/holdings';
import { Probe } from '../checks/probe';
import type { ComponentCheck } from '../checks/rows';
import { SCHEME_AS_PATH } from '../checks/targets';
import { pressEffects } from '../press';
import type { PageConfig, PressTarget } from '../types';

/** A complete page: its record and its three payloads. */
export interface LinkedPage {
  data: PageConfig;
  top: unknown;
  middle: unknown;
  bottom: unknown;
}

export interface PageLinks {
  /** Paths of pages, header menu first, then the content, each once. */
  paths: string[];
  /** Picture addresses of the three sections, each once. */
  pictures: string[];
}

/** Readers may report what they default; here nobody listens. */
const SILENT = new Probe(() => undefined);

function holdingsOf(
  check: ComponentCheck | undefined,
  data: unknown,
  config: PageConfig,
): Holdings {
  const holder = new Holder();
  check?.read(data, config, SILENT, holder);
  return holder.holdings;
}

/**
 * The page a press on `target` opens, when opening a page of the festival (a path, or a full
 * address of its own web build) is all the press does; null for an outside address, a search,
 * a player, a path that is an address of another kind ("mailto:…") and the bare "/".
 */
export function pagePathOf(
  target: PressTarget | null | undefined,
  ownOrigins: readonly string[],
): string | null {
  const effects = pressEffects(target, ownOrigins);
  const paths = effects.flatMap((effect) => (effect.kind === 'path' ? [effect.path] : []));
  if (paths.length === 0 || paths.length < effects.length) return null;
  // Where a record names two, the later one wins, as in the builder.
  const path = paths[paths.length - 1];
  return path === '/' || SCHEME_AS_PATH.test(path) ? null : path;
}

export function pageLinks(page: LinkedPage, ownOrigins: readonly string[]): PageLinks {
  const { data } = page;
  const header = holdingsOf(headerCheck(data.top_component), page.top, data);
  const content = holdingsOf(contentCheck(data.middle_component), page.middle, data);
  const footer = holdingsOf(footerCheck(data.bottom_component), page.bottom, data);
  const paths = [...header.targets, ...content.targets].map(({ value }) =>
    pagePathOf(value, ownOrigins),
  );
  const pictures = [header, content, footer]
    .flatMap((holdings) => holdings.pictures)
    .map(({ value }) => value)
    .filter((address) => !address.startsWith('data:') && pictureAddressProblem(address) === null);
  return {
    paths: [...new Set(paths.filter((path): path is string => path !== null))],
    pictures: [...new Set(pictures)],
  };
}

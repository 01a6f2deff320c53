// The blocks that several content views embed, read as those views read them: the side menus,
// the editions drop-down and the search bar.
import { editionLink, isShownEdition, readEditions } from '../../views/artists/dropdownPayload';
import { readSearch } from '../../views/composite/searchPayload';
import { isLabelOnly, readLeftMenu, readMenuEntries } from '../../views/header/sideMenus';
import { list, record } from '../read';
import type { PressTarget } from '../types';
import type { Holder } from './holdings';
import type { Probe } from './probe';

/** Each entry's `url` is what its press emits. */
function holdEntries(entries: unknown[], hold: Holder, labels: boolean): void {
  entries.forEach((entry, at) => {
    const found = record(entry);
    if (!(labels && isLabelOnly(found)))
      hold
        .at(at)
        .at('url')
        .target(found.url as PressTarget);
  });
}

/** The left menu of a host's whole payload. */
export function holdLeftMenu(data: unknown, probe: Probe, hold: Holder): void {
  holdEntries(readLeftMenu(data, probe), hold.at('left_menu'), true);
}

/** A right menu: the entries its host hands it, normally the payload's `right_menu`. */
export function holdRightMenu(entries: unknown, probe: Probe, hold: Holder): void {
  holdEntries(readMenuEntries(entries, probe.at('right_menu')), hold.at('right_menu'), false);
}

/** The editions drop-down, when it is shown: each edition with a label leads to its `link`. */
export function holdEditions(data: unknown, probe: Probe, hold: Holder): void {
  const choice = readEditions(data, probe);
  if (!choice.mobile) return;
  const dates = hold.at('prev_dropdown').at('dates');
  list(record(record(data).prev_dropdown).dates).forEach((entry, at) => {
    if (isShownEdition(entry)) dates.at(at).at('link').target(editionLink(entry));
  });
}

/** The search bar holds no targets: only what a visitor types is searched for. */
export function probeSearch(data: unknown, probe: Probe): void {
  readSearch(data, probe);
}

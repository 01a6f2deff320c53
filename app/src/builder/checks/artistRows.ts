// Artists lists, the artist page and the editions list, read as their views read them.
import {
  artistGroups,
  letterTarget,
  readArtistPage,
  readArtists,
  secondLink,
} from '../../views/artists/artistsPayload';
import { editionHtml, readEditions } from '../../views/artists/editionPages';
import { has, list, record, text } from '../read';
import type { Holder } from './holdings';
import { recordsAt } from './holdings';
import type { Probe } from './probe';
import type { ReadPayload } from './rows';
import { holdEditions, holdLeftMenu, holdRightMenu, probeSearch } from './sharedBlocks';

/** The shown groups: a press on a name emits the artist's record; "full" adds second links. */
function holdGroups(data: unknown, probe: Probe, hold: Holder, full: boolean): void {
  const fields = readArtists(data, probe);
  for (const group of artistGroups(fields)) {
    const at = hold.at('artists').at(group.letter);
    for (const [index, artist] of recordsAt(fields.artists[group.letter])) {
      at.at(index).target(artist);
      const link = full ? secondLink(artist) : null;
      if (link) at.at(index).at('more_url').target(link.target);
    }
  }
  if (!full) return;
  // The letter filter's buttons; a payload without `letters` draws buttons that lead nowhere.
  const sent = list(record(data).letters);
  for (const letter of fields.letters) {
    const target = letterTarget(letter);
    const place = sent.findIndex((entry) => text(record(entry).name) === letter.name);
    if (target !== null) hold.at('letters').at(place).at('url').target(target);
  }
}

export const readArtistsList: ReadPayload = (data, _config, probe, hold) => {
  holdGroups(data, probe, hold, true);
  holdEditions(data, probe, hold);
};

export const readPlainArtists: ReadPayload = (data, _config, probe, hold) => {
  holdGroups(data, probe, hold, false);
  if (has(data, 'search')) probeSearch(data, probe);
  holdEditions(data, probe, hold);
};

export const readArtist: ReadPayload = (data, _config, probe, hold) => {
  const { artist, rightMenu } = readArtistPage(data, probe);
  if (artist) {
    hold.at('artist').at('img').picture(text(artist.img));
    hold.at('artist').at('description').html(text(artist.description));
  }
  holdRightMenu(rightMenu, probe, hold);
};

/** The editions pager: each page's plus button emits the whole edition record. */
export const readEditionsList: ReadPayload = (data, _config, probe, hold) => {
  holdLeftMenu(data, probe, hold);
  probe.at('header').allow(record(data).header, 'text', 'draws an empty heading');
  readEditions(record(data).list, probe.at('list'));
  for (const [at, edition] of recordsAt(record(data).list)) {
    const page = hold.at('list').at(at);
    page.at('image').picture(text(edition.image));
    page.html(editionHtml(edition));
    page.target(edition);
  }
};

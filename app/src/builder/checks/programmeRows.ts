// The programme views, read as they read themselves.
import {
  readDays,
  readFragment,
  readProgramme,
  type ProgrammeEvent,
} from '../../views/calendar/programmePayload';
import { list, record } from '../read';
import { recordsAt, type Holder } from './holdings';
import type { ReadPayload } from './rows';
import { holdEditions } from './sharedBlocks';

/** Where the records a reader kept (dropping others) sit in the list as sent. */
function placesOf(value: unknown): number[] {
  // Maps a kept record's index to its index as sent: for [null, {…}] the result is [1], so the
  // reader's entry 0 is held at place 1. That is right only while the reader drops the same
  // entries as `recordsAt`.
  return recordsAt(value).map(([at]) => at);
}

/**
 * Values come from `event`, the form the reader made; `raw` is the same event as sent and serves
 * only to find places. `hold` must already stand at this event.
 */
function holdEvent(event: ProgrammeEvent, raw: unknown, hold: Holder): void {
  const found = record(raw);
  if (event.placeUrl !== null) hold.at('place_url').target(event.placeUrl);
  const artists = placesOf(found.artists);
  event.artists.forEach((artist, index) => hold.at('artists').at(artists[index]).target(artist));
  for (const member of ['conductor', 'orchestra'] as const) {
    const places = placesOf(found[member]);
    event[member].forEach((person, index) => {
      if (person.url !== null) hold.at(member).at(places[index]).at('url').target(person.url);
    });
  }
  const lineup = placesOf(found.lineup);
  event.lineup.forEach((entry, index) => {
    if (entry.url !== null) hold.at('lineup').at(lineup[index]).at('url').target(entry.url);
  });
  const links = placesOf(found.links);
  event.links.forEach((link, index) => {
    if (link.link !== null) hold.at('links').at(links[index]).at('link').target({ url: link.link });
  });
  hold.at('additional_information').html(event.additionalInformation);
}

export const readCalendar: ReadPayload = (data, _config, probe, hold) => {
  const programme = readProgramme(data, probe);
  holdEditions(data, probe, hold);
  const events = record(record(data).events);
  for (const [key, dayEvents] of programme.days) {
    // One index serves both the read day and the sent one, without `placesOf`, so the pairing
    // depends on the reader keeping every entry of a day in its place.
    dayEvents.forEach((event, at) =>
      holdEvent(event, list(events[key])[at], hold.at('events').at(key).at(at)),
    );
  }
};

export const readDailyProgramme: ReadPayload = (data, _config, probe, hold) => {
  // `readDays` gets only the `events` member, so the probe has to be moved there first for
  // problems to name the full path; `readProgramme` above takes the whole payload and the unmoved
  // probe.
  const days = readDays(record(data).events, readFragment, probe.at('events'));
  holdEditions(data, probe, hold);
  for (const [key, fragments] of days) {
    fragments.forEach((html, at) => hold.at('events').at(key).at(at).at('html').html(html));
  }
};

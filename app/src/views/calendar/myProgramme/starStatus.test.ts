/*
 * Compares one or two starred events with a small served programme and checks the status each
 * gets. starOf builds the kept side and served the programme side, both through readEvent, and
 * summary cuts a status down to what the tables spell out. The cases cover the two passes of
 * starStatuses: exact star keys first, then match keys among the served events not yet claimed.
 */
import { readEvent, type ProgrammeEvent } from '../programmePayload';
import { editionOf, starKey } from './starKeys';
import { starStatuses, type ServedProgramme, type StarStatus } from './starStatus';
import type { StarredEvent } from './storedStars';

const PAGE = '/pl/2018/program';
const edition = editionOf('pl', '2018');

const opening = {
  time: '19:00',
  place: 'Sala',
  type: 'Koncert',
  artists: [{ name: 'Adela Brzask' }],
};
const recital = {
  time: '11:00',
  place: 'Kościół',
  type: 'Recital',
  artists: [{ name: 'Hanna Lis' }],
};
/**
 * Has no artists, so its match key falls back on the type.
 */
const workshop = { time: '10:00', place: 'Park', type: 'Warsztaty' };

/**
 * The page defaults to the served one, so a star without a match counts as removed; passing
 * another page makes it "elsewhere".
 */
function starOf(day: string, copy: Record<string, unknown>, page = PAGE): StarredEvent {
  return {
    id: starKey(edition, day, readEvent(copy)),
    edition,
    year: '2018',
    day,
    page,
    copy,
    starredAt: 1,
  };
}

/**
 * The order of the records in a day's list becomes the index that the expected "at" refers to.
 */
function served(days: Record<string, Record<string, unknown>[]>): ServedProgramme {
  return {
    edition,
    page: PAGE,
    days: Object.entries(days).map(([day, events]): [string, ProgrammeEvent[]] => [
      day,
      events.map((event) => readEvent(event)),
    ]),
  };
}

/** The kind of each status, with what changed and where the served event is. */
function summary(status: StarStatus | undefined) {
  if (!status) return undefined;
  // Day and index stand in for the served event, so the tables need not repeat the whole event.
  if (status.kind === 'same') return { kind: 'same', at: [status.served.day, status.served.index] };
  if (status.kind === 'changed') {
    const { time, place } = status;
    return { kind: 'changed', at: [status.served.day, status.served.index], time, place };
  }
  return { kind: status.kind };
}

describe('how starred events stand against the served programme', () => {
  it.each([
    ['unchanged', opening, { '14.08': [recital, opening] }, { kind: 'same', at: ['14.08', 1] }],
    [
      'moved in time',
      opening,
      { '14.08': [{ ...opening, time: '20:30' }] },
      { kind: 'changed', at: ['14.08', 0], time: { from: '19:00', to: '20:30' }, place: null },
    ],
    [
      'moved in place',
      opening,
      { '14.08': [recital, { ...opening, place: 'Oranżeria' }] },
      { kind: 'changed', at: ['14.08', 1], time: null, place: { from: 'Sala', to: 'Oranżeria' } },
    ],
    [
      'moved in time and place',
      opening,
      { '14.08': [{ ...opening, time: '21:00', place: 'Park' }] },
      {
        kind: 'changed',
        at: ['14.08', 0],
        time: { from: '19:00', to: '21:00' },
        place: { from: 'Sala', to: 'Park' },
      },
    ],
    ['removed', opening, { '14.08': [recital] }, { kind: 'removed' }],
    [
      'moved to another day: gone from its own',
      opening,
      { '15.08': [opening] },
      { kind: 'removed' },
    ],
    [
      'without performers, matched by its kind',
      workshop,
      { '14.08': [{ ...workshop, time: '12:00' }] },
      { kind: 'changed', at: ['14.08', 0], time: { from: '10:00', to: '12:00' }, place: null },
    ],
    [
      'other values of the event changed',
      opening,
      { '14.08': [{ ...opening, type: 'Gala' }] },
      { kind: 'same', at: ['14.08', 0] },
    ],
  ])('%s', (_name, copy, days, expected) => {
    // Stars are always kept on 14.08. Since the match key holds the day, the same concert served
    // on 15.08 is not found and the star is "removed". A changed type leaves the star key alone,
    // so that case stays "same".
    const star = starOf('14.08', copy);
    expect(summary(starStatuses([star], served(days)).get(star.id))).toEqual(expected);
  });

  it('says nothing of stars from another page that are not on this one', () => {
    const star = starOf('14.08', opening, '/pl/2018/program-pelny');
    // No star key fits, and the star's page differs from the served one, so the search by match
    // key is skipped.
    const statuses = starStatuses([star], served({ '14.08': [recital] }));
    expect(summary(statuses.get(star.id))).toEqual({ kind: 'elsewhere' });
    // Found as it stands, it is the same on any page.
    const found = starStatuses([star], served({ '14.08': [opening] }));
    // The exact pass does not look at the page, so a star from elsewhere is still found when its
    // day, time, place and performer agree.
    expect(summary(found.get(star.id))).toEqual({ kind: 'same', at: ['14.08', 0] });
  });

  it('never matches a moved star with an event starred as it stands', () => {
    // Both stars share one match key, as they differ in time alone. In a single pass the 19:00
    // star would come first and claim the 22:00 event as its moved self, leaving the second star
    // without its own.
    const late = { ...opening, time: '22:00' };
    const stars = [starOf('14.08', opening), starOf('14.08', late)];
    // Only the 22:00 concert is left: it is the second star's own, so the first one is gone.
    const statuses = starStatuses(stars, served({ '14.08': [late] }));
    expect(summary(statuses.get(stars[0].id))).toEqual({ kind: 'removed' });
    expect(summary(statuses.get(stars[1].id))).toEqual({ kind: 'same', at: ['14.08', 0] });
  });

  it('leaves out stars of other editions', () => {
    // The id and the copy still fit the served event; the edition field alone keeps this star out,
    // so the map has no entry for it at all.
    const other = { ...starOf('14.08', opening), edition: editionOf('en', '2018') };
    expect(starStatuses([other], served({ '14.08': [opening] })).size).toBe(0);
  });
});

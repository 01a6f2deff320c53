/*
 * Runs stars through starStatuses and then myProgrammeDays, as the hook does, and checks grouping,
 * order and which event is drawn. Stars get their ids from starKey, so the statuses map can be
 * looked up by the same ids. The later tests pass an empty map instead, which leaves the kept
 * copies to be drawn.
 */
import { readEvent, type ProgrammeEvent } from '../programmePayload';
import { myProgrammeDays } from './myProgrammeDays';
import { editionOf, starKey } from './starKeys';
import { starStatuses } from './starStatus';
import type { StarredEvent } from './storedStars';

const PAGE = '/pl/2018/program';
const edition = editionOf('pl', '2018');

function starOf(day: string, copy: Record<string, unknown>, starredAt = 1): StarredEvent {
  const id = starKey(edition, day, readEvent(copy));
  return { id, edition, year: '2018', day, page: PAGE, copy, starredAt };
}

/**
 * The place is the same throughout, so these events differ by time and performer alone.
 */
const at = (time: string, name: string) => ({ time, place: 'Sala', artists: [{ name }] });

describe('my programme', () => {
  it('lists the starred events day by day in time order, as served where they still are', () => {
    const stars = [
      starOf('20.08', at('19:30', 'Tobias Wren')),
      starOf('14.08', at('21:00', 'Adela Brzask')),
      starOf('09.08', at('10:00', 'Irena Morwa')),
      starOf('14.08', at('9:00', 'Hanna Lis')),
      starOf('14.08', at('19:00', 'Bartosz Olcha')),
      { ...starOf('14.08', at('12:00', 'Other Edition')), edition: editionOf('en', '2018') },
    ];
    // The 19:00 event is served before the 9:00 one, so the expected order has to come from
    // sorting. It compares minutes, 540 before 1140; as text "19:00" would come before "9:00".
    const served: [string, ProgrammeEvent[]][] = [
      [
        '14.08',
        [at('19:00', 'Bartosz Olcha'), at('9:00', 'Hanna Lis')].map((event) => readEvent(event)),
      ],
      ['20.08', [readEvent(at('20:00', 'Tobias Wren'))]],
    ];
    // Tobias Wren was kept at 19:30 and is served at 20:00: the performer matches, so the entry is
    // "changed" and shows the served time.
    const statuses = starStatuses(stars, { edition, page: PAGE, days: served });
    const days = myProgrammeDays(stars, edition, statuses);
    expect(
      days.map(([day, entries]) => [
        day,
        entries.map((entry) => `${entry.event.time} ${entry.status.kind}`),
      ]),
    ).toEqual([
      ['09.08', ['10:00 removed']],
      ['14.08', ['9:00 same', '19:00 same', '21:00 removed']],
      ['20.08', ['20:00 changed']],
    ]);
    // The gone one is drawn from its copy; the others are the served events themselves.
    expect(days[1][1][0].event).toBe(served[0][1][1]);
  });

  it('puts events without a time after the timed ones of their day, in starring order', () => {
    const stars = [
      starOf('15.08', at('wieczorem', 'B'), 3),
      starOf('15.08', at('', 'A'), 2),
      starOf('15.08', at('11:00', 'C'), 1),
    ];
    const days = myProgrammeDays(stars, edition, new Map());
    // Neither "" nor "wieczorem" gives minutes, so both sort after 11:00. Between them the time
    // text is compared before starredAt; here both orders agree, as "" was starred at 2 and
    // "wieczorem" at 3.
    expect(days[0][1].map((entry) => entry.event.time)).toEqual(['11:00', '', 'wieczorem']);
  });

  it('is empty with nothing starred', () => {
    expect(myProgrammeDays([], edition, new Map())).toEqual([]);
  });
});

/*
 * Checks the three keys built from an event: the star key for an exact match, the looser match key
 * for an event that moved, and the calendar UID hashed from a star key. Events pass through
 * readEvent first, so missing or wrongly typed payload fields are tested as the programme would
 * read them.
 */
import { readEvent } from '../programmePayload';
import { calendarUid, editionOf, matchKey, starKey } from './starKeys';

const edition = editionOf('pl', '2018');
const event = (fields: Record<string, unknown>) => readEvent(fields);
const lucja = { name: 'Łucja Łabędź', instrument: 'flet' };

describe('star keys', () => {
  it.each([
    [
      'edition, day, time, place and first performer',
      { time: '20:00', place: 'Dziedziniec Starego Młyna', artists: [lucja, { name: 'Kwartet' }] },
      ['pl/2018', '15.08', '20:00', 'Dziedziniec Starego Młyna', 'Łucja Łabędź'],
    ],
    ['missing fields as ""', {}, ['pl/2018', '15.08', '', '', '']],
    [
      'wrongly typed fields as ""',
      { time: 19, place: null, artists: [{ name: 7 }, lucja] },
      ['pl/2018', '15.08', '19', '', '7'],
    ],
    [
      'spaces evened out',
      { time: ' 20:00 ', place: 'Dziedziniec  Starego\nMłyna', artists: [lucja] },
      ['pl/2018', '15.08', '20:00', 'Dziedziniec Starego Młyna', 'Łucja Łabędź'],
    ],
  ])('are made of %s', (_name, fields, parts) => {
    // Parsing the key back shows its five parts in order, whatever quoting JSON added. The number
    // 19 arrives as "19" and null as "".
    expect(JSON.parse(starKey(edition, '15.08', event(fields)))).toEqual(parts);
  });

  it('are the same for Polish letters sent composed or decomposed', () => {
    const composed = event({ place: 'Oranżeria', artists: [{ name: 'Łucja Łabędź' }] });
    const decomposed = event({
      place: 'Oranżeria'.normalize('NFD'),
      artists: [{ name: 'Łucja Łabędź'.normalize('NFD') }],
    });
    // Guards the test itself: "ż" must really decompose under NFD, or the comparison below would
    // prove nothing.
    expect('Oranżeria'.normalize('NFD')).not.toBe('Oranżeria');
    expect(starKey(edition, '17.08', decomposed)).toBe(starKey(edition, '17.08', composed));
  });

  it('keep texts holding the separators apart', () => {
    // Joined plainly with "," between quotes, both events would read 19:00","x","Sala. JSON
    // escapes the inner quotes, so the keys differ.
    const a = event({ time: '19:00","x', place: 'Sala' });
    const b = event({ time: '19:00', place: 'x","Sala' });
    expect(starKey(edition, '14.08', a)).not.toBe(starKey(edition, '14.08', b));
  });

  it('match a moved event by its performer, or by its kind when it has none', () => {
    // The type changes along with time and place, which shows that it plays no part while a
    // performer is named.
    const before = event({ time: '19:00', place: 'Sala', type: 'Koncert', artists: [lucja] });
    const after = event({ time: '21:00', place: 'Park', type: 'Recital', artists: [lucja] });
    expect(matchKey(edition, '14.08', after)).toBe(matchKey(edition, '14.08', before));
    const workshop = event({ time: '10:00', type: 'Warsztaty' });
    expect(matchKey(edition, '14.08', workshop)).toBe(
      matchKey(edition, '14.08', event({ time: '12:00', type: 'Warsztaty' })),
    );
    // Same time but another kind: without a performer the key ends in "type:Warsztaty" or
    // "type:Spacer", so these two stay apart.
    expect(matchKey(edition, '14.08', workshop)).not.toBe(
      matchKey(edition, '14.08', event({ time: '10:00', type: 'Spacer' })),
    );
  });
});

describe('calendar UIDs', () => {
  const key = starKey(edition, '15.08', event({ time: '20:00', artists: [lucja] }));

  it('are the same for the same key, and another for another', () => {
    expect(calendarUid(key)).toBe(calendarUid(key));
    // Two 32-bit hashes of the same bytes from different bases, each padded to 8 hex digits, make
    // the 16.
    expect(calendarUid(key)).toMatch(/^[0-9a-f]{16}@festival-programme$/);
    expect(calendarUid(key)).not.toBe(calendarUid(key.replace('20:00', '20:01')));
    expect(calendarUid(key)).not.toBe(calendarUid(key.replace('pl/2018', 'en/2018')));
  });
});

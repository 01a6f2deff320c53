/*
 * Checks the switch that alters programme events at three levels: the rule set applied straight to
 * a payload, the comma-separated command line form, and a running server asked over HTTP. The rule
 * cases share one payload constant and compare against it, so applying a change must leave it
 * unaltered. The server case reads the stored sample content instead, so its expected times come
 * from there and not from the constant.
 */
import { EventChanges, parseEventMove } from './eventChanges';
import { startServer } from './server';

const payload = {
  title: 'Program',
  events: {
    '14.08': [
      { time: '19:00', place: 'Sala' },
      { time: '21:00', place: 'Dziedziniec' },
    ],
    '15.08': [{ time: '11:00', place: 'Kościół' }],
  },
};

describe('programme events changed for a test', () => {
  it.each([
    [
      'a new time',
      [{ section: 'pl/programme', day: '14.08', index: 0, time: '20:30' }],
      { '14.08': [{ time: '20:30', place: 'Sala' }, payload.events['14.08'][1]] },
    ],
    [
      'a new place, the later change of one event winning',
      [
        { section: 'pl/programme', day: '14.08', index: 1, time: '22:00' },
        { section: 'pl/programme', day: '14.08', index: 1, place: 'Oranżeria' },
      ],
      { '14.08': [payload.events['14.08'][0], { time: '21:00', place: 'Oranżeria' }] },
    ],
    [
      'an event taken out',
      [{ section: 'pl/programme', day: '14.08', index: 0, remove: true }],
      { '14.08': [payload.events['14.08'][1]] },
    ],
  ])('%s', (_name, changes, days) => {
    const rules = new EventChanges();
    changes.forEach((change) => rules.set(change));
    // A change replaces the earlier one for that event as a whole and is not merged with it: in
    // the second case the 22:00 is lost and the event keeps its own 21:00.
    expect(rules.apply('pl/programme', payload)).toEqual({
      ...payload,
      events: { ...payload.events, ...days },
    });
  });

  it('leaves other sections, missing days and payloads without events as they are', () => {
    const rules = new EventChanges();
    // The payload has no 16.08, so this change must neither fail nor add that day.
    rules.set({ section: 'pl/programme', day: '16.08', index: 0, time: '10:00' });
    rules.set({ section: 'pl/calendar', day: '14.08', index: 0, time: '10:00' });
    expect(rules.apply('pl/programme', payload)).toEqual(payload);
    expect(rules.apply('pl/about', { title: 'O nas' })).toEqual({ title: 'O nas' });
    // The comparison above uses the same object on both sides and would miss an edit made in
    // place; this literal time would not.
    expect(payload.events['14.08'][0].time).toBe('19:00');
  });

  it.each([
    [
      'pl/programme,14.08,0,20:30',
      { section: 'pl/programme', day: '14.08', index: 0, time: '20:30' },
    ],
    [
      'pl/programme, 14.08 ,2,9:00',
      { section: 'pl/programme', day: '14.08', index: 2, time: '9:00' },
    ],
    ['pl/programme,14.08,0', null],
    ['pl/programme,14.08,-1,20:30', null],
    ['pl/programme,,0,20:30', null],
  ])('reads the command line form %j', (text, change) => {
    expect(parseEventMove(text)).toEqual(change);
  });

  it('is served by the sample server until cleared', async () => {
    // Port 0 lets the system pick a free port, so the test must take the address from server.url.
    const server = await startServer({ port: 0 });
    const first = async () => {
      const answer = await fetch(`${server.url}index.php/main/section/pl/programme`);
      const body = (await answer.json()) as { events: Record<string, { time: string }[]> };
      return body.events['14.08'][0].time;
    };
    try {
      server.changeEvent({ section: 'pl/programme', day: '14.08', index: 0, time: '20:30' });
      expect(await first()).toBe('20:30');
      server.clearEventChanges();
      expect(await first()).toBe('19:00');
    } finally {
      await server.close();
    }
  });
});

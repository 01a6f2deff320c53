/*
 * Checks reading the kept stars back: a full round trip, stored values of another form, and a list
 * with bad entries among good ones.
 */
import { setLogSink } from '../../../shell/log';
import { readStarred, storedForm, type StarredEvent } from './storedStars';

const star: StarredEvent = {
  id: '["pl/2018","14.08","19:00","Sala","Adela Brzask"]',
  edition: 'pl/2018',
  year: '2018',
  day: '14.08',
  page: '/pl/2018/program',
  copy: { time: '19:00', place: 'Sala' },
  starredAt: 1534000000000,
};

describe('the stored starred events', () => {
  afterEach(() => setLogSink(null));

  it('read back what was stored', () => {
    // Going through JSON text shows that nothing in the stored form is lost when it is written out
    // as a string.
    expect(readStarred(JSON.parse(JSON.stringify(storedForm([star]))))).toEqual([star]);
  });

  it.each([
    ['nothing stored', undefined],
    ['another form', { version: 2, events: [star] }],
    ['a list alone', [star]],
  ])('are none for %s', (_name, stored) => {
    expect(readStarred(stored)).toEqual([]);
  });

  it('drop entries of the wrong form and repeated ones, keeping the rest', () => {
    const lines: string[] = [];
    setLogSink((tag) => lines.push(tag));
    const stored = {
      version: 1,
      events: [
        null,
        { ...star, id: '' },
        { ...star, copy: 'text' },
        { ...star, day: 5 },
        star,
        { ...star, starredAt: 'later' },
      ],
    };
    expect(readStarred(stored)).toEqual([star]);
    // Four entries are logged: null, the empty id, the text copy and the numeric day. The last
    // entry is readable, its starredAt becoming 0, but it repeats an id already seen and is
    // dropped without a line.
    expect(lines.filter((tag) => tag === 'Unreadable starred event: ')).toHaveLength(4);
  });
});

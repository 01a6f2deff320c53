/*
 * Checks the pure functions behind the back key: recording a path, reading a stored history,
 * stepping back, and comparing the page on screen with the history. A null from recordLocation, or
 * in the save field of a back step, means that nothing has to be written, so the tests that chain
 * calls carry the former history on. No storage is involved.
 */
import {
  HISTORY_LIMIT,
  appDepth,
  backStep,
  isOnRecordedPage,
  readHistory,
  recordLocation,
  type History,
} from './history';

/**
 * Covers the three shapes of a history: null is 0 entries, a single text is 1, and a list has its
 * own length. Taking the length of a text would count its characters.
 */
function historyLength(history: History | null): number {
  return history === null ? 0 : typeof history === 'string' ? 1 : history.length;
}

/**
 * A null answer keeps the history so far. Without the fallback, a repeated path would wipe it and
 * the next one would start afresh.
 */
function recordAll(paths: string[], start: History | null = null): History | null {
  return paths.reduce<History | null>((h, p) => recordLocation(h, p) ?? h, start);
}

describe('recordLocation', () => {
  it.each<[string, string[], History]>([
    ['the first page is kept as a text', ['/pl/2018'], '/pl/2018'],
    [
      'a second page makes a list',
      ['/pl/2018', '/pl/2018/program'],
      ['/pl/2018', '/pl/2018/program'],
    ],
    ['the page on screen drawn again is recorded once', ['/a', '/a', '/a'], '/a'],
    ['A, B, A gives three entries', ['/a', '/b', '/a'], ['/a', '/b', '/a']],
    ['only the last entry is compared', ['/a', '/b', '/b', '/a', '/a'], ['/a', '/b', '/a']],
  ])('%s', (_case, paths, expected) => {
    expect(recordAll(paths)).toEqual(expected);
  });

  const pages = (count: number, from = 0) =>
    Array.from({ length: count }, (_, at) => `/page/${from + at}`);

  it.each<[string, string[], string[]]>([
    ['one short of the bound: nothing goes', pages(HISTORY_LIMIT - 1), pages(HISTORY_LIMIT)],
    ['at the bound: the oldest goes', pages(HISTORY_LIMIT), pages(HISTORY_LIMIT, 1)],
    // A longer list stored by an earlier version shrinks to the bound at its next recording.
    ['beyond the bound: the oldest go', pages(HISTORY_LIMIT + 50), pages(HISTORY_LIMIT, 51)],
  ])('keeps the last %s', (_case, stored, expected) => {
    // Pages are numbered from 0, so this is the one that follows the last stored page. With 250
    // stored it is /page/250, and the 200 kept run from /page/51 to /page/250.
    const next = `/page/${stored.length}`;
    expect(recordLocation(stored, next)).toEqual(expected);
  });

  it('walks back through the kept pages after many presses, then leaves the app', () => {
    // 600 recordings leave the last 200, /page/400 to /page/599.
    const history = recordAll(pages(HISTORY_LIMIT * 3));
    expect(historyLength(history)).toBe(HISTORY_LIMIT);
    let current = history;
    let steps = 0;
    // Ends because each 'go' step, taken from a recorded page, shortens the list by one until a
    // single entry gives 'exit'.
    for (;;) {
      const step = backStep(current, true);
      if (step.kind !== 'go') {
        expect(step.kind).toBe('exit');
        break;
      }
      current = step.save ?? current;
      steps += 1;
    }
    // The oldest kept page has nothing before it, so 200 entries allow 199 steps.
    expect(steps).toBe(HISTORY_LIMIT - 1);
    expect(current).toEqual([`/page/${HISTORY_LIMIT * 2}`]);
  });

  it('tells that nothing needs saving when the path is already last', () => {
    expect(recordLocation('/a', '/a')).toBeNull();
    expect(recordLocation(['/a', '/b'], '/b')).toBeNull();
  });
});

describe('readHistory', () => {
  // An empty list counts as no history, and one entry that is not a text discards the whole list
  // instead of being skipped.
  it.each<[unknown, History | null]>([
    ['/a', '/a'],
    [
      ['/a', '/b'],
      ['/a', '/b'],
    ],
    [[], null],
    [['/a', 3], null],
    [{ path: '/a' }, null],
    [null, null],
  ])('reads %p as %p', (stored, expected) => {
    expect(readHistory(stored)).toEqual(expected);
  });
});

describe('backStep', () => {
  it('walks back from A, B, C: B, then A, then leaves the app', () => {
    let history: History = ['/a', '/b', '/c'];
    const seen: string[] = [];
    for (;;) {
      // The flag stays true because each step lands on the last entry of the shortened list, which
      // is then the recorded page on screen.
      const step = backStep(history, true);
      if (step.kind !== 'go') {
        seen.push(step.kind);
        break;
      }
      seen.push(`${step.path} with ${JSON.stringify(step.save)}`);
      history = step.save ?? history;
    }
    expect(seen).toEqual(['/b with ["/a","/b"]', '/a with ["/a"]', 'exit']);
  });

  // The boolean tells whether the page on screen is the last entry. When it is false the step goes
  // to that last entry and drops nothing, so save is null.
  it.each<[string, History | null, boolean, ReturnType<typeof backStep>]>([
    ['a history kept as one text leaves the app', '/a', true, { kind: 'exit' }],
    ['a list of one leaves the app', ['/a'], true, { kind: 'exit' }],
    ['no history does nothing', null, true, { kind: 'none' }],
    // A forward press to a page not yet shown (loading, or failed): back to the page the user came from.
    [
      'from a page not yet recorded, back to the last page, kept',
      ['/a', '/b'],
      false,
      { kind: 'go', path: '/b', save: null },
    ],
    [
      'from a page not yet recorded with one page recorded',
      '/a',
      false,
      { kind: 'go', path: '/a', save: null },
    ],
  ])('%s', (_case, history, onRecordedPage, expected) => {
    expect(backStep(history, onRecordedPage)).toEqual(expected);
  });
});

describe('the page on screen against the history', () => {
  // The last two columns belong together: the depth is the number of entries, plus one when the
  // page on screen is not the last of them. With '/a' and '/b' recorded, '/b' gives 2, while '/c',
  // or '/a' pressed again, gives 3.
  it.each([
    ['no history yet, the first page loading', [], { path: '/a' }, false, 1],
    ['the last recorded page', ['/a', '/b'], { path: '/b' }, true, 2],
    ['a page still loading', ['/a', '/b'], { path: '/c' }, false, 3],
    ['an earlier page pressed again', ['/a', '/b'], { path: '/a' }, false, 3],
    ['a search on the last page', ['/a'], { path: '/a', search: '&search=eA==' }, false, 2],
    ['an empty search', ['/a'], { path: '/a', search: '' }, true, 1],
    ['a path that is not a text', ['/a'], { path: 5 }, false, 2],
  ])('%s', (_case, entries, shown, recorded, depth) => {
    expect(isOnRecordedPage(entries, shown)).toBe(recorded);
    expect(appDepth(entries, shown)).toBe(depth);
  });
});

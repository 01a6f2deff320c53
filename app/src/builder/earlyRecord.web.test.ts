/*
 * Checks where fetchJson gets its answer from: the request index.html left on globalThis, or a
 * request of the app's own. Each test leaves a record by hand, asks through fetchJson against a
 * stubbed global fetch, then tells the two apart by the body (`early` or `own`), the calls of
 * `own` and the abort mocks. Order matters: the first request takes or drops the record, and a
 * section can be had only after the record was taken.
 */
import { EARLY_RECORD_GLOBAL, EARLY_RECORD_MAX_AGE_MS } from './earlyRecord.web';
import { fetchJson } from './server';

const START =
  'http://festival.test/index.php/main/page_builder/cGwvMjAxOA==?mobile=android&lang=pl';
/**
 * Differs from START only in its encoded path segment, so telling the two apart takes a comparison
 * of the whole address.
 */
const OTHER =
  'http://festival.test/index.php/main/page_builder/ZW4vMjAxOA==?mobile=android&lang=pl';
/**
 * The limit handed to fetchJson; the time limit test lets it run out on fake timers.
 */
const TIMEOUT_MS = 1000;

const holder = globalThis as Record<string, unknown>;
/**
 * Read once at load, before any beforeEach puts its stub in place, so that afterEach has the real
 * one to restore.
 */
const originalFetch = global.fetch;

const SECTION = 'http://festival.test/index.php/main/section/pl/start';
const OTHER_SECTION = 'http://festival.test/index.php/main/section/pl/footers/standard';

/** The request index.html leaves for the app, as its inline script does. */
function leaveEarly(
  response: Promise<Response>,
  { address = START, age = 0, sections = Promise.resolve({}) as Promise<unknown> } = {},
) {
  // Gives a rejecting response a handler from the start, so that it is not reported as an
  // unhandled rejection before the app reads it. The promise stored below still rejects for its
  // reader.
  response.catch(() => {});
  const abort = jest.fn();
  // The start time is set back by `age` on the performance.now() clock: an age of 10,001 ms
  // against the bound of 10,000 makes the record stale by one millisecond.
  holder[EARLY_RECORD_GLOBAL] = {
    address,
    response,
    startedAt: performance.now() - age,
    abort,
    sections,
  };
  // Handed back so that a test can see whether the request was called off, or decide what calling
  // it off does.
  return abort;
}

/** A section's request as the inline script leaves it. */
function earlySection(body: unknown, age = 0) {
  // A real Promise, a number and a function: the three things isEarlySection looks for. Anything
  // less counts as unreadable.
  return {
    response: Promise.resolve(json(body)),
    startedAt: performance.now() - age,
    abort: jest.fn(),
  };
}

/** An answer as fetch gives it (the web test environment has no Response of its own). */
function answer(status: number, text: string): Response {
  // Only the members listed here exist. Each header reads as absent and there is no stream, so the
  // content can come from text() alone.
  return {
    ok: status >= 200 && status < 300,
    status,
    headers: { get: () => null },
    body: null,
    text: async () => text,
  } as unknown as Response;
}

function json(body: unknown): Response {
  return answer(200, JSON.stringify(body));
}

let own: jest.Mock;

beforeEach(() => {
  // A new mock for each test starts the call count at zero, and `own: true` marks a body that came
  // from the app's own request.
  own = jest.fn(async () => json({ own: true }));
  global.fetch = own as typeof fetch;
});

afterEach(() => {
  // A record that no request took would otherwise wait on globalThis for the next test's first
  // request.
  delete holder[EARLY_RECORD_GLOBAL];
  global.fetch = originalFetch;
});

describe('the early page record', () => {
  it("answers the app's first request for its address, once", async () => {
    leaveEarly(Promise.resolve(json({ early: true })));
    expect(await fetchJson(START, TIMEOUT_MS)).toEqual({ kind: 'ok', body: { early: true } });
    // The early response alone answered; the record left globalThis when it was taken, so the next
    // request finds none.
    expect(own).not.toHaveBeenCalled();
    // Asked again (a retry, a later visit): the app's own request.
    expect(await fetchJson(START, TIMEOUT_MS)).toEqual({ kind: 'ok', body: { own: true } });
    expect(own).toHaveBeenCalledTimes(1);
  });

  // Each case breaks one of the two conditions for taking a record: the very same address, or an
  // age within the bound.
  it.each([
    ['asks for another address first', { address: OTHER }],
    ['comes too late for it', { age: EARLY_RECORD_MAX_AGE_MS + 1 }],
  ])('is dropped when the app %s, and never used after', async (_case, early) => {
    const abort = leaveEarly(Promise.resolve(json({ early: true })), early);
    expect(await fetchJson(START, TIMEOUT_MS)).toEqual({ kind: 'ok', body: { own: true } });
    expect(abort).toHaveBeenCalled();
    expect(await fetchJson(OTHER, TIMEOUT_MS)).toEqual({ kind: 'ok', body: { own: true } });
    // Both requests were the app's own. In the first case OTHER is the dropped record's very
    // address, yet asking for it later does not bring the record back.
    expect(own).toHaveBeenCalledTimes(2);
  });

  it('gives way to the app asking again when it failed', async () => {
    // The record itself is valid and gets taken; only its response fails, which must lead to a
    // request of the app's own for the same address.
    leaveEarly(Promise.reject(new TypeError('Failed to fetch')));
    expect(await fetchJson(START, TIMEOUT_MS)).toEqual({ kind: 'ok', body: { own: true } });
    expect(own).toHaveBeenCalledWith(START, expect.objectContaining({ method: 'GET' }));
  });

  it("answers with what the server said, a failure status too, read by the app's rules", async () => {
    // A 500 is an answer, not a failed request: `ok` is false as 500 lies outside 200 to 299, and
    // the server is not asked a second time.
    leaveEarly(Promise.resolve(answer(500, 'oops')));
    expect(await fetchJson(START, TIMEOUT_MS)).toMatchObject({ kind: 'status', status: 500 });
    expect(own).not.toHaveBeenCalled();
  });

  it("ends with the app's time limit, and is called off then", async () => {
    jest.useFakeTimers();
    // A placeholder until the Promise executor on the next line, which runs at once, puts the real
    // reject function here.
    let refuse: (error: Error) => void = () => {};
    const abort = leaveEarly(new Promise<Response>((_, reject) => (refuse = reject)));
    // Rejects the pending response as an aborted fetch does. The mock alone would leave it pending
    // for good.
    abort.mockImplementation(() => refuse(new DOMException('Aborted', 'AbortError')));
    // Not awaited yet: the fake clock moves only with the next line, so waiting here would never
    // end.
    const result = fetchJson(START, TIMEOUT_MS);
    await jest.advanceTimersByTimeAsync(TIMEOUT_MS);
    jest.useRealTimers();
    expect(await result).toMatchObject({ kind: 'timeout' });
    expect(abort).toHaveBeenCalled();
    expect(own).not.toHaveBeenCalled();
  });

  it('is ignored when it is not what index.html leaves', async () => {
    // Has the right address but no response, start time or abort, so isEarlyRecord refuses it.
    holder[EARLY_RECORD_GLOBAL] = { address: START };
    expect(await fetchJson(START, TIMEOUT_MS)).toEqual({ kind: 'ok', body: { own: true } });
    // The record is deleted before it is checked, so an unreadable one is gone after the first
    // request too.
    expect(holder[EARLY_RECORD_GLOBAL]).toBeUndefined();
  });
});

describe("the early requests of the start page's sections", () => {
  it('answer the first request of each address once the record was taken, once each', async () => {
    const section = earlySection({ section: 'early' });
    leaveEarly(Promise.resolve(json({ early: true })), {
      sections: Promise.resolve({ [SECTION]: section }),
    });
    // Taking the record is what makes its sections available; without this request the section
    // below would be asked for anew.
    await fetchJson(START, TIMEOUT_MS);
    expect(await fetchJson(SECTION, TIMEOUT_MS)).toEqual({
      kind: 'ok',
      body: { section: 'early' },
    });
    expect(own).not.toHaveBeenCalled();
    // Asked again, or a section index.html did not ask for: the app's own requests.
    expect(await fetchJson(SECTION, TIMEOUT_MS)).toEqual({ kind: 'ok', body: { own: true } });
    // The list held one section only, so taking it emptied the list, and no later address is
    // looked up in it.
    expect(await fetchJson(OTHER_SECTION, TIMEOUT_MS)).toEqual({ kind: 'ok', body: { own: true } });
    expect(own).toHaveBeenCalledTimes(2);
  });

  it('are called off with a record the app did not take, and never used', async () => {
    const section = earlySection({ section: 'early' });
    // The record is for OTHER, so the request for START drops it together with its sections.
    leaveEarly(Promise.resolve(json({ early: true })), {
      address: OTHER,
      sections: Promise.resolve({ [SECTION]: section }),
    });
    await fetchJson(START, TIMEOUT_MS);
    expect(await fetchJson(SECTION, TIMEOUT_MS)).toEqual({ kind: 'ok', body: { own: true } });
    // Sections are called off only once their list has settled, some steps after the record was
    // dropped, hence the check at the end.
    expect(section.abort).toHaveBeenCalled();
  });

  // The table holds functions so that each list is made inside its test: a rejected promise made
  // here would have no handler, and the section's age would count from the building of the table.
  it.each([
    [
      'one too old',
      () => ({ [SECTION]: earlySection({ section: 'early' }, EARLY_RECORD_MAX_AGE_MS + 1) }),
    ],
    ['one that is not what index.html leaves', () => ({ [SECTION]: { response: 'no' } })],
    ['a list that failed', () => Promise.reject(new Error('broken'))],
    ['a list that is not one', () => 'text'],
  ])('give way to the app asking itself for %s', async (_case, sections) => {
    const list = sections();
    // A plain value is wrapped because sectionsOf ignores a list that is not a Promise; 'text' is
    // meant to get past that and be refused as no object.
    leaveEarly(Promise.resolve(json({ early: true })), {
      sections: list instanceof Promise ? list : Promise.resolve(list),
    });
    await fetchJson(START, TIMEOUT_MS);
    expect(await fetchJson(SECTION, TIMEOUT_MS)).toEqual({ kind: 'ok', body: { own: true } });
  });
});

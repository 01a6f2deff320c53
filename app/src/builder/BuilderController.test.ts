/*
 * Drives the controller through whole page visits against a fake network and a real data manager,
 * and checks what is shown, asked, stored and recorded in the history. A visit runs from a press
 * or start to the page record, then to its three sections, and the page counts as complete once
 * all three are in. Nothing is answered by itself: a test answers or fails requests by a part of
 * their address and calls settle in between, so it decides the order in which things land. The
 * network, the manager and the lists of alerts and opened addresses are shared by the helpers and
 * made anew before each test.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { BackHandler, Platform } from 'react-native';

import { APP_HISTORY, BUILDER, CONFIG, DataManager } from '../storage/DataManager';
import { KeyedStore } from '../storage/KeyedStore';
import { FakeFetch, pageRecord } from '../testing/fakeFetch';
import { MemoryBackend } from '../testing/memoryBackend';
import { settle } from '../testing/settle';
import type { PageAddress } from './addresses';
import {
  BuilderController,
  NO_INTERNET_ALERT,
  isComplete,
  type BuilderDeps,
} from './BuilderController';

const BASE = 'http://festival.test/';
const OPTIONS = Platform.OS === 'ios' ? '?mobile=ios&lang=' : '?mobile=android&lang=';

let net: FakeFetch;
let dm: DataManager;
let alerts: string[];
let opened: string[];

/**
 * Reads net and dm when called, so a test that needs another manager replaces dm first and then
 * calls this. Overrides are spread last and win over the defaults.
 */
function newBuilder(more: Partial<BuilderDeps> = {}): BuilderController {
  return new BuilderController({
    platform: Platform.OS,
    baseAddress: () => BASE,
    fetchJson: net.fetch,
    showAlert: (title) => alerts.push(title),
    openOutsideAddress: (address) => opened.push(address),
    dataManager: dm,
    ...more,
  });
}

/** Starts a builder and lets the store answer the language lookup. */
async function started(more: Partial<BuilderDeps> = {}): Promise<BuilderController> {
  // On return the record request for the opening page is pending and unanswered, which is where
  // most tests take over.
  const builder = newBuilder(more);
  builder.start();
  await settle();
  return builder;
}

/** Answers the page record and the three sections of the page `name`. */
async function answerPage(name: string, extra: Record<string, unknown> = {}): Promise<void> {
  await settle(); // the phones read the page's stored copies before asking
  // Matches by a part of the address that record requests have in common. Where two of them are on
  // their way at once, the tests name the encoded path to pick one.
  net.answer('page_builder', pageRecord(name, extra));
  await settle();
  for (const section of ['top', 'middle', 'bottom'])
    net.answer(`/${name}/${section}`, { section, name });
  // Lets the completed page reach the store and the history, which the tests read straight
  // afterwards.
  await settle();
}

async function history(): Promise<unknown> {
  // Handed over as it is stored, and the form varies: plain text for a first page, a list once a
  // second page is recorded, and still a list of one after a step back. Undefined means that
  // nothing has been recorded.
  const loaded = await dm.storage.load(APP_HISTORY);
  return loaded.ok ? loaded.value : undefined;
}

function shown(builder: BuilderController): string | undefined {
  // Undefined as long as a section is missing, so a comparison with a page name also proves that
  // the page is complete.
  const { fields } = builder.getSnapshot();
  return isComplete(fields) ? (fields.middle as { name: string }).name : undefined;
}

beforeEach(async () => {
  // Has to be finished before the new manager is made, or that manager could find pages of the
  // test before.
  await AsyncStorage.clear();
  net = new FakeFetch();
  dm = new DataManager();
  DataManager.resetInstance(dm);
  alerts = [];
  opened = [];
});

describe('page visit', () => {
  it('asks the page builder for the start path with the platform query and language', async () => {
    await started();
    // Written out in full for each platform and not built from OPTIONS, so that this test does not
    // depend on the constant the others share.
    const expected =
      Platform.OS === 'ios'
        ? 'cGwvMjAxOA==?mobile=ios&lang=pl'
        : 'cGwvMjAxOA==?mobile=android&lang=pl';
    expect(net.requests).toEqual([`${BASE}index.php/main/page_builder/${expected}`]);
  });

  it('sends the page record request once although the language answer lands while it is on its way', async () => {
    const builder = newBuilder();
    builder.start();
    await settle(); // the language answer: isLoading false, a draw of the empty page
    expect(net.requests).toHaveLength(1);
  });

  it('fetches the three sections at once when the record arrives', async () => {
    await started();
    net.answer('page_builder', pageRecord('start'));
    await settle();
    // All three are pending together: none waits for the answer of another.
    expect(net.pendingAddresses()).toEqual([
      'http://test/start/top',
      'http://test/start/middle',
      'http://test/start/bottom',
    ]);
  });

  it("asks for the code of the record's views beside its three section requests", async () => {
    // The check runs inside the callback because it is about the moment of the call: once the test
    // goes on, the section requests have been sent and the order could no longer be seen.
    const preloadViews = jest.fn(() => {
      // Asked for just before the sections, so the larger answer starts first.
      expect(net.pendingAddresses()).toHaveLength(0);
    });
    const builder = newBuilder({ preloadViews });
    builder.start();
    await settle();
    const record = pageRecord('start', { middle_component: 'artists' });
    net.answer('page_builder', record);
    await settle();
    expect(preloadViews).toHaveBeenCalledTimes(1);
    // The controller may pass a record with further fields, so just the fields sent by the server
    // are compared.
    expect(preloadViews).toHaveBeenCalledWith(expect.objectContaining(record));
    expect(net.pendingAddresses()).toHaveLength(3);
  });

  // The orders put a different section last each time, so that no single section can be what the
  // controller takes as the sign of completeness.
  it.each([
    [['top', 'middle', 'bottom']],
    [['bottom', 'top', 'middle']],
    [['middle', 'bottom', 'top']],
  ])('stays incomplete until the last section answer, in the order %p', async (order) => {
    const builder = await started();
    net.answer('page_builder', pageRecord('start'));
    await settle();
    for (const [i, section] of order.entries()) {
      // Looked at before each answer, so incompleteness is confirmed with none, one and two
      // sections in.
      expect(isComplete(builder.getSnapshot().fields)).toBe(false);
      net.answer(`/start/${section}`, { name: 'start', i });
      await settle();
    }
    expect(shown(builder)).toBe('start');
    expect(await history()).toBe('/pl/2018');
    expect(await dm.storage.load(BUILDER, `/pl/2018${OPTIONS}pl`)).toMatchObject({ ok: true });
  });

  it('counts a section payload of null as arrived', async () => {
    const builder = await started();
    net.answer('page_builder', pageRecord('start'));
    await settle();
    // Null is a valid payload. Completeness has to tell it from undefined, the mark of a section
    // not yet answered, or such a page would load for ever.
    for (const section of ['top', 'middle', 'bottom']) net.answer(`/start/${section}`, null);
    await settle();
    expect(isComplete(builder.getSnapshot().fields)).toBe(true);
  });

  it('uses the stored language in the address and store id', async () => {
    // Saved before the controller exists, as the choice of an earlier run.
    await dm.storage.save(CONFIG, { language: 'en' }, 'language');
    const builder = newBuilder();
    builder.start(); // goes out before the store has answered
    await settle();
    // The last seven characters are the language parameter. The first request leaves with the
    // default "pl", and the stored "en" then causes a second one.
    expect(net.requests.map((r) => r.slice(-7))).toEqual(['lang=pl', 'lang=en']);
    net.answer('lang=pl', pageRecord('polish'));
    await settle();
    // The answer was for this same path, so the path alone is not enough to recognise a stale
    // answer; the language has to match too.
    expect(builder.getSnapshot().fields.data).toBeUndefined(); // answer for the old language dropped
    await answerPage('english');
    expect(shown(builder)).toBe('english');
    // The id ends in "en", so the Polish and English copies of one path do not overwrite each
    // other.
    expect(await dm.storage.load(BUILDER, `/pl/2018${OPTIONS}en`)).toMatchObject({ ok: true });
  });
});

describe('stale answers', () => {
  it('drops a page record that arrives after the user went elsewhere', async () => {
    const builder = await started();
    builder.onPressEvent('/pl/2018/program');
    await settle();
    // Two record requests are pending here. The encoded start path ends in padding and so is not a
    // beginning of the longer encoded path, which makes it match the start page's request alone.
    net.answer(Buffer.from('pl/2018').toString('base64'), pageRecord('start'));
    await settle();
    expect(builder.getSnapshot().fields.data).toBeUndefined();
    await answerPage('program');
    expect(shown(builder)).toBe('program');
  });

  it('drops section answers of the page left, so no page mixes old and new payloads', async () => {
    const builder = await started();
    net.answer('page_builder', pageRecord('start'));
    await settle();
    // One section of the old page is already in place when the user leaves. It must not count
    // towards the new page.
    net.answer('/start/top', { name: 'start' });
    builder.onPressEvent('/pl/2018/program');
    await settle();
    net.answer('page_builder', pageRecord('program'));
    await settle();
    // These late answers fall in the gap where the new record is known but its sections are not,
    // the moment when they could fill the empty places.
    net.answer('/start/middle', { name: 'start' });
    net.answer('/start/bottom', { name: 'start' });
    await settle();
    expect(isComplete(builder.getSnapshot().fields)).toBe(false);
    for (const section of ['top', 'middle', 'bottom'])
      net.answer(`/program/${section}`, { name: 'program', section });
    await settle();
    const { fields } = builder.getSnapshot();
    // All three are compared, because one leftover payload would already make a mixed page.
    expect([fields.top, fields.middle, fields.bottom]).toEqual([
      { name: 'program', section: 'top' },
      { name: 'program', section: 'middle' },
      { name: 'program', section: 'bottom' },
    ]);
  });
});

describe('presses', () => {
  it('goes to a path, adding the leading "/", and records each page', async () => {
    const builder = await started();
    await answerPage('start');
    builder.onPressEvent('pl/2018/program');
    await settle();
    expect(builder.getSnapshot().fields.path).toBe('/pl/2018/program');
    // The request carries the path without its leading slash, although the fields keep it with
    // one. Both spellings of a press thus lead to the same address.
    expect(net.requests[net.requests.length - 1]).toContain(
      Buffer.from('pl/2018/program').toString('base64'),
    );
    await answerPage('program');
    expect(await history()).toEqual(['/pl/2018', '/pl/2018/program']);
  });

  it('opens an outside address and leaves the page on screen', async () => {
    const builder = await started();
    await answerPage('start');
    // The count is taken once the start page is complete, so any request caused by the two presses
    // would show.
    const before = net.requests.length;
    builder.onPressEvent('https://example.org/tickets');
    // An object with a url is treated like the plain text: a full address goes out of the app and
    // is not asked of the page builder.
    builder.onPressEvent({ url: 'http://example.org/map' });
    await settle();
    expect(opened).toEqual(['https://example.org/tickets', 'http://example.org/map']);
    expect(net.requests).toHaveLength(before);
    expect(shown(builder)).toBe('start');
  });

  it('follows the link of an object that has both a url path and a link', async () => {
    const builder = await started();
    await answerPage('start');
    builder.onPressEvent({ url: '/pl/2018/a', link: 'pl/2018/b' });
    // The link wins over the url and gets its leading slash as a plain text would. No settle is
    // needed, since the path changes within the press itself.
    expect(builder.getSnapshot().fields.path).toBe('/pl/2018/b');
  });

  it('switches to a player over the kept page without a request, and back', async () => {
    const builder = await started();
    await answerPage('start');
    const before = net.requests.length;
    // A press with a type changes how the page is presented and not which page it is, so the
    // sections already loaded stay in the fields.
    builder.onPressEvent({ pathname: 'abcdefghijk', apiKey: 'key', type: 'videoPlayer' });
    await settle();
    expect(builder.getSnapshot().fields).toMatchObject({
      type: 'videoPlayer',
      pathname: 'abcdefghijk',
      apiKey: 'key',
    });
    expect(shown(builder)).toBe('start');
    const stored = await dm.storage.load(BUILDER, `/pl/2018${OPTIONS}pl`);
    // The switch is stored under the page's ordinary id, so the stored copy now has the player
    // type too.
    expect(stored).toMatchObject({ ok: true, value: { type: 'videoPlayer' } });
    builder.onPressEvent({ pathname: '', type: 'default' });
    await settle();
    expect(builder.getSnapshot().fields.type).toBe('default');
    expect(net.requests).toHaveLength(before);
    // Neither the way to the player nor the way back adds a history entry; the page was recorded
    // once, when it completed.
    expect(await history()).toBe('/pl/2018');
  });

  it('sends a search with the request, stores it apart and forgets it on the next path', async () => {
    const builder = await started();
    await answerPage('start');
    // The first letter lies outside Latin-1, so the text has to be turned into UTF-8 bytes before
    // it is encoded. A plain ASCII word would not show the difference.
    builder.onPressEvent({ search: 'Łucja' });
    await settle();
    const fragment = `&search=${Buffer.from('Łucja', 'utf8').toString('base64')}`;
    // The search goes after the language at the very end of the address, and the same fragment
    // ends the store id.
    expect(net.requests[net.requests.length - 1].endsWith(`lang=pl${fragment}`)).toBe(true);
    await answerPage('found');
    expect(await dm.storage.load(BUILDER, `/pl/2018${OPTIONS}pl${fragment}`)).toMatchObject({
      ok: true,
    });
    // The plain start page keeps its own copy under the id without a search, and still holds the
    // payload from before the search.
    expect(await dm.storage.load(BUILDER, `/pl/2018${OPTIONS}pl`)).toMatchObject({
      ok: true,
      value: { middle: { name: 'start' } },
    });
    builder.onPressEvent('/pl/2018/program');
    await settle();
    // The address ends right after the language, so the search was not carried over to the next
    // page.
    expect(net.requests[net.requests.length - 1].endsWith('lang=pl')).toBe(true);
  });

  it('changes nothing but isLoading for an empty or unknown target', async () => {
    const builder = await started();
    await answerPage('start');
    // Covers a missing target, an object without any known field, and known fields holding
    // something other than text. None of them may throw, leave the page or open an address.
    for (const target of [undefined, null, {}, { url: 5 }, { link: ['x'] }])
      builder.onPressEvent(target as never);
    expect(shown(builder)).toBe('start');
    expect(opened).toEqual([]);
  });
});

describe('offline', () => {
  // Leaves both pages stored, two entries in the history and the programme on screen. The offline
  // tests build on all three.
  async function visitTwoPages(): Promise<BuilderController> {
    const builder = await started();
    await answerPage('start');
    builder.onPressEvent('/pl/2018/program');
    await settle();
    await answerPage('program');
    return builder;
  }

  it('restores a stored page with the alert shown once', async () => {
    const builder = await visitTwoPages();
    builder.onPressEvent('/pl/2018');
    await settle();
    net.fail('page_builder');
    await settle();
    expect(shown(builder)).toBe('start');
    // The exact list proves a single alert. It belongs to the restore, so the next complete draw
    // of the same page must not raise it again.
    expect(alerts).toEqual([NO_INTERNET_ALERT]);
    builder.onPressEvent({ pathname: '', type: 'default' }); // another complete draw
    await settle();
    expect(alerts).toHaveLength(1);
  });

  it('shows no alert when the page restored is reached by the back key', async () => {
    const builder = await visitTwoPages();
    builder.onBackKey();
    await settle();
    // A timeout is handled like a missing network: the stored copy is drawn.
    net.fail('page_builder', { kind: 'timeout', message: 'No answer' });
    await settle();
    expect(shown(builder)).toBe('start');
    expect(alerts).toEqual([]);
    // The step back removed the programme from the history, and drawing the restored start page
    // did not add a second entry for it.
    expect(await history()).toEqual(['/pl/2018']);
  });

  it('returns to the page the user came from when a new page can be neither fetched nor restored', async () => {
    const builder = await visitTwoPages();
    builder.onPressEvent('/pl/2018/nowhere');
    await settle();
    // An answer with an error status leads down the same path as no answer at all.
    net.fail('page_builder', { kind: 'status', status: 500, message: 'status 500' });
    await settle();
    // The page was never stored, so there is nothing to restore, and the controller goes back to
    // the last recorded page. That page is asked for anew, which is why it is answered next.
    expect(builder.getSnapshot().fields.path).toBe('/pl/2018/program');
    await answerPage('program');
    expect(shown(builder)).toBe('program');
    expect(alerts).toEqual([]);
    // The page that failed has left no trace in the history.
    expect(await history()).toEqual(['/pl/2018', '/pl/2018/program']);
  });

  it('tells why it returned, in the language of the page returned to, once per press', async () => {
    const builder = await visitTwoPages();
    // The path pressed is under "en" while the app runs in Polish, so the test can tell which of
    // the two decides the language of the notice.
    builder.onPressEvent('/en/2018/nowhere');
    await settle();
    net.fail('page_builder');
    await settle();
    const notice = builder.getSnapshot().notice;
    expect(notice?.text).toBe('Bez połączenia z internetem nie można wczytać tej strony.');
    await answerPage('program');
    builder.onPressEvent('/pl/2018/nowhere');
    await settle();
    net.fail('page_builder');
    await settle();
    const next = builder.getSnapshot().notice;
    // A second failure of the same kind has a new id. The id lets a late dismissal be told from a
    // current one, as the next steps show.
    expect(next?.id).not.toBe(notice?.id);
    // A notice that faded late leaves the newer one.
    builder.dismissNotice(notice?.id ?? -1);
    expect(builder.getSnapshot().notice).toBe(next);
    // The fallback number is there for the type alone; the checks above would have failed already
    // had there been no notice.
    builder.dismissNotice(next?.id ?? -1);
    expect(builder.getSnapshot().notice).toBeNull();
  });

  it('tells nothing when a back step meets a page it cannot load', async () => {
    const builder = await visitTwoPages();
    // Without its stored copy the start page cannot be restored, which turns the back step into a
    // failed load.
    await dm.storage.remove(BUILDER, `/pl/2018${OPTIONS}pl`);
    builder.onBackKey();
    await settle();
    net.fail('page_builder');
    await settle();
    expect(builder.getSnapshot().notice).toBeNull();
  });

  it.each<[string, (builder: BuilderController) => Promise<void>]>([
    [
      'the first page, reached by the back key',
      async (builder) => {
        // The first way: the back key returns to the oldest page in the history, whose stored copy
        // has been removed, so nothing earlier is left to go back to.
        await dm.storage.remove(BUILDER, `/pl/2018${OPTIONS}pl`);
        builder.onBackKey();
        await settle();
      },
    ],
    [
      'a page whose search result was recorded under its path',
      async (builder) => {
        builder.onBackKey();
        await settle();
        await answerPage('start');
        builder.onPressEvent({ search: 'kwartet' });
        await settle();
        await answerPage('found');
        await dm.storage.remove(BUILDER, `/pl/2018${OPTIONS}pl`);
        builder.onPressEvent('/pl/2018');
        await settle();
      },
    ],
  ])(
    'offers a retry, and stays in the app, when %s can be neither fetched nor restored',
    async (_case, reach) => {
      // Replaced by an empty function that records its calls, so the test can tell whether the
      // controller tried to leave the app.
      const leave = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => {});
      const builder = await visitTwoPages();
      await reach(builder);
      // Both ways must end here. The single entry is the page that is about to fail, and returning
      // to it would just meet the same failure again.
      expect(await history()).toEqual(['/pl/2018']);
      net.fail('page_builder');
      await settle();
      expect(builder.getSnapshot().pageFailed).toBe(true);
      expect(leave).not.toHaveBeenCalled();
      // The retry repeats the whole visit, since not even the record had arrived.
      builder.retry();
      await answerPage('start');
      expect(shown(builder)).toBe('start');
      leave.mockRestore();
    },
  );

  it('returns from a page still loading to the page the user came from', async () => {
    const builder = await visitTwoPages();
    builder.onPressEvent('/pl/2018/artists');
    await settle();
    // The artists page was never completed and so never recorded. Back therefore leads to the
    // programme, the last entry, and not one page further to the start.
    builder.onBackKey();
    await settle();
    expect(builder.getSnapshot().fields.path).toBe('/pl/2018/program');
    net.answer(Buffer.from('pl/2018/artists').toString('base64'), pageRecord('artists'));
    await settle();
    // The late record belongs to the page left. The programme's own request has not been answered,
    // so its data must still be empty.
    expect(builder.getSnapshot().fields.data).toBeUndefined();
  });

  it('offers a retry when the start page can be neither fetched nor restored', async () => {
    const builder = await started();
    net.fail('page_builder');
    await settle();
    expect(builder.getSnapshot().pageFailed).toBe(true);
    // The failure does not set off another request by itself; the controller waits for the user's
    // retry.
    expect(net.pendingAddresses()).toEqual([]);
    builder.retry();
    // The failure notice goes away at the press, before the new request has been sent or answered.
    expect(builder.getSnapshot().pageFailed).toBe(false);
    await settle();
    expect(net.pendingAddresses()).toHaveLength(1);
    await answerPage('start');
    expect(shown(builder)).toBe('start');
  });

  it('asks for a page again from the start when it cannot be drawn', async () => {
    const builder = await started();
    await answerPage('start');
    const before = net.requests.length;
    builder.reloadPage();
    // The fields are emptied at once, so the page that could not be drawn is not drawn a second
    // time while the answer is awaited.
    expect(builder.getSnapshot().fields.data).toBeUndefined();
    await settle();
    // Reloading starts with the record alone and must not ask for the old sections beside it.
    expect(net.requests.slice(before)).toHaveLength(1);
    expect(net.requests[before]).toContain('page_builder/cGwvMjAxOA==');
    await answerPage('start');
    expect(shown(builder)).toBe('start');
  });

  it('treats an answer that is not a page record as a failed request', async () => {
    const builder = await started();
    // The request succeeds and the body is valid JSON, but it has none of the fields of a page
    // record, so its shape decides.
    net.answer('page_builder', { error: 'not found' });
    await settle();
    expect(builder.getSnapshot().pageFailed).toBe(true);
  });
});

describe('a section that fails', () => {
  /** The start page with its middle section failed and the other two arrived. */
  async function withFailedMiddle(): Promise<BuilderController> {
    const builder = await started();
    net.answer('page_builder', pageRecord('start'));
    await settle();
    net.answer('/start/top', { section: 'top' });
    // The three sections end in two different ways, and the middle one fails between two good
    // answers, so its failure must neither undo the top nor block the bottom.
    net.fail('/start/middle', { kind: 'bad-data', message: 'not JSON' });
    net.answer('/start/bottom', { section: 'bottom' });
    await settle();
    return builder;
  }

  it('keeps what arrived, names the failed section, and neither stores nor records the page', async () => {
    const builder = await withFailedMiddle();
    const { fields, failedSections, pageFailed } = builder.getSnapshot();
    expect(failedSections).toEqual(['middle']);
    expect(pageFailed).toBe(false);
    expect(fields.top).toEqual({ section: 'top' });
    expect(fields.bottom).toEqual({ section: 'bottom' });
    expect(isComplete(fields)).toBe(false);
    // A page with a gap is not stored, as it could not be restored complete later on.
    expect(await dm.storage.getIdsForKey(BUILDER)).toEqual([]);
    expect(await history()).toBeUndefined();
  });

  it('asks again for the failed section only, then stores and records the complete page', async () => {
    const builder = await withFailedMiddle();
    const before = net.requests.length;
    builder.retry();
    expect(builder.getSnapshot().failedSections).toEqual([]);
    // Sent within the retry itself: the record is already known, so its endpoint can be asked
    // straight away.
    expect(net.requests.slice(before)).toEqual(['http://test/start/middle']);
    net.answer('/start/middle', { name: 'start' });
    await settle();
    expect(shown(builder)).toBe('start');
    // Filling the last gap completes the page, and storing and recording happen then, just as on
    // an undisturbed visit.
    expect(await dm.storage.getIdsForKey(BUILDER)).toHaveLength(1);
    expect(await history()).toBe('/pl/2018');
  });

  it('names every failed section, and asks again for each of them', async () => {
    const builder = await started();
    net.answer('page_builder', pageRecord('start'));
    await settle();
    net.fail('/start/top');
    net.answer('/start/middle', { name: 'start' });
    net.fail('/start/bottom', { kind: 'timeout', message: 'No answer' });
    await settle();
    // The names follow the order of the sections, and the kind of failure makes no difference.
    expect(builder.getSnapshot().failedSections).toEqual(['top', 'bottom']);
    const before = net.requests.length;
    builder.retry();
    expect(net.requests.slice(before)).toEqual([
      'http://test/start/top',
      'http://test/start/bottom',
    ]);
  });

  it('forgets the failure when the user presses on to another page', async () => {
    const builder = await withFailedMiddle();
    builder.onPressEvent('/pl/2018/program');
    // Cleared by the press and not by the next answer, so the old notice does not stand over a
    // page that is still loading.
    expect(builder.getSnapshot().failedSections).toEqual([]);
    await answerPage('program');
    expect(shown(builder)).toBe('program');
    // Plain text and not a list: the start page never completed, so the programme is the first
    // page to be recorded.
    expect(await history()).toBe('/pl/2018/program');
  });
});

describe('opening at an address', () => {
  const base64 = (text: string) => Buffer.from(text, 'utf8').toString('base64');

  // Each case gives the opening address and the tail expected in the request. Both contain a
  // letter outside Latin-1, once in the path and once in the search, so either one encoded without
  // UTF-8 would fail.
  it.each<[string, PageAddress, string]>([
    [
      'a page',
      { path: '/pl/2018/artysci/ł', search: '' },
      `${base64('pl/2018/artysci/ł')}${OPTIONS}pl`,
    ],
    [
      'a search result',
      { path: '/pl/2018/artysci', search: 'Łab' },
      `${base64('pl/2018/artysci')}${OPTIONS}pl&search=${base64('Łab')}`,
    ],
  ])('asks first for %s', async (_case, opening, asked) => {
    await started({ opening });
    // The exact list shows that the start page is not asked for first when another page is to be
    // opened.
    expect(net.requests).toEqual([`${BASE}index.php/main/page_builder/${asked}`]);
  });

  it('records the opened page as the first, so that the back key then leaves the app', async () => {
    const leave = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => {});
    const builder = await started({ opening: { path: '/en/2018/artists', search: '' } });
    await answerPage('artists');
    expect(await history()).toBe('/en/2018/artists');
    builder.onBackKey();
    await settle();
    // With one entry in the history there is no page to go back to. On Android the app is left,
    // once; on iOS the same call must do nothing of the kind.
    expect(leave).toHaveBeenCalledTimes(Platform.OS === 'android' ? 1 : 0);
    leave.mockRestore();
  });

  it('opens a full address of its own web build inside the app, any other outside', async () => {
    const builder = await started({ ownOrigins: () => ['https://festival.example.org'] });
    await answerPage('start');
    builder.onPressEvent({ url: 'https://festival.example.org/pl/2018/program' });
    // The origin is taken off and the rest is followed as a path, just as if the path itself had
    // been pressed.
    expect(builder.getSnapshot().fields.path).toBe('/pl/2018/program');
    // Has a path that the app could open, so the origin alone decides that it goes outside.
    builder.onPressEvent('https://example.org/pl/2018');
    expect(opened).toEqual(['https://example.org/pl/2018']);
    expect(builder.getSnapshot().fields.path).toBe('/pl/2018/program');
  });
});

describe('stored states', () => {
  const START_ID = `/pl/2018${OPTIONS}pl`;

  /** A state as the builder stores it, for the start page. */
  function storedStart(changes: Record<string, unknown> = {}): Record<string, unknown> {
    // Complete and valid as it stands, so each test changes exactly the one thing it is about.
    // Changes are spread last, and setting data to undefined takes the record away.
    return {
      path: '/pl/2018',
      data: pageRecord('start'),
      top: { name: 'start' },
      middle: { name: 'start' },
      bottom: { name: 'start' },
      type: 'default',
      options: OPTIONS,
      language: 'pl',
      search: '',
      isLoading: false,
      ...changes,
    };
  }

  /** The start page stored by an earlier run, whose stored states answer only once let through. */
  /** An offline start whose restore finds the stored start page, read only once the gate opens. */
  async function offlineStartReadingSlowly(): Promise<{
    builder: BuilderController;
    openGate: () => void;
  }> {
    const backend = new MemoryBackend();
    // Written through a manager of its own, so that the one used by the test has no copy in memory
    // and has to read from the backend.
    await new DataManager(backend).storage.save(BUILDER, storedStart(), START_ID);
    let openGate = () => {};
    // The promise's function runs at once, so openGate already holds the resolver when it is
    // handed to the test.
    const gate = new Promise<void>((resolve) => (openGate = resolve));
    // Taken before getItem is replaced, or the new function would call itself. Binding keeps the
    // backend as its object.
    const read = backend.getItem.bind(backend);
    let gated = false;
    backend.getItem = async (key) => {
      // Holds back just the keys of stored pages; reads of the language and the history go on.
      // Once the gate is open it stays open, so later reads pass without waiting.
      if (gated && key.includes('BUILDER')) await gate;
      return read(key);
    };
    dm = new DataManager(backend);
    DataManager.resetInstance(dm);
    const builder = await started();
    // The restore's read is the one held: a store without this run's memory reads the storage.
    gated = true;
    // The start-up has already gone by with the gate off. A new store has no memory of it, so the
    // restore set off by the failure below really reaches the held read.
    dm.storage = new KeyedStore({ backend });
    net.fail('page_builder');
    await settle();
    // The restore has begun but its read has not come back, so the tests can press on in between.
    return { builder, openGate };
  }

  async function offlineStart(): Promise<BuilderController> {
    // Uses the manager current at the time of the call, so a test saves its prepared state, or
    // replaces dm, before calling this.
    const builder = await started();
    net.fail('page_builder');
    await settle();
    return builder;
  }

  // None of these is a text, though each is valid JSON and so can come out of the store. The
  // object is the hardest case: its toString is not a function, so turning it into text would
  // throw.
  it.each([
    ['an object', { toString: 1 }],
    ['a list', ['artist']],
    ['a number', 7],
    ['null', null],
  ])(
    'restores a page whose content name is %s, reading it as an unknown name',
    async (_case, name) => {
      await dm.storage.save(
        BUILDER,
        storedStart({ data: pageRecord('start', { middle_component: name }) }),
        START_ID,
      );
      const builder = await offlineStart();
      expect(shown(builder)).toBe('start');
      // The name is dropped from the restored record, while the rest of the page is kept and drawn
      // with the usual alert.
      expect(builder.getSnapshot().fields.data?.middle_component).toBeUndefined();
      expect(alerts).toEqual([NO_INTERNET_ALERT]);
    },
  );

  // Each state is readable but unusable: two lack what a page record needs, and two are not a
  // state object at all. The controller has to judge the shape, since the load itself succeeds.
  it.each([
    ['no page record', storedStart({ data: undefined })],
    ['a record without endpoints', storedStart({ data: { top_component: 'slider' } })],
    ['a list', [storedStart()]],
    ['a text', 'page'],
  ])('treats a stored state with %s as missing and removes it', async (_case, state) => {
    await dm.storage.save(BUILDER, state, START_ID);
    const builder = await offlineStart();
    expect(builder.getSnapshot().pageFailed).toBe(true);
    // The entry is gone and not just passed over, so the next offline start does not meet it
    // again.
    expect(await dm.storage.load(BUILDER, START_ID)).toMatchObject({
      ok: false,
      reason: 'missing',
    });
    expect(alerts).toEqual([]);
  });

  // All four payloads are falsy in JavaScript, so completeness has to be tested against undefined.
  // A plain truth test would take these pages as unfinished, online as well as after a restore.
  it.each([[null], [''], [0], [false]])(
    'restores section payloads of %p complete, as they were drawn online',
    async (payload) => {
      const online = await started();
      net.answer('page_builder', pageRecord('start'));
      await settle();
      for (const section of ['top', 'middle', 'bottom']) net.answer(`/start/${section}`, payload);
      await settle();
      expect(isComplete(online.getSnapshot().fields)).toBe(true);

      // The next start, offline, from what the store holds.
      dm = new DataManager();
      DataManager.resetInstance(dm);
      const builder = await offlineStart();
      const { fields } = builder.getSnapshot();
      expect(isComplete(fields)).toBe(true);
      expect([fields.top, fields.middle, fields.bottom]).toEqual([payload, payload, payload]);
      expect(alerts).toEqual([NO_INTERNET_ALERT]);
    },
  );

  it('shows the failure notice for a stored page that lacks a section, asking nothing more', async () => {
    // Leaves the middle out altogether, unlike a middle of null, which would count as arrived.
    const { middle: _left, ...partial } = storedStart();
    await dm.storage.save(BUILDER, partial, START_ID);
    const builder = await offlineStart();
    expect(builder.getSnapshot().pageFailed).toBe(true);
    // The stored record names the missing section's endpoint, yet it is not asked for: the restore
    // either gives a whole page or fails.
    expect(net.pendingAddresses()).toEqual([]);
    expect(alerts).toEqual([]);
    builder.retry();
    // The retry begins again with the record, and the page that follows is a normal online visit
    // without an alert.
    await answerPage('start');
    expect(shown(builder)).toBe('start');
    expect(alerts).toEqual([]);
  });

  it('asks again for a page the user comes back to while its stored state is on its way, and keeps the fresh answer', async () => {
    const { builder, openGate } = await offlineStartReadingSlowly();
    builder.onPressEvent('/pl/2018/program');
    // Back on the path whose restore is still waiting. Path and language match that restore again,
    // so they alone would not show that its result belongs to an earlier visit.
    builder.onPressEvent('/pl/2018');
    await settle();
    // The phones read the page's stored validators before they ask, so their request waits for
    // the store as the restore does.
    const asked = expect.stringContaining('page_builder/cGwvMjAxOA==');
    openGate(); // the stored state lands while the fresh request is on its way
    await settle();
    // The programme's request is still pending, and the start page has been asked for anew. The
    // stored copy that has just landed must not have ended that request or taken its place.
    expect(net.pendingAddresses()).toEqual([
      expect.stringContaining('page_builder/cGwvMjAxOC9wcm9ncmFt'),
      asked,
    ]);
    net.answer('page_builder/cGwvMjAxOA==', pageRecord('fresh'));
    await settle();
    for (const section of ['top', 'middle', 'bottom'])
      net.answer(`/fresh/${section}`, { name: 'fresh' });
    await settle();
    // The stored page is named "start" and the answer "fresh", so the name shows which of the two
    // is on screen.
    expect(shown(builder)).toBe('fresh');
    expect(alerts).toEqual([]);
  });

  it('shows no alert over a page that loaded while the stored state was on its way', async () => {
    const { builder, openGate } = await offlineStartReadingSlowly();
    builder.onPressEvent('/pl/2018/program');
    await answerPage('program');
    // The read comes back after the programme is complete, so its page and its alert both belong
    // to a visit that is over.
    openGate();
    await settle();
    expect(shown(builder)).toBe('program');
    expect(alerts).toEqual([]);
    // The flag on the manager is checked as well as the list, since a flag left set could raise
    // the alert at a later draw.
    expect(dm.isAlert).toBe(false);
  });
});

// A press to a page whose record the app knows asks for the record and, at the same moment, for
// the sections that record names; the fresh record decides which of those answers are taken.
// Run on the phones' flow (the stored state is read first, for the tags) and on the web build's
// (the record's request leaves at once).
import AsyncStorage from '@react-native-async-storage/async-storage';
import { Platform } from 'react-native';

import { BUILDER, DataManager } from '../storage/DataManager';
import { FakeFetch } from '../testing/fakeFetch';
import { settle } from '../testing/settle';
import {
  BuilderController,
  NO_INTERNET_ALERT,
  isComplete,
  optionsFor,
  type BuilderDeps,
} from './BuilderController';
import { pageBuilderAddress } from './server';

/**
 * The trailing slash matters: section addresses below are made by plain joining, so without it the
 * host and the path would run together.
 */
const BASE = 'http://festival.test/';
/**
 * Shares its origin with BASE, which the early requests depend on. A section served from elsewhere
 * is not asked for ahead of the record, as one of the tests below shows.
 */
const SECTION_BASE = `${BASE}index.php/main/section/`;
/**
 * The order counts, because the expected address lists are compared with toEqual, which is strict
 * about order. The const assertion keeps the names as literal types, so they can index the tag
 * table further down.
 */
const SECTIONS = ['top', 'middle', 'bottom'] as const;
const PROGRAMME = '/pl/2018/program';
const ARTISTS = '/pl/2018/artysci';

/** A page record whose sections live on the page-builder service under `name`. */
function record(name: string, extra: Record<string, unknown> = {}): Record<string, unknown> {
  // The extra fields are spread last, so a test can replace one endpoint or add a field such as
  // gbcolor and leave the rest of the record as it is.
  return {
    top_component: 'slider',
    middle_component: 'artist',
    bottom_component: 'footer',
    top_component_endpoint: `${SECTION_BASE}${name}/top`,
    middle_component_endpoint: `${SECTION_BASE}${name}/middle`,
    bottom_component_endpoint: `${SECTION_BASE}${name}/bottom`,
    ...extra,
  };
}

/**
 * Must build the same text as the endpoints in record(), since the fake network is answered by
 * address. For the page "programme" and the section "top" both give the section base followed by
 * "programme/top".
 */
function sectionAddress(name: string, section: string): string {
  return `${SECTION_BASE}${name}/${section}`;
}

/**
 * The first row takes the platform the test run itself is set to, the second passes "web" to the
 * controller by hand. Just the controller's platform value changes between them; the storage
 * underneath is the same.
 */
const FLOWS = [
  ['the phones', Platform.OS],
  ['the web build', 'web'],
] as const;

// The whole block runs once per row of FLOWS. The first value fills the test title, the second
// selects the controller's flow.
describe.each(FLOWS)('a press to a known page, on %s', (_flow, platform) => {
  let net: FakeFetch;
  let dm: DataManager;
  let alerts: string[];
  const options = optionsFor(platform);
  // Built with the application's own address function, so the expected address follows the
  // platform's query text. The language is fixed to "pl", which is what a run with an empty store
  // asks for.
  const recordAddress = (path: string) => pageBuilderAddress(BASE, path, options, 'pl');

  // Reads net and dm at the moment of the call, so it has to be called inside a test, after
  // beforeEach has made them. Overrides are spread last and win over the defaults.
  function newBuilder(more: Partial<BuilderDeps> = {}): BuilderController {
    return new BuilderController({
      platform,
      baseAddress: () => BASE,
      fetchJson: net.fetch,
      showAlert: (title) => alerts.push(title),
      openOutsideAddress: () => undefined,
      dataManager: dm,
      ...more,
    });
  }

  /** Answers the record of `path` (as page `name`) and its three sections. */
  async function answerPage(path: string, name: string, extra = {}): Promise<void> {
    // On the phones the request leaves after a read of the store, so without this first wait there
    // would be no record request to answer yet.
    await settle();
    net.answer(recordAddress(path), record(name, extra));
    // The controller has to take in the record before the sections can be answered, because for a
    // page not known beforehand their requests do not exist until then.
    await settle();
    // Each payload carries both its page and its section, so a later check can tell a payload of
    // the wrong page or in the wrong place.
    for (const section of SECTIONS) net.answer(sectionAddress(name, section), { name, section });
    await settle();
  }

  /** A builder that has shown the start page, then the programme, then the start page again. */
  async function afterVisits(more: Partial<BuilderDeps> = {}): Promise<BuilderController> {
    // The order of visits sets up two things: the programme's record becomes known to the
    // controller and its page is stored, while the page on screen is the start page again, so the
    // next press to the programme is a real change of page.
    const builder = newBuilder(more);
    builder.start();
    await answerPage('/pl/2018', 'start');
    builder.onPressEvent(PROGRAMME);
    await answerPage(PROGRAMME, 'programme');
    builder.onPressEvent('/pl/2018');
    await answerPage('/pl/2018', 'start');
    // Empties the request log, so that the counts in the tests start at the press. A press that
    // costs one record and three sections is then exactly 4.
    net.requests.length = 0;
    return builder;
  }

  /** A builder on the start page that knows `artists` as the artists page's record (fetched ahead). */
  async function knowingArtists(artists?: Record<string, unknown>): Promise<BuilderController> {
    const builder = newBuilder();
    builder.start();
    await answerPage('/pl/2018', 'start');
    // The record is filed under the full request address, with platform query and language, and
    // not under the bare path. Called without a record, the helper leaves the artists page unseen,
    // which the last test of this block needs.
    if (artists) builder.knowRecord(recordAddress(ARTISTS), artists as never);
    net.requests.length = 0;
    return builder;
  }

  function shown(builder: BuilderController): unknown {
    // Gives undefined until all three sections are in, so the same helper serves for "nothing
    // drawn yet" and for comparing the payload drawn.
    const { fields } = builder.getSnapshot();
    return isComplete(fields) ? fields.middle : undefined;
  }

  beforeEach(async () => {
    // Storage is emptied before the new manager is made, so that the manager finds nothing from
    // the test before. The same manager is then set as the shared instance and passed to the
    // controller, so both ways of reaching it lead to one store.
    await AsyncStorage.clear();
    net = new FakeFetch();
    dm = new DataManager();
    DataManager.resetInstance(dm);
    alerts = [];
  });

  afterEach(() => DataManager.resetInstance());

  it('asks for the record and the sections it named at once, before the record answers', async () => {
    const builder = await afterVisits();
    builder.onPressEvent(PROGRAMME);
    await settle();
    // At this point nothing has been answered. The list is exact: the record first, then its
    // sections in their usual order, four requests in all.
    expect(net.pendingAddresses()).toEqual([
      recordAddress(PROGRAMME),
      ...SECTIONS.map((section) => sectionAddress('programme', section)),
    ]);
  });

  it('takes the answers under way for the addresses the fresh record names, and draws the fresh record', async () => {
    const builder = await afterVisits();
    builder.onPressEvent(PROGRAMME);
    await settle();
    // The sections answer first, then the fresh record, which has changed its colour.
    for (const section of SECTIONS)
      net.answer(sectionAddress('programme', section), { name: 'programme', section, fresh: 1 });
    // All three early answers are in, yet nothing may be drawn: until the fresh record arrives it
    // is not known whether it still names these addresses.
    await settle();
    expect(shown(builder)).toBeUndefined();
    net.answer(recordAddress(PROGRAMME), record('programme', { gbcolor: '04a64b' }));
    await settle();
    // One record and three sections. A fifth request would mean that the controller had asked
    // again for an address whose answer it already held.
    expect(net.requests).toHaveLength(4);
    // The field "fresh" tells the early answers from the payloads stored by the earlier visit,
    // which have the same name and section but lack it.
    expect(shown(builder)).toEqual({ name: 'programme', section: 'middle', fresh: 1 });
    expect(builder.getSnapshot().fields.data).toMatchObject({ gbcolor: '04a64b' });
    // A store id is the path, the platform query and the language joined together, for example
    // "/pl/2018/program?mobile=android&lang=pl". The new colour must have reached the store as
    // well as the screen.
    const stored = await dm.storage.load(BUILDER, `${PROGRAMME}${options}pl`);
    expect(stored).toMatchObject({ ok: true, value: { data: { gbcolor: '04a64b' } } });
  });

  it('calls off the answers of addresses the fresh record no longer names, and asks for its own', async () => {
    const builder = await afterVisits();
    builder.onPressEvent(PROGRAMME);
    await settle();
    // Just the middle section moves; top and bottom keep their addresses, so their early requests
    // stay valid.
    const moved = record('programme', {
      middle_component_endpoint: sectionAddress('programme-2', 'middle'),
    });
    net.answer(recordAddress(PROGRAMME), moved);
    await settle();
    // Exactly one request is called off. The two still named by the record go on undisturbed,
    // which the next check confirms by finding them ahead of the new one in the queue.
    expect(net.calledOff).toEqual([sectionAddress('programme', 'middle')]);
    expect(net.pendingAddresses()).toEqual([
      sectionAddress('programme', 'top'),
      sectionAddress('programme', 'bottom'),
      sectionAddress('programme-2', 'middle'),
    ]);
    net.answer(sectionAddress('programme-2', 'middle'), { name: 'moved' });
    net.answer(sectionAddress('programme', 'top'), { name: 'programme' });
    net.answer(sectionAddress('programme', 'bottom'), { name: 'programme' });
    await settle();
    expect(shown(builder)).toEqual({ name: 'moved' });
    // One record, three early sections and one request for the moved section make 5.
    expect(net.requests).toHaveLength(5);
  });

  it('shows the failure of an early answer as the failure of its section, and retries only that one', async () => {
    const builder = await afterVisits();
    builder.onPressEvent(PROGRAMME);
    await settle();
    // The failure comes in before the record. It has to be kept until the record confirms the
    // address, and then count as an ordinary failure of that section.
    net.fail(sectionAddress('programme', 'middle'), { kind: 'status', status: 503, message: '' });
    net.answer(sectionAddress('programme', 'top'), { name: 'programme' });
    net.answer(sectionAddress('programme', 'bottom'), { name: 'programme' });
    net.answer(recordAddress(PROGRAMME), record('programme'));
    await settle();
    // Two of the three sections arrived, so the page counts as drawn in part and not as failed.
    expect(builder.getSnapshot()).toMatchObject({ failedSections: ['middle'], drawnInPart: true });
    builder.retry();
    await settle();
    // The retry leaves alone the record and the two sections that were answered early.
    expect(net.pendingAddresses()).toEqual([sectionAddress('programme', 'middle')]);
    net.answer(sectionAddress('programme', 'middle'), { name: 'again' });
    await settle();
    expect(shown(builder)).toEqual({ name: 'again' });
  });

  it('never lets an early answer of a page pressed before land in the page pressed after', async () => {
    const builder = await afterVisits();
    builder.onPressEvent(PROGRAMME);
    await settle();
    // The second press comes while the programme's record and its three early sections are all
    // still unanswered.
    builder.onPressEvent(ARTISTS);
    await settle();
    // The early section requests are called off at the press itself, but the record request is not
    // in the list, so its late answer is a case the controller still has to drop.
    expect(net.calledOff).toEqual(SECTIONS.map((section) => sectionAddress('programme', section)));
    // The programme's record still answers; the artists page is asked as the app never saw it.
    net.answer(recordAddress(PROGRAMME), record('programme'));
    await answerPage(ARTISTS, 'artists');
    expect(shown(builder)).toEqual({ name: 'artists', section: 'middle' });
    const { fields } = builder.getSnapshot();
    // Top and bottom are checked besides the middle, because a mix of two pages could show in any
    // one of the three places.
    expect([fields.top, fields.bottom]).toEqual([
      { name: 'artists', section: 'top' },
      { name: 'artists', section: 'bottom' },
    ]);
  });

  it('calls the early answers off when the record fails, and restores the stored page with its alert', async () => {
    const builder = await afterVisits();
    builder.onPressEvent(PROGRAMME);
    await settle();
    // The sections are still pending when the record fails. Without a fresh record nothing
    // confirms them, so they are given up in favour of the stored page.
    net.fail(recordAddress(PROGRAMME));
    await settle();
    expect(net.calledOff).toHaveLength(3);
    // This payload was stored during the visit in afterVisits; no section has answered since the
    // press.
    expect(shown(builder)).toEqual({ name: 'programme', section: 'middle' });
    expect(alerts).toEqual([NO_INTERNET_ALERT]);
  });

  // Here the record is known because it was handed over through knowRecord and not because the
  // page was ever visited, so there is no stored page behind it.
  it('asks early for the sections of a page fetched ahead', async () => {
    const builder = await knowingArtists(record('artists'));
    builder.onPressEvent(ARTISTS);
    await settle();
    expect(net.requests).toHaveLength(4);
    await answerPage(ARTISTS, 'artists');
    // Still 4 after the record has answered: the early requests were used and not repeated.
    expect(net.requests).toHaveLength(4);
    expect(shown(builder)).toEqual({ name: 'artists', section: 'middle' });
  });

  // The top section is moved to another origin. It is missing from the pending list because it has
  // to wait for the fresh record to name it, while the other two leave at once.
  it("asks early only for sections on the page-builder service's own origin", async () => {
    const builder = await knowingArtists(
      record('artists', { top_component_endpoint: 'https://cdn.example/top' }),
    );
    builder.onPressEvent(ARTISTS);
    await settle();
    expect(net.pendingAddresses()).toEqual([
      recordAddress(ARTISTS),
      sectionAddress('artists', 'middle'),
      sectionAddress('artists', 'bottom'),
    ]);
  });

  it('sends them in the same task as the press in the web build; on the phones, once the store has answered', async () => {
    const builder = await knowingArtists(record('artists'));
    builder.onPressEvent(ARTISTS);
    // There is no wait between the press and this check, so it sees just what was sent
    // synchronously. The web build has sent its 4 requests; the phones have sent none, since they
    // read the store for the tags first.
    expect(net.requests).toHaveLength(platform === 'web' ? 4 : 0);
    await settle();
    expect(net.requests).toHaveLength(4);
  });

  // With no known record there are no section addresses to go by, so the record request leaves
  // alone.
  it('asks nothing early for a page it has never seen', async () => {
    const builder = await knowingArtists();
    builder.onPressEvent(ARTISTS);
    await settle();
    expect(net.pendingAddresses()).toEqual([recordAddress(ARTISTS)]);
  });
});

describe('a page stored by an earlier run', () => {
  // Keyed by section name, so that a tag can be looked up while looping over the sections. The
  // inner double quotes belong to the tag, as in an HTTP ETag header.
  const PROGRAMME_TAGS = {
    record: '"r1"',
    top: '"t1"',
    middle: '"m1"',
    bottom: '"b1"',
  };
  let net: FakeFetch;
  let dm: DataManager;

  /** What an earlier run left: the programme page, with the tags of its four answers. */
  async function storedProgramme(platform: string): Promise<void> {
    // The tags are filed by request address, and the record's address contains the platform's
    // query text, so a state saved for one platform has to be built with that platform's options.
    const address = pageBuilderAddress(BASE, PROGRAMME, optionsFor(platform), 'pl');
    const state: Record<string, unknown> = {
      path: PROGRAMME,
      data: record('programme'),
      type: 'default',
      options: optionsFor(platform),
      language: 'pl',
      search: '',
      isLoading: false,
      etags: {
        [address]: PROGRAMME_TAGS.record,
        ...Object.fromEntries(
          SECTIONS.map((section) => [
            sectionAddress('programme', section),
            PROGRAMME_TAGS[section],
          ]),
        ),
      },
    };
    // The name "stored" marks these payloads, so a test can see that what is drawn came from the
    // store and not from an answer.
    for (const section of SECTIONS) state[section] = { name: 'stored', section };
    // The id must be put together just as the controller does it, from path, options and language;
    // otherwise the controller would not find the page.
    await dm.storage.save(BUILDER, state, `${PROGRAMME}${optionsFor(platform)}pl`);
  }

  // Opens the start page unless told otherwise. Passing the programme's path makes the stored page
  // the first one of the run.
  function builderOn(platform: string, opening = '/pl/2018'): BuilderController {
    return new BuilderController({
      platform,
      baseAddress: () => BASE,
      fetchJson: net.fetch,
      showAlert: () => undefined,
      openOutsideAddress: () => undefined,
      dataManager: dm,
      opening: { path: opening, search: '' },
    });
  }

  beforeEach(async () => {
    await AsyncStorage.clear();
    net = new FakeFetch();
    dm = new DataManager();
    DataManager.resetInstance(dm);
  });

  afterEach(() => DataManager.resetInstance());

  it('is asked for on the phones with its sections beside its record, each naming its stored tag', async () => {
    await storedProgramme(Platform.OS);
    const builder = builderOn(Platform.OS, PROGRAMME);
    builder.start();
    await settle();
    // Each request names the tag of its own address. The sections are already pending beside the
    // record although nothing was visited in this run, so their addresses can come just from the
    // stored record.
    expect(net.pendingEtags()).toEqual({
      [pageBuilderAddress(BASE, PROGRAMME, optionsFor(Platform.OS), 'pl')]: PROGRAMME_TAGS.record,
      ...Object.fromEntries(
        SECTIONS.map((section) => [sectionAddress('programme', section), PROGRAMME_TAGS[section]]),
      ),
    });
    // Nothing has changed: four 304s draw the stored copy, as a fresh answer.
    for (const section of SECTIONS) net.notModified(sectionAddress('programme', section));
    // Matches by a part of the address. The record is answered last on purpose: the 304s of the
    // sections have to wait for it.
    net.notModified('page_builder');
    await settle();
    expect(net.requests).toHaveLength(4);
    expect(builder.getSnapshot().fields.middle).toEqual({ name: 'stored', section: 'middle' });
  });

  // The programme's record is known here from the store alone: this run has neither visited the
  // page nor been handed its record.
  it('has its sections asked, in the web build, as soon as the store answers after the first page', async () => {
    await storedProgramme('web');
    const builder = builderOn('web');
    builder.start();
    await settle();
    // The first page of a run asks for nothing from the store early.
    expect(net.pendingAddresses()).toHaveLength(1);
    net.answer('page_builder', record('start'));
    await settle();
    for (const section of SECTIONS) net.answer(sectionAddress('start', section), {});
    await settle();
    // The first page is complete by now, so this press can make use of the stored record. The
    // section requests still come after the record's, which in the web build leaves at once.
    builder.onPressEvent(PROGRAMME);
    await settle();
    expect(net.pendingAddresses()).toEqual([
      pageBuilderAddress(BASE, PROGRAMME, optionsFor('web'), 'pl'),
      ...SECTIONS.map((section) => sectionAddress('programme', section)),
    ]);
  });

  it('drops the early answers when the language known changes while the record is on its way', async () => {
    await storedProgramme(Platform.OS);
    const builder = builderOn(Platform.OS, PROGRAMME);
    builder.start();
    await settle();
    // The language is changed in both places that hold it, the data manager and the controller's
    // fields, as the early requests were made for the old one.
    dm.language = 'en';
    builder.setFields({ language: 'en' });
    await settle();
    expect(net.calledOff).toEqual(SECTIONS.map((section) => sectionAddress('programme', section)));
    // Counts just the requests for the new language, whatever has become of the old record
    // request. Exactly one must be on its way.
    expect(net.pendingAddresses().filter((at) => at.includes('lang=en'))).toHaveLength(1);
  });
});

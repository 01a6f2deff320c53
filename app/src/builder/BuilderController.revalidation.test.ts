/*
 * Checks how the phones ask again for a page they have stored: each request names the tag kept for
 * its address, and a 304 answer makes the stored copy count as fresh. coldStart puts a new fake
 * network, data manager and controller over the same AsyncStorage, which stands for a restart of
 * the app, and answerStart completes the page. Most tests therefore play two or more starts in a
 * row, and what net has logged belongs to the latest one. The record has to be answered before the
 * sections, with a settle between them.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { Platform } from 'react-native';

import { APP_HISTORY, BUILDER, DataManager } from '../storage/DataManager';
import { FakeFetch, pageRecord } from '../testing/fakeFetch';
import { settle } from '../testing/settle';
import { BuilderController, isComplete } from './BuilderController';

const BASE = 'http://festival.test/';
/**
 * Ends in "lang=" so that the language can be joined on directly. Written out by hand, so the
 * tests also hold the controller to this exact query text.
 */
const OPTIONS = Platform.OS === 'ios' ? '?mobile=ios&lang=' : '?mobile=android&lang=';
/**
 * The store id of the start page, path then query then language. It has to match the controller's
 * own, since the tests read and overwrite the stored state under it.
 */
const START_ID = `/pl/2018${OPTIONS}pl`;
const START_ADDRESS = `${BASE}index.php/main/page_builder/cGwvMjAxOA==${OPTIONS}pl`;
const SECTIONS = ['top', 'middle', 'bottom'] as const;
/**
 * These addresses are on another origin than BASE, so the sections are not asked for ahead of the
 * record. That is why a start sends a single request here until the record has been answered.
 */
const SECTION_ADDRESSES = SECTIONS.map((section) => `http://test/start/${section}`);
/** The tags of the start page's four answers, the record first. */
const TAGS = ['"record-1"', '"top-1"', '"middle-1"', '"bottom-1"'];

/**
 * Replaced at each cold start, unlike the alerts, which are collected over the whole test.
 */
let net: FakeFetch;
let alerts: string[];

/** A start of the app over what AsyncStorage holds: a new data manager, as after a restart. */
async function coldStart(): Promise<BuilderController> {
  net = new FakeFetch();
  // A new manager holds nothing in memory, so whatever the controller finds must have come from
  // AsyncStorage. Reusing the old one would not show that the tags outlive a restart.
  const dm = new DataManager();
  DataManager.resetInstance(dm);
  const builder = new BuilderController({
    platform: Platform.OS,
    baseAddress: () => BASE,
    fetchJson: net.fetch,
    showAlert: (title) => alerts.push(title),
    openOutsideAddress: () => undefined,
    dataManager: dm,
  });
  builder.start();
  await settle();
  return builder;
}

/** Answers the start page in full, each answer with the tag given (none for undefined). */
async function answerStart(
  tags: readonly (string | undefined)[],
  middle: unknown = { name: 'start' },
): Promise<void> {
  // The tags go in the order of TAGS: record, top, middle, bottom. The section requests come into
  // being once the record has been processed, hence the wait before they are answered.
  net.answer('page_builder', pageRecord('start'), tags[0]);
  await settle();
  net.answer('/start/top', { name: 'start' }, tags[1]);
  net.answer('/start/middle', middle, tags[2]);
  net.answer('/start/bottom', { name: 'start' }, tags[3]);
  await settle();
}

async function storedStart(): Promise<Record<string, unknown>> {
  // Reads through the shared instance, which coldStart has set to the manager of the latest start.
  const loaded = await DataManager.getInstance().storage.load(BUILDER, START_ID);
  // Stops the test with the store's own message, where a cast of a failed load would lead to a
  // less telling error later.
  if (!loaded.ok) throw new Error(loaded.message);
  return loaded.value as Record<string, unknown>;
}

/** The tags the requests named, by address. */
function named(): Record<string, string | undefined> {
  // Requests and etags run in parallel, one tag or undefined per request. If an address had been
  // asked twice, the later tag would replace the earlier one.
  return Object.fromEntries(net.requests.map((address, i) => [address, net.etags[i]]));
}

beforeEach(async () => {
  await AsyncStorage.clear();
  alerts = [];
});

describe('a stored page asked for again', () => {
  // Each test of this block begins with a finished first run, so the start page is stored with its
  // four tags. A coldStart inside a test is then a return visit.
  beforeEach(async () => {
    await coldStart();
    await answerStart(TAGS);
  });

  it('is stored with the tag of its record and of each payload, by address', async () => {
    // The record's key includes the query and the language, so the same page in another language
    // has a tag of its own.
    expect((await storedStart()).etags).toEqual({
      [START_ADDRESS]: TAGS[0],
      [SECTION_ADDRESSES[0]]: TAGS[1],
      [SECTION_ADDRESSES[1]]: TAGS[2],
      [SECTION_ADDRESSES[2]]: TAGS[3],
    });
  });

  it('names each stored tag; on 304s it draws the stored copies as fresh, stored and recorded', async () => {
    const builder = await coldStart();
    // The record goes alone at first, and its stored tag goes with it.
    expect(named()).toEqual({ [START_ADDRESS]: TAGS[0] });
    net.notModified('page_builder');
    await settle();
    // The 304 for the record carries no body, so these three addresses can come just from the
    // stored record.
    expect(net.pendingEtags()).toEqual({
      [SECTION_ADDRESSES[0]]: TAGS[1],
      [SECTION_ADDRESSES[1]]: TAGS[2],
      [SECTION_ADDRESSES[2]]: TAGS[3],
    });
    for (const section of SECTIONS) net.notModified(`/start/${section}`);
    await settle();
    const { fields } = builder.getSnapshot();
    expect(isComplete(fields)).toBe(true);
    expect(fields.middle).toEqual({ name: 'start' });
    // Drawing from the store after a 304 counts as an online visit. The same copies drawn after a
    // failed request would raise the alert.
    expect(alerts).toEqual([]);
    expect(builder.getSnapshot().pageFailed).toBe(false);
    // A single visited page is recorded as plain text and not as a list.
    expect(await DataManager.getInstance().storage.load(APP_HISTORY)).toEqual({
      ok: true,
      value: '/pl/2018',
    });
    expect((await storedStart()).etags).toEqual(fields.etags);
    // Equality with the stored tags alone would also hold if both were empty, so the count makes
    // sure that all four survived.
    expect(Object.keys(fields.etags)).toHaveLength(4);
  });

  it('replaces the stored copy and its tag with a changed body, and names the new tag next time', async () => {
    await coldStart();
    net.notModified('page_builder');
    await settle();
    net.notModified('/start/top');
    // One section changes while the record and the other two do not, so the stored page must
    // become a mix of old copies and the new one, each with its matching tag.
    net.answer('/start/middle', { name: 'changed' }, '"middle-2"');
    net.notModified('/start/bottom');
    await settle();
    const stored = await storedStart();
    expect(stored.middle).toEqual({ name: 'changed' });
    expect(stored.etags).toMatchObject({ [SECTION_ADDRESSES[1]]: '"middle-2"' });

    const builder = await coldStart();
    net.notModified('page_builder');
    await settle();
    expect(net.pendingEtags()[SECTION_ADDRESSES[1]]).toBe('"middle-2"');
    // The server now answers 304 to the new tag, and the page must show the changed body. An old
    // body kept beside the new tag would stay on screen from here on.
    for (const section of SECTIONS) net.notModified(`/start/${section}`);
    await settle();
    expect(builder.getSnapshot().fields.middle).toEqual({ name: 'changed' });
  });

  it('asks without a tag for an address the changed record names anew', async () => {
    await coldStart();
    net.answer(
      'page_builder',
      pageRecord('start', { middle_component_endpoint: 'http://test/new' }),
    );
    await settle();
    // A tag belongs to an address and not to a section. Naming the old middle tag at the new
    // address could bring a 304 for a body the app does not have.
    expect(net.pendingEtags()).toEqual({
      [SECTION_ADDRESSES[0]]: TAGS[1],
      'http://test/new': undefined,
      [SECTION_ADDRESSES[2]]: TAGS[3],
    });
  });

  it('drops the tag of an answer that comes back without one', async () => {
    await coldStart();
    net.notModified('page_builder');
    await settle();
    net.notModified('/start/top');
    net.answer('/start/middle', { name: 'untagged' });
    net.notModified('/start/bottom');
    await settle();
    // The array makes Jest take the address as one key and not parse it as a property path. The
    // old tag has to go, because it no longer describes the body just stored.
    expect((await storedStart()).etags).not.toHaveProperty([SECTION_ADDRESSES[1]]);
    await coldStart();
    net.notModified('page_builder');
    await settle();
    expect(net.pendingEtags()[SECTION_ADDRESSES[1]]).toBeUndefined();
  });

  it('keeps the tags through a start without a network, and names them at the next', async () => {
    const offline = await coldStart();
    net.fail('page_builder');
    await settle();
    // The failed request leads to the stored page, drawn complete, with one alert. Restoring it
    // must leave the stored tags as they were.
    expect(isComplete(offline.getSnapshot().fields)).toBe(true);
    expect(alerts).toHaveLength(1);
    await coldStart();
    expect(named()).toEqual({ [START_ADDRESS]: TAGS[0] });
  });

  it('names the stored tags again when a press leads back to the page in the same run', async () => {
    const builder = await coldStart();
    net.notModified('page_builder');
    await settle();
    for (const section of SECTIONS) net.notModified(`/start/${section}`);
    await settle();
    // The programme is left unanswered; the press is there just to move away from the start page.
    builder.onPressEvent('/pl/2018/program');
    await settle();
    builder.onPressEvent('/pl/2018');
    await settle();
    // The last request is the record of the start page. Its tag is still known although no restart
    // came between.
    expect(net.etags.at(-1)).toBe(TAGS[0]);
  });
});

describe('a server that sends no tags', () => {
  it('is asked exactly as before: no tag named, none stored', async () => {
    await coldStart();
    await answerStart([undefined, undefined, undefined, undefined]);
    expect((await storedStart()).etags).toEqual({});
    const builder = await coldStart();
    // The second run is answered with full bodies, and the new name shows that the answer replaced
    // the stored copy.
    await answerStart([undefined, undefined, undefined, undefined], { name: 'next' });
    expect(net.etags).toEqual([undefined, undefined, undefined, undefined]);
    expect(builder.getSnapshot().fields.middle).toEqual({ name: 'next' });
  });

  it('leaves a stored page without tags, from before they were kept, asked for as before', async () => {
    await coldStart();
    await answerStart([undefined, undefined, undefined, undefined]);
    // Takes the tag field out altogether, which is a different case from the empty object that a
    // server without tags leaves behind.
    const { etags: _none, ...older } = await storedStart();
    await DataManager.getInstance().storage.save(BUILDER, older, START_ID);
    await coldStart();
    expect(named()).toEqual({ [START_ADDRESS]: undefined });
  });
});

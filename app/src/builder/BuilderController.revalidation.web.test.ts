/*
 * Checks that the web build neither names nor uses stored tags, even when the store holds one for
 * the very address it asks. The page is saved with a tag first, then the controller is started
 * over the same data manager and answered with tagged bodies. The request must be out as soon as
 * start returns, before the store could have answered.
 */
import { BUILDER, DataManager } from '../storage/DataManager';
import { FakeFetch, pageRecord } from '../testing/fakeFetch';
import { MemoryBackend } from '../testing/memoryBackend';
import { BuilderController, isComplete } from './BuilderController';

const BASE = 'http://festival.test/';
// The web build sends the Android query text.
const START_ID = '/pl/2018?mobile=android&lang=pl';
const START_ADDRESS = `${BASE}index.php/main/page_builder/cGwvMjAxOA==?mobile=android&lang=pl`;

/** Lets the store and fetch answers land (the web environment has no setImmediate). */
async function settle(): Promise<void> {
  // Each turn waits for one timer, which lets the promise callbacks queued before it run. Ten
  // turns leave room for chains where one store or fetch answer sets off the next.
  for (let i = 0; i < 10; i += 1) await new Promise<void>((resolve) => setTimeout(resolve, 0));
}

describe('the web build', () => {
  it("leaves asking again to the browser's cache: at once, naming no tag, keeping none", async () => {
    // Keeps the stored pages in memory in place of AsyncStorage. The same manager serves both for
    // preparing the state and for the controller.
    const dm = new DataManager(new MemoryBackend());
    DataManager.resetInstance(dm);
    const record = pageRecord('start');
    await dm.storage.save(
      BUILDER,
      {
        path: '/pl/2018',
        data: record,
        top: 1,
        middle: 2,
        bottom: 3,
        etags: { [START_ADDRESS]: '"r"' },
      },
      START_ID,
    );
    const net = new FakeFetch();
    const builder = new BuilderController({
      platform: 'web',
      baseAddress: () => BASE,
      fetchJson: net.fetch,
      showAlert: () => undefined,
      openOutsideAddress: () => undefined,
      dataManager: dm,
    });
    builder.start();
    // Checked with no wait after start, so a controller that read the store before asking would
    // fail here.
    expect(net.requests).toEqual([START_ADDRESS]);
    net.answer('page_builder', record, '"r2"');
    await settle();
    for (const section of ['top', 'middle', 'bottom']) net.answer(`/start/${section}`, {}, '"s"');
    await settle();
    // The record and three sections, none naming a tag, although the stored state had one for the
    // record.
    expect(net.etags).toEqual([undefined, undefined, undefined, undefined]);
    expect(isComplete(builder.getSnapshot().fields)).toBe(true);
    const stored = await dm.storage.load(BUILDER, START_ID);
    expect(stored).toMatchObject({ ok: true, value: { etags: {} } });
  });
});

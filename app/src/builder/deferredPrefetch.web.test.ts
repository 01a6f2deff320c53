/*
 * Drives the web build's deferred prefetch with a stand-alone chunk that each case delivers or
 * refuses by hand. The first case releases the first-frame wait through `notePageComplete`, and
 * the later ones rely on that having happened. The `followed` and `detached` lists show whether
 * the loaded code was attached to the builder and let go again.
 */
import type { BuilderController } from './BuilderController';
import { deferredPrefetch } from './deferredPrefetch.web';
import { notePageComplete } from './firstFrame.web';

type Views = Parameters<typeof deferredPrefetch>[1];

/** A views' chunk the test delivers or refuses, and what its prefetch was asked to follow. */
function chunk() {
  const followed: BuilderController[] = [];
  const detached: BuilderController[] = [];
  // Does nothing until `load` is called, because only then is there a promise to settle.
  let deliver: () => void = () => {};
  let refuse: () => void = () => {};
  const load = jest.fn(
    () =>
      new Promise((resolve, reject) => {
        deliver = () =>
          resolve({
            prefetchFor: () => (builder: BuilderController) => {
              followed.push(builder);
              return () => detached.push(builder);
            },
          });
        refuse = () => reject(new Error('Loading module contentViews.js failed.'));
      }),
  ) as unknown as Views;
  // The wrappers look up `deliver` and `refuse` when called; returning the variables themselves
  // would hand out the empty placeholders.
  return { load, followed, detached, deliver: () => deliver(), refuse: () => refuse() };
}

const builder = { name: 'builder' } as unknown as BuilderController;
const deps = { baseAddress: () => 'http://festival.test/' };

/**
 * Several timer rounds let the chained promise steps (first frame, load, attach) run through
 * before a case looks at the result.
 */
async function settle(): Promise<void> {
  for (let i = 0; i < 5; i += 1) await new Promise((resolve) => setTimeout(resolve, 0));
}

describe('fetching ahead in the web build', () => {
  const prefetchSetting = process.env.EXPO_PUBLIC_PREFETCH;
  afterEach(() => {
    process.env.EXPO_PUBLIC_PREFETCH = prefetchSetting;
  });

  // The first frame is waited for once per start; the cases below run after it, in order.
  it('asks for its code only once the first complete page is painted, then follows the builder', async () => {
    const views = chunk();
    const detach = deferredPrefetch(deps, views.load)!(builder);
    await settle();
    expect(views.load).not.toHaveBeenCalled();
    notePageComplete();
    await new Promise((resolve) => setTimeout(resolve, 100));
    expect(views.load).toHaveBeenCalledTimes(1);
    views.deliver();
    await settle();
    expect(views.followed).toEqual([builder]);
    detach();
    expect(views.detached).toEqual([builder]);
  });

  it('does not start for a page layout gone before its code came', async () => {
    const views = chunk();
    const detach = deferredPrefetch(deps, views.load)!(builder);
    await settle();
    // The code has been asked for but has not come, so there is nothing to detach yet; only the
    // remembered flag keeps the delivery below from attaching.
    detach();
    views.deliver();
    await settle();
    expect(views.followed).toEqual([]);
  });

  it('leaves the app running when its code cannot be loaded (offline)', async () => {
    const views = chunk();
    deferredPrefetch(deps, views.load)!(builder);
    await settle();
    views.refuse();
    await settle();
    expect(views.followed).toEqual([]);
  });

  it('is off when the build turns prefetch off', () => {
    // The setting is read when `deferredPrefetch` is called, so it must be set before; the result
    // is then undefined instead of a function.
    process.env.EXPO_PUBLIC_PREFETCH = '0';
    expect(deferredPrefetch(deps, chunk().load)).toBeUndefined();
  });
});

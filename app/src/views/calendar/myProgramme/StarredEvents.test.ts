/*
 * Checks the list of starred events both in memory and in the storage it is written to. Each test
 * builds its own model instead of using the shared instance, changes it, then compares the
 * snapshot, the stored JSON or a second model loaded afterwards. Storage is emptied before each
 * test and the log sink reset after it, so nothing carries over.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { setLogSink } from '../../../shell/log';
import { createStarStore, STARRED_EVENTS, type ItemBackend } from '../../../storage/starStore';
import { StarredEvents } from './StarredEvents';
import { storedForm, type StarredEvent } from './storedStars';

function starred(id: string): StarredEvent {
  return {
    id,
    edition: 'pl/2018',
    year: '2018',
    day: '14.08',
    page: '/pl/2018/program',
    copy: { time: '19:00' },
    starredAt: 1,
  };
}

const ids = (model: StarredEvents) => model.getSnapshot().map((star) => star.id);

/**
 * Reads the stored JSON directly, past the model, so it shows what was really saved; nothing
 * stored counts as no stars.
 */
async function storedIds(): Promise<string[]> {
  const body = await AsyncStorage.getItem(STARRED_EVENTS);
  return body === null ? [] : JSON.parse(body).events.map((star: StarredEvent) => star.id);
}

describe('the starred events', () => {
  beforeEach(() => AsyncStorage.clear());
  afterEach(() => setLogSink(null));

  it('are shown at once and kept for the next run', async () => {
    const model = new StarredEvents();
    // Neither call is awaited before the snapshot is compared: a change is published
    // synchronously, and only its write is queued.
    const saved = Promise.all([model.star(starred('a')), model.star(starred('b'))]);
    expect(ids(model)).toEqual(['a', 'b']);
    await saved;
    await model.unstar('a');
    const next = new StarredEvents();
    await next.load();
    expect(ids(next)).toEqual(['b']);
  });

  it('join the stored ones when set before the store has answered', async () => {
    await AsyncStorage.setItem(STARRED_EVENTS, JSON.stringify(storedForm([starred('old')])));
    const model = new StarredEvents();
    await model.star(starred('new'));
    expect(ids(model)).toEqual(['old', 'new']);
    expect(await storedIds()).toEqual(['old', 'new']);
  });

  it('take the seen version as the copy, keeping the star', async () => {
    const model = new StarredEvents();
    await model.star(starred('a'));
    await model.acknowledge('a', { time: '20:30' });
    expect(model.getSnapshot()).toEqual([{ ...starred('a'), copy: { time: '20:30' } }]);
  });

  it('never write over stored stars that could not be read', async () => {
    setLogSink(() => undefined);
    await AsyncStorage.setItem(STARRED_EVENTS, JSON.stringify(storedForm([starred('old')])));
    let readable = false;
    // Only reads fail here. Writes would go through, so an unchanged store proves that the model
    // held its write back.
    const flaky: ItemBackend = {
      getItem: (key) => (readable ? AsyncStorage.getItem(key) : Promise.reject(new Error('busy'))),
      setItem: (key, value) => AsyncStorage.setItem(key, value),
    };
    const model = new StarredEvents(createStarStore(flaky));
    await model.star(starred('new'));
    expect(await storedIds()).toEqual(['old']);
    // The next change reads them again, and keeps both.
    readable = true;
    // The failed load cleared its pending promise, so this change reads again and puts 'old' ahead
    // of the two stars held in memory.
    await model.star(starred('later'));
    expect(await storedIds()).toEqual(['old', 'new', 'later']);
  });

  it('tell their listeners of each change', async () => {
    const model = new StarredEvents();
    const listener = jest.fn();
    const stop = model.subscribe(listener);
    // Subscribing starts a load too, but with nothing stored that load publishes nothing, so the
    // call comes from the star.
    await model.star(starred('a'));
    expect(listener).toHaveBeenCalled();
    stop();
    listener.mockClear();
    await model.unstar('a');
    expect(listener).not.toHaveBeenCalled();
  });
});

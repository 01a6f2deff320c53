/*
 * Exercises DataManager, which keeps the language, the page states and the history of visited
 * pages in storage and acts on the screen through a context. Most tests record pages, then take a
 * back step or ask for a stored state, and compare three things: the presses sent to the context,
 * the stored history and the depth asked of the browser. DataManager is a shared instance, so each
 * test starts with a cleared store and a new one. Tests about slow, full or broken storage put in
 * an instance over a MemoryBackend.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { BackHandler, Platform } from 'react-native';

import type { PressTarget } from '../builder/types';
import { MemoryBackend } from '../testing/memoryBackend';
import { syncBrowserHistory } from '../platform/browserHistory';
import {
  APP_HISTORY,
  BUILDER,
  CONFIG,
  DataManager,
  type DataContext,
  type Fields,
} from './DataManager';

// The browser's history is the web build's platform layer; here it only reports the depths asked.
jest.mock('../platform/browserHistory', () => ({
  syncBrowserHistory: jest.fn(),
  onBrowserBack: jest.fn(() => () => {}),
}));
const browserDepths = () => jest.mocked(syncBrowserHistory).mock.calls.map(([depth]) => depth);
/**
 * Undefined when nothing has been asked since the mock was last cleared.
 */
const lastBrowserDepth = () => browserDepths()[browserDepths().length - 1];

/**
 * A context that holds its fields in memory and notes each press. A text press also becomes the
 * current path at once, so after a back step the context already shows the page stepped to, as the
 * next step in a test needs.
 */
class FakeContext implements DataContext {
  fields: Fields;
  presses: PressTarget[] = [];
  constructor(fields: Fields) {
    this.fields = fields;
  }
  /**
   * Returns a copy, so fields handed to setData keep their path when a test then changes
   * `context.fields.path`. These members are arrow properties because tests spread a context into
   * a new object: the spread copies own properties only, and `this` stays the original context.
   */
  getFields = () => ({ ...this.fields });
  setFields = (changes: Fields) => {
    this.fields = { ...this.fields, ...changes };
  };
  onPressEvent = (target: PressTarget) => {
    this.presses.push(target);
    if (typeof target === 'string') this.fields = { ...this.fields, path: target };
  };
}

async function storedHistory(dm: DataManager): Promise<unknown> {
  const loaded = await dm.storage.load(APP_HISTORY);
  // A missing entry and a failed load both come out as undefined.
  return loaded.ok ? loaded.value : undefined;
}

let dm: DataManager;
let context: FakeContext;

beforeEach(async () => {
  await AsyncStorage.clear();
  // Dropping the instance matters as much as clearing the store, because DataManager also
  // remembers the history of its run and would carry it into the next test.
  DataManager.resetInstance();
  context = new FakeContext({ path: '/pl/2018', search: '', language: 'pl', isLoading: true });
  dm = DataManager.getInstance(context);
  // Replaced so that leaving the app can be counted without doing it.
  jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => {});
  jest.mocked(syncBrowserHistory).mockClear();
});

afterEach(() => jest.restoreAllMocks());

describe('DataManager', () => {
  // A second getInstance call makes no new object but swaps the context, so from then on results
  // go to the newest caller. Later tests rely on this to put in a context with other answers.
  it('is one instance whose context is its last caller', () => {
    const other = new FakeContext({});
    expect(DataManager.getInstance(other)).toBe(dm);
    expect(dm.context).toBe(other);
  });

  describe('language', () => {
    it('is "pl" when nothing is stored, and hands it to the context', async () => {
      await dm.getLang();
      expect(dm.language).toBe('pl');
      // isLoading starts as true in beforeEach, so this also shows that getLang ends the loading.
      expect(context.fields).toMatchObject({ language: 'pl', isLoading: false });
    });

    it('is the stored language when the store holds one', async () => {
      await dm.storage.save(CONFIG, { language: 'en' }, 'language');
      await dm.getLang();
      expect(dm.language).toBe('en');
      expect(context.fields).toMatchObject({ language: 'en', isLoading: false });
    });

    // A stored language counts only as a short code made of letters: 'e' is too short, 'english'
    // too long, and the next two hold other characters. The last two cases have no language member
    // to read. Each falls back to 'pl'.
    it.each([
      [{ language: 7 }],
      [{ language: 'english' }],
      [{ language: 'e' }],
      [{ language: 'en&search=x' }],
      [{ language: '../pl' }],
      [{}],
      ['en'],
    ])('treats the stored %p as no language', async (stored) => {
      await dm.storage.save(CONFIG, stored, 'language');
      await dm.getLang();
      expect(dm.language).toBe('pl');
    });

    it('takes a stored code of three letters, in lower case', async () => {
      await dm.storage.save(CONFIG, { language: 'DEU' }, 'language');
      await dm.getLang();
      expect(dm.language).toBe('deu');
    });
  });

  describe('history', () => {
    it('records the first complete page as a single text, then a list', async () => {
      await dm.setData(context.getFields(), BUILDER, 'id-a');
      // A single page is stored as a bare text and becomes a list with the second page, so code
      // that reads the history must take both forms.
      expect(await storedHistory(dm)).toBe('/pl/2018');
      context.fields.path = '/pl/2018/program';
      await dm.setData(context.getFields(), BUILDER, 'id-b');
      expect(await storedHistory(dm)).toEqual(['/pl/2018', '/pl/2018/program']);
    });

    it('walks back through A, B, C and then leaves the app', async () => {
      for (const path of ['/a', '/b', '/c']) await dm.saveLocation(path);
      context.fields.path = '/c';

      expect(await dm.getPrevLocation()).toBe('went');
      expect(context.presses).toEqual(['/b']);
      // The flag stays set from the back step until the page stepped to is recorded. That
      // saveLocation clears it, and the history stays at '/a', '/b' instead of gaining another
      // '/b'.
      expect(dm.isPrevClick).toBe(true);
      await dm.saveLocation('/b'); // the previous page, drawn complete, records nothing
      expect(dm.isPrevClick).toBe(false);
      expect(await storedHistory(dm)).toEqual(['/a', '/b']);

      expect(await dm.getPrevLocation()).toBe('went');
      await dm.saveLocation('/a');
      expect(await storedHistory(dm)).toEqual(['/a']);

      expect(await dm.getPrevLocation()).toBe('exit');
      // The answer is 'exit' on each platform, but exitApp is called on Android only.
      expect(BackHandler.exitApp).toHaveBeenCalledTimes(Platform.OS === 'android' ? 1 : 0);
    });

    it('leaves the app from a history held as one text', async () => {
      await dm.storage.save(APP_HISTORY, '/pl/2018');
      expect(await dm.getPrevLocation()).toBe('exit');
      expect(context.presses).toEqual([]);
    });

    it('does nothing at the back key before any page is recorded', async () => {
      expect(await dm.getPrevLocation()).toBe('none');
      expect(context.presses).toEqual([]);
    });

    it('returns from a page still loading to the page the user came from, keeping it', async () => {
      await dm.saveLocation('/a');
      await dm.saveLocation('/b');
      context.fields.path = '/c'; // pressed, not yet complete
      expect(await dm.getPrevLocation()).toBe('went');
      expect(context.presses).toEqual(['/b']);
      // '/c' was never recorded, so the step goes to the last recorded page and takes nothing off.
      // Removing an entry here, as a step from a recorded page does, would lose '/b' while it is
      // on screen.
      expect(await storedHistory(dm)).toEqual(['/a', '/b']);
    });

    it('clears the alert at a back step', async () => {
      dm.isAlert = true;
      await dm.getPrevLocation();
      expect(dm.isAlert).toBe(false);
    });

    it('keeps both of two recordings started at once', async () => {
      // Each recording reads the history, adds a page and writes it back. If the two overlapped,
      // both could start from the empty history and the later write would wipe out the other page.
      await Promise.all([dm.saveLocation('/a'), dm.saveLocation('/b')]);
      expect(await storedHistory(dm)).toEqual(['/a', '/b']);
    });

    it('records the page it stored, though the user has pressed on while the store answered', async () => {
      await dm.saveLocation('/a');
      context.fields.path = '/b';
      // The copied fields say '/b' and the context soon says '/c'. The history must follow the
      // copy, or it would list a page that has not finished loading and miss the one that has.
      const saving = dm.setData(context.getFields(), BUILDER, '/b');
      context.fields.path = '/c'; // pressed on: /c is still loading
      await saving;
      expect(await storedHistory(dm)).toEqual(['/a', '/b']);
    });

    it('records pages in the order they were drawn, whichever store answer comes first', async () => {
      const backend = new MemoryBackend();
      let openGate = () => {};
      const gate = new Promise<void>((resolve) => (openGate = resolve));
      // Bound before it is replaced, because the new setItem still calls the original, which needs
      // its backend as `this`.
      const write = backend.setItem.bind(backend);
      backend.setItem = async (key, value) => {
        if (key.endsWith('BUILDER:/a')) await gate; // a slow write of the first page's state
        return write(key, value);
      };
      const slow = new DataManager(backend);
      DataManager.resetInstance(slow);
      DataManager.getInstance(context);
      context.fields.path = '/a';
      const first = slow.setData(context.getFields(), BUILDER, '/a');
      context.fields.path = '/b';
      // This save finishes while the write for '/a' is still held, so one slow page state does not
      // block the next. The history must still put '/a' first, which means its order comes from
      // the calls and not from when the writes end.
      await slow.setData(context.getFields(), BUILDER, '/b');
      openGate();
      await first;
      expect(await storedHistory(slow)).toEqual(['/a', '/b']);
    });

    it('is removed by clearHistory', async () => {
      await dm.saveLocation('/a');
      await dm.clearHistory();
      expect(await storedHistory(dm)).toBeUndefined();
    });
  });

  describe('page states', () => {
    it('restores the stored values that are set, never empty texts, zeros or false', async () => {
      context.fields = {
        path: '/a',
        data: undefined,
        top: undefined,
        title: 'now',
        isLoading: false,
        count: 5,
      };
      await dm.storage.save(
        BUILDER,
        { path: '/a', data: { x: 1 }, top: [], title: '', isLoading: true, count: 0, extra: 1 },
        'a',
      );
      // Stored values replace the current ones only when they are set: the empty title and the
      // count 0 leave 'now' and 5 alone, while the empty list counts as set. `extra` is dropped
      // because the context has no such field.
      expect(await dm.getData(BUILDER, 'a')).toBe('restored');
      expect(context.fields).toEqual({
        path: '/a',
        data: { x: 1 },
        top: [],
        title: 'now',
        isLoading: true,
        count: 5,
      });
    });

    it.each([[null], [''], [0], [false]])(
      'restores a section payload of %p as it was stored, so the page is complete',
      async (payload) => {
        context.fields = {
          path: '/a',
          data: undefined,
          top: undefined,
          middle: undefined,
          bottom: undefined,
          title: 'now',
        };
        await dm.storage.save(
          BUILDER,
          {
            path: '/a',
            data: { x: 1 },
            top: payload,
            middle: payload,
            bottom: payload,
            title: payload,
          },
          'a',
        );
        expect(await dm.getData(BUILDER, 'a')).toBe('restored');
        // The section fields follow another rule than the title: top, middle and bottom take even
        // null, '', 0 or false as stored, since leaving them undefined would make the page look
        // incomplete. The title still keeps 'now'.
        expect(context.fields).toEqual({
          path: '/a',
          data: { x: 1 },
          top: payload,
          middle: payload,
          bottom: payload,
          title: 'now',
        });
      },
    );

    it('removes a stored state its context cannot read, and steps back as if none were stored', async () => {
      const reader: DataContext = { ...context, readStoredState: () => null };
      DataManager.getInstance(reader);
      await dm.saveLocation('/a');
      await dm.saveLocation('/b');
      context.fields.path = '/b';
      await dm.storage.save(BUILDER, { path: '/b', data: { toString: 1 } }, 'b');
      // A null from readStoredState rejects the state. The entry is removed, so it cannot fail
      // again at the next visit, and getData goes on as for a missing id: from '/b' back to '/a'.
      expect(await dm.getData(BUILDER, 'b')).toBe('went');
      expect(context.presses).toEqual(['/a']);
      expect(await dm.storage.load(BUILDER, 'b')).toMatchObject({ ok: false, reason: 'missing' });
    });

    it('sets the alert just as it hands over the restored state, and not for a state dropped', async () => {
      let alertAtRestore: boolean | undefined;
      const watching: DataContext = {
        ...context,
        setFields: (changes) => {
          alertAtRestore = dm.isAlert;
          context.setFields(changes);
        },
      };
      DataManager.getInstance(watching);
      await dm.storage.save(BUILDER, { path: '/a' }, 'a');
      const restoring = dm.getData(BUILDER, 'a', { alert: true });
      // Checked before the promise is awaited: while the store is still being read, the page on
      // screen must not get the alert meant for the restored one.
      expect(dm.isAlert).toBe(false);
      expect(await restoring).toBe('restored');
      expect(alertAtRestore).toBe(true);

      dm.isAlert = false;
      DataManager.getInstance({ ...context, acceptsRestore: () => false });
      // The state exists but acceptsRestore refuses it, so the alert option must have no effect
      // either.
      expect(await dm.getData(BUILDER, 'a', { alert: true })).toBe('stale');
      expect(dm.isAlert).toBe(false);
    });

    it('steps back when nothing is stored for the id', async () => {
      await dm.saveLocation('/a');
      await dm.saveLocation('/b');
      context.fields.path = '/b';
      expect(await dm.getData(BUILDER, 'missing')).toBe('went');
      expect(context.presses).toEqual(['/a']);
    });

    it('never leaves the app for a page that failed: with one page recorded it steps nowhere', async () => {
      await dm.saveLocation('/a');
      context.fields.path = '/a'; // reached by a back step, or a search result recorded under /a
      // A failed page steps back through the same history as the back key, but where the key would
      // answer 'exit' it gets 'none'. A load error must not close the app.
      expect(await dm.getData(BUILDER, 'missing')).toBe('none');
      expect(BackHandler.exitApp).not.toHaveBeenCalled();
      expect(context.presses).toEqual([]);
      expect(await storedHistory(dm)).toBe('/a');
      // The user's own back key still leaves from there.
      expect(await dm.getPrevLocation()).toBe('exit');
    });

    it('takes no step for a page that failed once the user has pressed on to another', async () => {
      const backend = new MemoryBackend();
      const earlier = new DataManager(backend);
      await earlier.saveLocation('/a');
      await earlier.saveLocation('/b');
      // A new run's first read of the history is slow; meanwhile the user presses on.
      let openGate = () => {};
      const gate = new Promise<void>((resolve) => (openGate = resolve));
      const read = backend.getItem.bind(backend);
      backend.getItem = async (key) => {
        // Only the history read waits; the read of the page state goes through and finds nothing,
        // so getData is held just before it can choose a step.
        if (key.endsWith(APP_HISTORY)) await gate;
        return read(key);
      };
      const slow = new DataManager(backend);
      const waiting: DataContext = {
        ...context,
        // A state fits only while its own page is on screen, here by comparing the id with the
        // current path.
        acceptsRestore: (id) => id === context.fields.path,
      };
      DataManager.resetInstance(slow);
      DataManager.getInstance(waiting);
      context.fields.path = '/c';
      const failed = slow.getData(BUILDER, '/c');
      // Lets the promise callbacks already queued run, so that getData gets going before the path
      // changes.
      await new Promise((resolve) => setImmediate(resolve));
      context.fields.path = '/d';
      openGate();
      // By now the path is '/d', so acceptsRestore refuses '/c'. Stepping back all the same would
      // pull the user off the page they have just pressed.
      expect(await failed).toBe('none');
      expect(context.presses).toEqual([]);
    });

    it('does not step back for a missing configuration entry', async () => {
      await dm.saveLocation('/a');
      await dm.saveLocation('/b');
      // The history has a page to go back to, so 'none' comes from the kind of entry: a missing
      // page state leads to a back step, a missing configuration entry does not.
      expect(await dm.getData(CONFIG, 'missing')).toBe('none');
      expect(context.presses).toEqual([]);
    });

    it('drops a stored state that no longer fits the context', async () => {
      const late: DataContext = { ...context, acceptsRestore: () => false };
      DataManager.getInstance(late);
      await dm.storage.save(BUILDER, { path: '/a' }, 'a');
      expect(await dm.getData(BUILDER, 'a')).toBe('stale');
    });

    it('tells whether any page state is stored', async () => {
      await dm.checkDataExist();
      // False has to be written, not left out: splashStep takes an absent isSetCache as a store
      // that has not answered and goes on waiting, and only false leads to its alert.
      expect(context.fields.isSetCache).toBe(false);
      await dm.setData(context.getFields(), BUILDER, 'a');
      await dm.checkDataExist();
      expect(context.fields.isSetCache).toBe(true);
    });

    it('stores a language with setLang and hands the merged fields back', async () => {
      await dm.setLang({ language: 'en' }, CONFIG, 'language');
      expect(dm.language).toBe('en');
      expect(context.fields.language).toBe('en');
      // Read again from the store, which shows that setLang saved the language and did not only
      // set it on the instance.
      await dm.getLang();
      expect(dm.language).toBe('en');
    });
  });

  describe('over a storage that fails', () => {
    it('rejects nothing when every storage operation fails', async () => {
      const backend = new MemoryBackend();
      backend.broken = true;
      const broken = new DataManager(backend);
      DataManager.resetInstance(broken);
      DataManager.getInstance(context);
      await expect(broken.getLang()).resolves.toBeUndefined();
      await expect(broken.setData(context.getFields(), BUILDER, 'a')).resolves.toBeUndefined();
      // Which outcome comes back is left open; the point is that the promise resolves, so callers
      // need no handling of their own for a broken store.
      await expect(broken.getData(BUILDER, 'missing')).resolves.toBeDefined();
      await expect(broken.setLang({ language: 'en' }, CONFIG, 'language')).resolves.toBeUndefined();
      await expect(broken.checkDataExist()).resolves.toBeUndefined();
      await expect(broken.clearHistory()).resolves.toBeUndefined();
      await expect(broken.getPrevLocation()).resolves.toBeDefined();
    });

    it('walks back by the history this run knows when the store has dropped it for room', async () => {
      for (const path of ['/a', '/b', '/c']) await dm.saveLocation(path);
      context.fields.path = '/c';
      // The entry is removed through the storage, without telling DataManager. The step must then
      // work from the history it remembers, and it writes the shortened list back.
      await dm.storage.remove(APP_HISTORY);
      expect(await dm.getPrevLocation()).toBe('went');
      expect(context.presses).toEqual(['/b']);
      expect(await storedHistory(dm)).toEqual(['/a', '/b']);
    });

    it('walks back through the pages of this run when the storage is full, the browser in step', async () => {
      const backend = new MemoryBackend({ quota: 100 });
      // These 95 characters leave too little of the quota of 100 for a page state or a history, so
      // each write fails. The check of the keys at the end confirms that 'other' is still the only
      // entry.
      backend.items.set('other', 'x'.repeat(95));
      const full = new DataManager(backend);
      DataManager.resetInstance(full);
      DataManager.getInstance(context);
      for (const path of ['/a', '/b', '/c']) {
        context.fields.path = path;
        full.noteLocationChange();
        await full.setData(context.getFields(), BUILDER, path);
      }
      expect(lastBrowserDepth()).toBe(3);
      expect(await full.getPrevLocation()).toBe('went');
      expect(context.presses).toEqual(['/b']);
      expect(lastBrowserDepth()).toBe(2);
      // Stands for '/b' being drawn after the back step. It ends that step, so the next one starts
      // from '/b' and goes to '/a'.
      await full.saveLocation('/b');
      expect(await full.getPrevLocation()).toBe('went');
      expect(context.presses).toEqual(['/b', '/a']);
      expect(lastBrowserDepth()).toBe(1);
      expect([...backend.items.keys()]).toEqual(['other']);
    });
  });

  describe("the browser's depth", () => {
    /** Records the pages as shown one after the other, ending on the last. */
    async function shownAll(...paths: string[]): Promise<void> {
      // The order is that of a real page: the path changes, the change is noted while the page
      // loads, and the page is recorded once complete.
      for (const path of paths) {
        context.fields.path = path;
        dm.noteLocationChange();
        await dm.saveLocation(path);
      }
    }

    /** A press to a page that then loads: the context shows its path, not yet recorded. */
    function press(path: string): void {
      context.fields.path = path;
      dm.noteLocationChange();
    }

    it('counts a page still loading at once, before it is recorded', async () => {
      await dm.clearHistory();
      // The page on screen counts even with an empty history, so the depth starts at 1. Recording
      // '/a' keeps it at 1, because the page on screen is then the recorded one.
      expect(lastBrowserDepth()).toBe(1);
      await shownAll('/a');
      expect(lastBrowserDepth()).toBe(1);
      press('/b');
      expect(lastBrowserDepth()).toBe(2);
      await dm.saveLocation('/b');
      expect(lastBrowserDepth()).toBe(2);
    });

    it('takes one step off for a Back from a page still loading', async () => {
      await shownAll('/a', '/b');
      press('/c');
      // Two recorded pages and the one still loading make 3. Going back drops only the loading
      // page, which leaves 2.
      expect(lastBrowserDepth()).toBe(3);
      await dm.getPrevLocation();
      expect(context.presses).toEqual(['/b']);
      expect(lastBrowserDepth()).toBe(2);
    });

    it('asks nothing of the browser until quick Backs have all been taken', async () => {
      await shownAll('/a', '/b');
      press('/c');
      // Forgets the depths asked while the pages were shown, so that the last check sees only what
      // the two Backs ask.
      jest.mocked(syncBrowserHistory).mockClear();
      const first = dm.getPrevLocation();
      const second = dm.getPrevLocation();
      await Promise.all([first, second]);
      expect(context.presses).toEqual(['/b', '/a']);
      expect(await storedHistory(dm)).toEqual(['/a']);
      // The steps go from '/c' to '/b' and from '/b' to '/a', yet the browser hears only the final
      // depth 1. A call with 2 in between would show that it was moved while a Back was still
      // waiting.
      expect(browserDepths()).toEqual([1]);
    });

    it('takes the step back of a forward press that led nowhere', async () => {
      await shownAll('/a', '/b');
      press('/c');
      expect(await dm.getData(BUILDER, 'missing')).toBe('went');
      expect(context.presses).toEqual(['/b']);
      expect(lastBrowserDepth()).toBe(2);
    });

    it('counts a search result as a page of its own', async () => {
      await shownAll('/a');
      context.fields.search = '&search=eA==';
      dm.noteLocationChange();
      // The path is still '/a', but the search differs from the recorded page, so the result
      // counts as a second page. Recording it under the same path must not bring the depth back to
      // 1.
      expect(lastBrowserDepth()).toBe(2);
      await dm.saveLocation('/a');
      expect(lastBrowserDepth()).toBe(2);
    });

    it('stays where the page on screen is when the same page is pressed again', async () => {
      await shownAll('/a', '/b');
      press('/b');
      // '/b' is already the last recorded page, so pressing it adds nothing; counting it would
      // give 3 and a Back that leads to the same page.
      expect(lastBrowserDepth()).toBe(2);
    });

    it('gives the browser the address of the page on screen at every step', async () => {
      const lastAddress = () => jest.mocked(syncBrowserHistory).mock.lastCall?.[1];
      await shownAll('/pl/2018');
      expect(lastAddress()).toBe('/pl/2018');
      press('/pl/2018/artysci/ł');
      // The context keeps the path as plain text, while the browser gets it percent-encoded: 'ł'
      // is two bytes in UTF-8, hence %C5%82.
      expect(lastAddress()).toBe('/pl/2018/artysci/%C5%82');
      await dm.saveLocation('/pl/2018/artysci/ł');
      context.fields.search = '&search=xYJhYg=='; // "łab"
      dm.noteLocationChange();
      // The address carries the search as percent-encoded text in a query, not in the form the
      // context holds it in.
      expect(lastAddress()).toBe('/pl/2018/artysci/%C5%82?search=%C5%82ab');
      context.fields.search = '';
      await dm.saveLocation('/pl/2018/artysci/ł');
      await dm.getPrevLocation();
      expect(context.presses).toEqual(['/pl/2018']);
      expect(lastAddress()).toBe('/pl/2018');
    });
  });
});

/*
 * Mounts the app's one screen on a fake network and checks what a user sees as answers arrive,
 * fail or stay away. A test renders PageBuilder, lets its effects run, then answers or fails the
 * requests held by the fake and looks the result up by test id. Presses go in through the context
 * of the current DataManager, as they would from a view inside the page. The tests share one fake
 * network, one list of alerts and module-wide singletons, all renewed before a test starts. The
 * last group leaves the injected dependencies out once, to follow the real opening path.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { DeviceEventEmitter, Linking, Platform } from 'react-native';

import { DataManager } from '../storage/DataManager';
import { LANGUAGE_CHOICE_KEY, resetLanguageChoice } from '../storage/languageChoice';
import { FakeFetch, pageRecord } from '../testing/fakeFetch';
import { settle } from '../testing/settle';
import type { BuilderDeps } from './BuilderController';
import { PageBuilder } from './PageBuilder';
import { PLAYERS } from './players';

/**
 * Replaced before each test, so deps() has to be called inside a test: it takes net.fetch from the
 * fake that is current at that moment.
 */
let net: FakeFetch;
/**
 * Titles of the modal alerts asked for; the offline test expects this to stay empty.
 */
let alerts: string[];

/**
 * Giving deps to PageBuilder skips the lookup of the opening page. No prefetch is set here, so
 * requests made ahead do not mix with the ones a test counts.
 */
function deps(): BuilderDeps {
  return {
    platform: Platform.OS,
    baseAddress: () => 'http://festival.test/',
    fetchJson: net.fetch,
    showAlert: (title) => alerts.push(title),
    openOutsideAddress: jest.fn(),
    dataManager: DataManager.getInstance(),
  };
}

/**
 * Runs a network answer or a press and waits inside act, so that state set later, in promise
 * callbacks, is also rendered before the next expectation.
 */
async function answer(fn: () => void): Promise<void> {
  await act(async () => {
    fn();
    await settle();
  });
}

/**
 * Answers a whole page: its record first, then its three sections, whose requests are matched by a
 * part of their address such as "/start/top". The record has an act of its own because the
 * sections are asked for only after it has arrived.
 */
async function answerPage(name: string, extra: Record<string, unknown> = {}): Promise<void> {
  await answer(() => net.answer('page_builder', pageRecord(name, extra)));
  await answer(() => {
    for (const section of ['top', 'middle', 'bottom']) net.answer(`/${name}/${section}`, {});
  });
}

// Storage and the singletons outlive a test, so a page or language kept by one test could change
// what the next one opens. The DataManager is replaced before any render, since deps() picks up
// the current instance.
beforeEach(async () => {
  await AsyncStorage.clear();
  resetLanguageChoice();
  DataManager.resetInstance(new DataManager());
  net = new FakeFetch();
  alerts = [];
});

describe('PageBuilder', () => {
  it('shows a spinner until the page is complete, then the page layout', async () => {
    render(<PageBuilder deps={deps()} />);
    // Lets the mount effects run, among them the one that starts the controller; before that there
    // may be no request to answer.
    await act(settle);
    expect(screen.getByTestId('page-spinner')).toBeTruthy();
    await answerPage('start');
    expect(screen.queryByTestId('page-spinner')).toBeNull();
    expect(screen.getByTestId('page')).toBeTruthy();
    expect(screen.getByTestId('main-menu')).toBeTruthy();
  });

  it('lays the page out in the server style on iOS when the record has mainViewStyles', async () => {
    render(<PageBuilder deps={deps()} />);
    await act(settle);
    await answerPage('start', {
      mainViewStyles: { flex: 1, backgroundColor: '#eeeeee' },
      scrollViewStyles: { margin: 4 },
    });
    // The test id sits on the ScrollView, not on the View around it. On iOS the scroll view
    // therefore shows scrollViewStyles, while mainViewStyles goes to the outer View; elsewhere
    // both are ignored and the scroll view just fills the screen.
    const scroll = screen.getByTestId('page');
    const expected = Platform.OS === 'ios' ? { margin: 4 } : { flex: 1 };
    expect(scroll).toHaveStyle(expected);
  });

  it('offers "Retry" when the start page cannot be loaded, and a press on it loads the page', async () => {
    render(<PageBuilder deps={deps()} />);
    await act(settle);
    await answer(() => net.fail('page_builder'));
    // The start page is a Polish page: the app's own texts are Polish there.
    expect(screen.getByText('Spróbuj ponownie')).toBeTruthy();
    expect(screen.getByText(/Nie udało się wczytać tej strony/)).toBeTruthy();
    // With no record yet, clearing the failure brings the spinner back rather than an empty page.
    await answer(() => fireEvent.press(screen.getByTestId('retry')));
    expect(screen.getByTestId('page-spinner')).toBeTruthy();
    await answerPage('start');
    expect(screen.getByTestId('page')).toBeTruthy();
  });

  it('draws the header and footer that arrived, with Retry in place of the failed content', async () => {
    render(<PageBuilder deps={deps()} />);
    await act(settle);
    await answer(() => net.answer('page_builder', pageRecord('start')));
    // The failed middle is what gets the page drawn early: while sections are merely missing the
    // spinner stays, but one failure makes the screen draw what it has.
    await answer(() => {
      net.answer('/start/top', {
        main_menu: [{ id: 1, name: 'Program', url: '/pl/2018/program' }],
      });
      net.fail('/start/middle');
    });
    // The footer is still on its way.
    expect(screen.getByTestId('slider-header')).toBeTruthy();
    expect(screen.getByTestId('section-failed-middle')).toBeTruthy();
    expect(screen.getByTestId('section-loading-bottom')).toBeTruthy();
    await answer(() => net.answer('/start/bottom', {}));
    expect(screen.getByTestId('footer')).toBeTruthy();
    expect(screen.queryByTestId('section-loading-bottom')).toBeNull();

    // Only the middle has failed, so there is a single Retry to find. The page stays drawn and
    // just that section returns to its loading state.
    await answer(() => fireEvent.press(screen.getByTestId('retry')));
    expect(screen.getByTestId('section-loading-middle')).toBeTruthy();
    await answer(() => net.answer('/start/middle', {}));
    // The pattern is anchored: it catches "section-loading-…" and "section-failed-…" of any
    // section, but not "middle-section", which has to be there.
    expect(screen.queryByTestId(/^section-/)).toBeNull();
    expect(screen.getByTestId('middle-section')).toBeTruthy();
  });

  it.each([
    ['/pl/2018', 'Bez połączenia z internetem nie można wczytać tej strony.'],
    ['/en/2018', 'This page cannot be loaded without an internet connection.'],
  ])(
    'tells on %s, without a modal, that a page never visited cannot be loaded offline',
    async (from, text) => {
      render(<PageBuilder deps={deps()} />);
      await act(settle);
      await answerPage('start');
      // The app's texts follow the page on screen, and the start page is Polish. The English case
      // must first move to an English page, or the notice would come out in Polish.
      if (from !== '/pl/2018') {
        await answer(() => DataManager.getInstance().context?.onPressEvent(from));
        await answerPage('other');
      }
      await answer(() => DataManager.getInstance().context?.onPressEvent(`${from}/nowhere`));
      await answer(() => net.fail('page_builder'));
      expect(screen.getByTestId('fading-notice')).toHaveTextContent(text);
      expect(alerts).toEqual([]);
      expect(screen.getByTestId('page-spinner')).toBeTruthy();
      // The failed press leaves another page request open, answered here. The notice is rendered
      // beside the page and not within it, so it outlives both the spinner and the new page.
      await answerPage('again');
      expect(screen.getByTestId('main-menu')).toBeTruthy();
      expect(screen.getByTestId('fading-notice')).toHaveTextContent(text);
    },
  );

  it('shows the failure notice when the page cannot be drawn at all, and Retry draws it again', async () => {
    const broken = () => {
      throw new Error('Cannot convert object to primitive value');
    };
    // A player that throws while rendering takes down the whole screen content, which only the
    // boundary around the page can catch; a broken section would stay within its own boundary.
    PLAYERS.videoPlayer = broken;
    // React reports the error it caught; the test needs no such line.
    const quiet = jest.spyOn(console, 'error').mockImplementation(() => {});
    try {
      render(<PageBuilder deps={deps()} />);
      await act(settle);
      await answerPage('start');
      await answer(() =>
        DataManager.getInstance().context?.onPressEvent({ pathname: 'x', type: 'videoPlayer' }),
      );
      expect(screen.getByTestId('failure-notice')).toBeTruthy();
      expect(screen.getByText('Spróbuj ponownie')).toBeTruthy();
      // The boundary draws its children again only when its resetKey, the page record, changes.
      // The spinner right after the press shows that Retry has already changed it, before an
      // answer arrives.
      await answer(() => fireEvent.press(screen.getByTestId('retry')));
      expect(screen.getByTestId('page-spinner')).toBeTruthy();
      await answerPage('start');
      expect(screen.getByTestId('main-menu')).toBeTruthy();
    } finally {
      // PLAYERS is shared by the module, so the broken player is removed even if an expectation
      // above has failed.
      PLAYERS.videoPlayer = undefined;
      quiet.mockRestore();
    }
  });

  it('walks back to the previous page with the hardware back key on Android', async () => {
    render(<PageBuilder deps={deps()} />);
    await act(settle);
    await answerPage('start');
    // Counted before the press, so that the requests of the next page can be skipped by number.
    const before = net.requests.length;
    await act(async () => {
      DataManager.getInstance().context?.onPressEvent('/pl/2018/program');
      await settle();
    });
    await answerPage('program');
    await act(async () => {
      DeviceEventEmitter.emit('hardwareBackPress');
      await settle();
    });
    // The page pressed to takes four requests, one record and three sections. What follows them
    // was asked by the back key: a single record, as its sections wait for an answer that is not
    // given here.
    const asked = net.requests.slice(before + 4);
    // Android walks back to the start page; iOS has no back key.
    expect(asked).toEqual(
      Platform.OS === 'android'
        ? ['http://festival.test/index.php/main/page_builder/cGwvMjAxOA==?mobile=android&lang=pl']
        : [],
    );
  });
});

describe('PageBuilder and prefetch', () => {
  it('has its builder followed once, for as long as it is on screen', async () => {
    const stop = jest.fn();
    const prefetch = jest.fn(() => stop);
    const { rerender, unmount } = render(<PageBuilder deps={{ ...deps(), prefetch }} />);
    await act(settle);
    // New deps with another prefetch must change nothing: the screen keeps the controller and the
    // prefetch of its first render, so the effect does not run again.
    rerender(<PageBuilder deps={{ ...deps(), prefetch: jest.fn() }} />);
    await act(settle);
    expect(prefetch).toHaveBeenCalledTimes(1);
    // The one argument is the controller, recognised by its storeId method.
    expect(prefetch.mock.calls[0]).toEqual([
      expect.objectContaining({ storeId: expect.any(Function) }),
    ]);
    expect(stop).not.toHaveBeenCalled();
    // What prefetch returned is the cleanup of the effect, so it is due at unmount and not
    // earlier.
    unmount();
    expect(stop).toHaveBeenCalledTimes(1);
  });
});

describe('PageBuilder and page addresses', () => {
  // The part of a request that names its page: the path without its leading slash, as base64 of
  // its UTF-8 bytes. The closing "?" marks the end, so a longer path that starts the same way does
  // not match.
  const pageAsked = (path: string) =>
    `index.php/main/page_builder/${Buffer.from(path.slice(1), 'utf8').toString('base64')}?`;

  afterEach(() => jest.restoreAllMocks());

  it('opens at the page of the link that started the app, after a spinner', async () => {
    jest.spyOn(Linking, 'getInitialURL').mockResolvedValue('festival://pl/2018/artysci/ł');
    const asked: string[] = [];
    // Without deps the screen uses the real fetchJson, so the global fetch is caught instead. Its
    // address is noted and the call rejected, which is enough to see where the app wanted to go.
    jest.spyOn(global, 'fetch').mockImplementation((address) => {
      asked.push(String(address));
      return Promise.reject(new TypeError('Network request failed'));
    });
    render(<PageBuilder />);
    expect(screen.getByTestId('page-spinner')).toBeTruthy();
    await act(settle);
    // The very first request must be for the link's page; a start page loaded before it would fail
    // here.
    expect(asked[0]).toContain(pageAsked('/pl/2018/artysci/ł'));
  });

  it('takes a link opened while it runs as a press to its page', async () => {
    // Does nothing until the screen subscribes; the spy then puts the real handler here, and the
    // test can deliver a link at a moment of its choice.
    let deliver: (event: { url: string }) => void = () => {};
    jest.spyOn(Linking, 'addEventListener').mockImplementation(((
      _type: string,
      handler: typeof deliver,
    ) => {
      deliver = handler;
      return { remove: jest.fn() };
    }) as never);
    render(<PageBuilder deps={deps()} />);
    await act(settle);
    await answerPage('start');
    await answer(() => deliver({ url: 'festival://en/2018/artists' }));
    expect(net.requests[net.requests.length - 1]).toContain(pageAsked('/en/2018/artists'));
    expect(screen.getByTestId('page-spinner')).toBeTruthy();
  });

  it('keeps the language version of each page shown as the choice for the next start', async () => {
    render(<PageBuilder deps={{ ...deps(), opening: { path: '/en/2018', search: '' } }} />);
    await act(settle);
    // The opening path is English, but nothing is stored while the page is incomplete: only a page
    // that was shown counts as a choice.
    expect(await AsyncStorage.getItem(LANGUAGE_CHOICE_KEY)).toBeNull();
    await answerPage('start');
    expect(await AsyncStorage.getItem(LANGUAGE_CHOICE_KEY)).toBe('en');
    await answer(() => DataManager.getInstance().context?.onPressEvent('/pl/2018'));
    await answerPage('polish');
    expect(await AsyncStorage.getItem(LANGUAGE_CHOICE_KEY)).toBe('pl');
  });
});

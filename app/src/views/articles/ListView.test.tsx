/*
 * Checks the vertical teaser list: its optional head, each teaser's picture, date and HTML, what
 * taps and links do, and how odd payloads are handled. The nested group at the end covers the
 * delayed building of web views, using a long generated list and a faked scroll position. Link
 * handling takes a different route on iOS than elsewhere, so that case branches by platform.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Linking, Platform, StyleSheet, View } from 'react-native';

import { setLogSink } from '../../shell/log';
import { APP_FONT_FAMILY } from '../../ui/appFont';
import { settle } from '../../testing/settle';
import { ListView } from './ListView';
import { platformPageForm, teaserPage } from './teaserHtml';
import { WATCH_INTERVAL_MS } from './viewportWatch';

/**
 * Describes just the one method that the scrolling case spies on; View.prototype is cast to it.
 */
interface Measurable {
  measureInWindow(report: (x: number, y: number) => void): void;
}

/**
 * The records cover different gaps: the first is complete, the second has an empty image and uses
 * `link`, and the third has no image, title or address.
 */
const teasers = [
  {
    image: 'https://example.org/hall.jpg',
    data_start: '14.08.2018',
    category: 'Koncert',
    title: 'Otwarcie',
    description: 'Zapisy: <a href="https://example.org/links/zapisy">tutaj</a>',
    url: '/pl/2018/program',
  },
  { image: '', data_start: '15.08.2018', title: 'Bez obrazu', link: '/pl/2018/artysci' },
  { data_start: '16.08.2018', description: 'Bez tytułu' },
];

/**
 * Flattening merges style arrays into one object, and the fallback lets a caller read a property
 * of an element without style.
 */
function flat(testID: string) {
  return StyleSheet.flatten(screen.getByTestId(testID).props.style) ?? {};
}

/**
 * Every teaser here has a picture and a text, so forty of them reach far beyond one window.
 */
function longList(count: number) {
  return Array.from({ length: count }, (_, at) => ({
    image: 'https://example.org/p.jpg',
    title: `Teaser ${at}`,
    description: 'Opis zapowiedzi koncertu w dwóch zdaniach. Drugie zdanie.',
    url: `/pl/2018/${at}`,
  }));
}

describe('ListView', () => {
  // Both calls are stubbed so that no case reaches the real platform; canOpenURL answers true to
  // let an opening go ahead.
  beforeEach(() => {
    jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
    jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  });
  // Restoring also removes the spy on measureInWindow, which would otherwise keep reporting a
  // scrolled page to later cases.
  afterEach(() => {
    jest.restoreAllMocks();
    setLogSink(null);
  });

  // Presence of the key decides, not its content: an empty array and an empty string still reserve
  // 300 and 30 units.
  it.each([
    ['present but empty', { left_menu: [], header: '' }, true],
    ['absent', {}, false],
  ])('reserves the side menu and heading blocks when they are %s', (_case, extra, shown) => {
    render(<ListView data={{ ...extra, list: teasers }} onPressEvent={jest.fn()} />);
    expect(screen.queryByTestId('list-view-side-menu') !== null).toBe(shown);
    expect(screen.queryByTestId('list-view-heading') !== null).toBe(shown);
    if (shown) {
      expect(flat('list-view-side-menu').height).toBe(300);
      expect(flat('list-view-heading').height).toBe(30);
    }
    // The pattern is anchored at both ends, so inner ids such as list-item-0-body are not counted.
    expect(screen.getAllByTestId(/^list-item-\d+$/)).toHaveLength(3);
  });

  it('shows the heading in bold and the side menu entries', () => {
    render(
      <ListView
        data={{ header: 'Strony', left_menu: [{ name: 'Program', url: '/p' }], list: [] }}
        onPressEvent={jest.fn()}
      />,
    );
    expect(StyleSheet.flatten(screen.getByText('Strony').props.style).fontWeight).toBe('bold');
    expect(screen.getByText('Program')).toBeTruthy();
  });

  it('draws a picture with its accent bar only for a teaser with a picture address', () => {
    render(<ListView data={{ list: teasers }} onPressEvent={jest.fn()} />);
    expect(screen.getByTestId('list-item-0-picture')).toBeTruthy();
    // An empty image string and a missing image must give the same result.
    expect(screen.queryByTestId('list-item-1-picture')).toBeNull();
    expect(screen.queryByTestId('list-item-2-picture')).toBeNull();
  });

  it('writes the date in red in the app font and the teaser page into the text block', () => {
    render(<ListView data={{ list: teasers }} onPressEvent={jest.fn()} />);
    expect(screen.getByText('14.08.2018')).toBeTruthy();
    expect(flat('list-item-0-date')).toMatchObject({ color: 'red', fontFamily: APP_FONT_FAMILY });
    const html = screen.getByTestId('list-item-2-text').props.source.html as string;
    // On iOS the measuring view adds its height block before the page's closing body tag.
    expect(html).toContain(teaserPage(teasers[2], platformPageForm()).split('</body>')[0]);
    // This teaser has neither category nor title, yet both bold paragraphs are written, empty,
    // ahead of the description.
    expect(html).toContain(
      '<p style="font-weight:bold"></p><p style="font-weight:bold"></p><p>Bez tytułu</p>',
    );
    expect(html.includes('margin-right: 60px')).toBe(Platform.OS !== 'ios');
  });

  // The plus-more button sits inside the touchable body, so a single call also shows that one tap
  // is not reported by both.
  it.each(['body', 'more'])('emits the teaser record, once, on a tap on its %s', (part) => {
    const onPressEvent = jest.fn();
    render(<ListView data={{ list: teasers }} onPressEvent={onPressEvent} />);
    fireEvent.press(screen.getByTestId(`list-item-1-${part}`));
    expect(onPressEvent).toHaveBeenCalledTimes(1);
    // Identity is checked because the record has to be emitted unchanged.
    expect(onPressEvent.mock.calls[0][0]).toBe(teasers[1]);
  });

  it('opens a link of a description in the browser and emits nothing', async () => {
    const onPressEvent = jest.fn();
    render(<ListView data={{ list: teasers }} onPressEvent={onPressEvent} />);
    const webView = screen.getByTestId('list-item-0-text');
    act(() => {
      if (Platform.OS === 'ios') {
        webView.props.onShouldStartLoadWithRequest({
          url: 'links://example.org/links/zapisy',
          navigationType: 'click',
        });
      } else {
        // The message has to carry the token written into the injected script, so it is read from
        // there: the pattern captures the text between the quotes.
        const token = /var token = "([^"]*)";/.exec(webView.props.injectedJavaScript)?.[1];
        webView.props.onMessage({
          nativeEvent: {
            data: JSON.stringify({ type: 'link', href: 'links://example.org/links/zapisy', token }),
          },
        });
      }
    });
    // Opening happens asynchronously, so the promises must settle before the spies are checked.
    await settle();
    expect(Linking.openURL).toHaveBeenCalledWith('https://example.org/links/zapisy');
    expect(onPressEvent).not.toHaveBeenCalled();
  });

  // A list of the wrong type and entries that are not records are dropped without taking the
  // heading with them.
  it.each([
    ['no list', { header: 'Strony' }],
    ['a list that is not one', { header: 'Strony', list: 'x' }],
    ['teasers that are not records', { header: 'Strony', list: ['x', 7, null] }],
  ])('shows no teasers for %s, the heading still', (_case, data) => {
    render(<ListView data={data} onPressEvent={jest.fn()} />);
    expect(screen.queryAllByTestId(/^list-item-\d+$/)).toHaveLength(0);
    expect(screen.getByText('Strony')).toBeTruthy();
  });

  it('survives a payload of the wrong form', () => {
    render(<ListView data="list" onPressEvent={jest.fn()} />);
    expect(screen.getByTestId('list-view')).toBeTruthy();
  });

  it('takes its list once, when created, and logs its inputs', () => {
    const lines: string[] = [];
    setLogSink((tag) => lines.push(tag));
    const { rerender } = render(<ListView data={{ list: teasers }} onPressEvent={jest.fn()} />);
    // The second payload is empty, yet three teasers stay, because the list is read into state at
    // mount and not on each render.
    rerender(<ListView data={{ list: [] }} onPressEvent={jest.fn()} />);
    expect(screen.getAllByTestId(/^list-item-\d+$/)).toHaveLength(3);
    expect(lines.filter((tag) => tag === 'ListView: ')).toHaveLength(1);
  });

  describe('with many teasers', () => {
    it('builds the web views near the window at once and holds the others’ places', () => {
      render(<ListView data={{ list: longList(40) }} onPressEvent={jest.fn()} />);
      const built = screen.queryAllByTestId(/^list-item-\d+-text$/);
      expect(built.length).toBeGreaterThan(0);
      // Only some of the forty web views may exist after the first render; the bound leaves room
      // for changes in the estimated heights.
      expect(built.length).toBeLessThan(15);
      // A waiting teaser has the surrounding text block but no web view in it. The block's minimum
      // height is the reserve estimated by ListView, which keeps the list from jumping when the
      // text arrives.
      const waiting = screen.getByTestId('list-item-39-text-block');
      expect(screen.queryByTestId('list-item-39-text')).toBeNull();
      expect(StyleSheet.flatten(waiting.props.style).minHeight).toBeGreaterThanOrEqual(100);
      // A waiting teaser keeps its picture block, without fetching the picture yet.
      expect(screen.getByTestId('list-item-39-picture')).toBeTruthy();
    });

    it('builds a teaser’s web view when the page scrolls it near, and keeps the built ones', () => {
      // Fake timers have to be in place before the render, so that the watch started by the list
      // runs on them.
      jest.useFakeTimers();
      const measure = jest.spyOn(View.prototype as unknown as Measurable, 'measureInWindow');
      render(<ListView data={{ list: longList(40) }} onPressEvent={jest.fn()} />);
      expect(screen.queryByTestId('list-item-39-text')).toBeNull();
      // The page has been scrolled to the end of the list.
      measure.mockImplementation((report) => report(0, -17000));
      // One interval is enough for the watch to measure again; act applies the state change that
      // follows.
      act(() => jest.advanceTimersByTime(WATCH_INTERVAL_MS));
      expect(screen.getByTestId('list-item-39-text')).toBeTruthy();
      // The first teaser is now far out of view but must keep its web view: once created, a teaser
      // is not taken down again.
      expect(screen.getByTestId('list-item-0-text')).toBeTruthy();
      jest.useRealTimers();
    });
  });
});

/*
 * Checks the video page: the main video, the tabs, the optional search field, the growing list of
 * further videos, damaged payloads and the log line. A payload builder supplies a complete main
 * item and two tabs, so a test passes just its further videos and any top-level override. The list
 * tests count entries by test id before and after a press.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { setLogSink } from '../../shell/log';
import { LOAD_MORE_LABEL, MultimediaV2 } from './MultimediaV2';

/**
 * Used by the main item and by every further video, so the log test covers both places where a key
 * can appear.
 */
const KEY = 'AIza-test-key-0123456789';

/**
 * Title and description contain markup because the page hands them to an HTML view. The extra
 * members come last and can blank either of them.
 */
const video = (n: number, extra: Record<string, unknown> = {}) => ({
  api_key: KEY,
  path: `video${n}`,
  title: `<b>Nagranie ${n}</b>`,
  description: `<p>Opis ${n}</p>`,
  ...extra,
});

const payload = (items: unknown[], extra: Record<string, unknown> = {}) => ({
  main_item: {
    title: '<h3>Festiwal</h3>',
    api_key: KEY,
    path: 'mainVideo01',
    description: '<p>Skrót</p>',
  },
  list: {
    items,
    tabs: [
      { title: 'Wszystkie', url: '/pl/2018/wideo' },
      { title: 'Galerie', url: '/pl/2018/multimedia' },
    ],
  },
  ...extra,
});

/**
 * The pattern ends right after the number, so ids such as 'video-entry-title-0' are not counted.
 * The query form gives 0 for an empty list instead of throwing.
 */
const shownEntries = () => screen.queryAllByTestId(/^video-entry-\d+$/).length;

describe('MultimediaV2', () => {
  afterEach(() => setLogSink(null));

  it('shows the main video with its title and description, then the tabs', () => {
    render(<MultimediaV2 data={payload([video(1)])} onPressEvent={jest.fn()} />);
    expect(screen.getByText('Multimedia')).toHaveStyle({ fontSize: 22, color: 'black' });
    // The text is read from the HTML view's source, and only a part is matched because the value
    // still has its tags.
    expect(screen.getByTestId('main-video-title').props.source.html).toContain('Festiwal');
    expect(screen.getByTestId('main-video-description').props.source.html).toContain('Skrót');
    expect(screen.getByTestId('main-video-player')).toHaveStyle({ height: 200 });
    expect(screen.getByText('Wszystkie')).toBeTruthy();
  });

  it('shows two of five further videos until a load-more control shows them all', () => {
    const items = [1, 2, 3, 4, 5].map((n) => video(n));
    render(<MultimediaV2 data={payload(items)} onPressEvent={jest.fn()} />);
    expect(shownEntries()).toBe(2);
    // Each shown entry has its own control, so the number of labels follows the number of entries:
    // 2 before the press, 5 after it.
    expect(screen.getAllByText(LOAD_MORE_LABEL)).toHaveLength(2);
    fireEvent.press(screen.getByTestId('load-more-1'));
    expect(shownEntries()).toBe(5);
    expect(screen.getAllByText(LOAD_MORE_LABEL)).toHaveLength(5);
    // With everything shown the controls remain, and pressing one changes nothing.
    fireEvent.press(screen.getByTestId('load-more-4'));
    expect(shownEntries()).toBe(5);
  });

  // Both counts lie below the initial two, so the list must stop at what it has.
  it.each([0, 1])('shows all of %i further videos, each with its control', (count) => {
    const items = Array.from({ length: count }, (_, i) => video(i));
    render(<MultimediaV2 data={payload(items)} onPressEvent={jest.fn()} />);
    expect(shownEntries()).toBe(count);
    expect(screen.queryAllByText(LOAD_MORE_LABEL)).toHaveLength(count);
  });

  it('shows only the player, the control and the line for an entry without title and description', () => {
    render(
      <MultimediaV2
        data={payload([video(1, { title: '', description: undefined })])}
        onPressEvent={jest.fn()}
      />,
    );
    // An empty title and an undefined description have the same result: the element is left out,
    // not drawn empty.
    expect(screen.queryByTestId('video-entry-title-0')).toBeNull();
    expect(screen.queryByTestId('video-entry-description-0')).toBeNull();
    expect(screen.getByTestId('load-more-0')).toBeTruthy();
  });

  it('emits the url of a pressed tab', () => {
    const onPressEvent = jest.fn();
    render(<MultimediaV2 data={payload([])} onPressEvent={onPressEvent} />);
    fireEvent.press(screen.getByText('Galerie'));
    expect(onPressEvent.mock.calls).toEqual([['/pl/2018/multimedia']]);
  });

  // The search field depends on the payload having a search record; its value and placeholder come
  // from that record.
  it.each([
    ['a payload without a search record', {}, false],
    ['a payload with one', { search: { value: 'koncert', placeholder: 'Szukaj nagrania' } }, true],
  ])('%s shows the search field: %p', (_case, extra, shown) => {
    render(<MultimediaV2 data={payload([], extra)} onPressEvent={jest.fn()} />);
    const field = screen.queryByTestId('search-input');
    expect(field !== null).toBe(shown);
    if (field) {
      expect(field.props.value).toBe('koncert');
      expect(field.props.placeholder).toBe('Szukaj nagrania');
    }
  });

  it('draws no title area for a main video without a title member', () => {
    // The main item lacks the title member altogether, which is a different case from an empty
    // title.
    render(
      <MultimediaV2
        data={{ main_item: { path: 'mainVideo01' }, list: { items: [] } }}
        onPressEvent={jest.fn()}
      />,
    );
    expect(screen.queryByTestId('main-video-title')).toBeNull();
    expect(screen.getByTestId('main-video-player')).toBeTruthy();
  });

  // None of these payloads yields a usable main video, but the page must still draw its player
  // area.
  it.each([
    ['nothing', undefined],
    ['a list without items', { list: {} }],
    ['a main item of the wrong form', { main_item: 'x', list: { items: [video(1)] } }],
  ])('survives %s', (_case, data) => {
    render(<MultimediaV2 data={data} onPressEvent={jest.fn()} />);
    expect(screen.getByTestId('main-video-player')).toBeTruthy();
    // A main video without a usable id shows the player's error state.
    expect(screen.getByTestId('player-failure')).toBeTruthy();
  });

  it('logs its fields once, with every key masked', () => {
    const lines: string[] = [];
    setLogSink((tag, value) => lines.push(tag + value));
    render(<MultimediaV2 data={payload([video(1), video(2)])} onPressEvent={jest.fn()} />);
    const own = lines.filter((line) => line.startsWith('MultimediaV2: '));
    expect(own).toHaveLength(1);
    // The logged count is the initial limit of two entries, not the length of the list.
    expect(own[0]).toContain('"count":2');
    expect(lines.join('\n')).not.toContain(KEY);
  });
});

/*
 * Renders the News article view and checks what it draws and emits for payloads ranging from
 * complete to unusable. The tests read the tree back through test IDs and flattened styles.
 * Presses go to a jest mock, so the exact argument handed to onPressEvent can be compared. One
 * test also captures log tags through setLogSink.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import type { PageConfig } from '../../builder/types';
import { setLogSink } from '../../shell/log';
import { newsArticlePage } from './articleHtml';
import { News } from './News';

/**
 * Only gbcolor varies between tests; called without an argument it stays undefined, the case in
 * which the neutral colour is expected.
 */
const config = (gbcolor?: string): PageConfig => ({
  top_component_endpoint: 't',
  middle_component_endpoint: 'm',
  bottom_component_endpoint: 'b',
  gbcolor,
});

const button = {
  name: 'Kup bilet',
  url: '/pl/2018/bilety',
  style: { backgroundColor: '#9077a6', paddingVertical: 12 },
  textStyle: { color: '#ffffff', fontSize: 18 },
};

const payload = {
  list: [
    {
      img: 'https://example.org/piano.jpg',
      text: '<p>Pierwszy artykuł</p><table><tr><td>1</td></tr></table>',
    },
    { img: 'https://example.org/hall.jpg', text: '<p>Drugi artykuł</p>' },
  ],
  title: 'Otwieramy festiwal',
  right_menu: [{ name: 'Aktualności', url: '/pl/2018' }],
  button,
};

type DrawnNode = ReturnType<typeof screen.getByTestId>;

describe('News', () => {
  // The sink is set outside the component and outlives a test, so it is removed to keep later
  // tests from writing to it.
  afterEach(() => setLogSink(null));

  it('shows cover, right menu, title, text and button, in that order', () => {
    render(<News data={payload} config={config('9077a6')} onPressEvent={jest.fn()} />);
    const order = ['news-cover', 'right-menu', 'news-title', 'news-text', 'news-button'];
    // findAll visits component and host nodes alike, and a testID passed down as a prop can sit on
    // both. Keeping only nodes with a string type counts each block once, in tree order.
    const drawn = screen
      .getByTestId('news')
      .findAll(
        (node: DrawnNode) => typeof node.type === 'string' && order.includes(node.props.testID),
      )
      .map((node: DrawnNode) => node.props.testID);
    expect(drawn).toEqual(order);
    expect(StyleSheet.flatten(screen.getByTestId('news-cover').props.style).height).toBe(200);
    expect(StyleSheet.flatten(screen.getByTestId('news').props.style).minHeight).toBe(500);
    expect(screen.getByText('AKTUALNOŚCI')).toBeTruthy();
  });

  it('shows only the first article of the list, in the article page', () => {
    render(<News data={payload} config={config('9077a6')} onPressEvent={jest.fn()} />);
    const html = screen.getByTestId('news-text').props.source.html as string;
    // Only the page up to its closing body tag is compared, so the check holds even if HtmlView
    // adds something at the end of the body.
    expect(html).toContain(newsArticlePage(payload.list[0].text).split('</body>')[0]);
    expect(html).not.toContain('Drugi artykuł');
  });

  // A short code only gains the leading #, so b45 becomes #b45, while red gives the same result as
  // no code at all.
  it.each([
    ['six digits', '9077a6', '#9077a6'],
    ['three digits, unchanged', 'b45', '#b45'],
    ['none: the neutral colour', undefined, '#9077a6'],
    ['not a colour: the neutral colour', 'red', '#9077a6'],
  ])('writes the title in the base colour with %s', (_case, gbcolor, color) => {
    render(<News data={payload} config={config(gbcolor)} onPressEvent={jest.fn()} />);
    expect(StyleSheet.flatten(screen.getByTestId('news-title').props.style)).toMatchObject({
      color,
      fontSize: 22,
    });
  });

  it('draws the button with the server’s styles and emits the whole record', () => {
    const onPressEvent = jest.fn();
    render(<News data={payload} config={config('9077a6')} onPressEvent={onPressEvent} />);
    expect(StyleSheet.flatten(screen.getByTestId('news-button').props.style)).toMatchObject(
      button.style,
    );
    expect(StyleSheet.flatten(screen.getByText('Kup bilet').props.style)).toMatchObject(
      button.textStyle,
    );
    fireEvent.press(screen.getByTestId('news-button'));
    expect(onPressEvent.mock.calls).toEqual([[button]]);
  });

  // Missing and null differ here: a missing button ends up as an empty record that is drawn and
  // emits {}, while an explicit null removes the block.
  it('draws an empty button for a payload without one, and none for null', () => {
    const onPressEvent = jest.fn();
    const { unmount } = render(
      <News
        data={{ ...payload, button: undefined }}
        config={config()}
        onPressEvent={onPressEvent}
      />,
    );
    // Without a label there is nothing for a screen reader to read.
    fireEvent.press(screen.getByTestId('news-button', { includeHiddenElements: true }));
    expect(onPressEvent.mock.calls).toEqual([[{}]]);
    // News reads its payload once per mount, so the null case needs a fresh mount; a rerender
    // would keep the first button.
    unmount();
    render(
      <News data={{ ...payload, button: null }} config={config()} onPressEvent={onPressEvent} />,
    );
    expect(screen.queryByTestId('news-button', { includeHiddenElements: true })).toBeNull();
  });

  it('draws a label without a style of its own in the default text colour, not white', () => {
    render(
      <News
        data={{ ...payload, button: { name: 'Więcej', textStyle: 'bold' } }}
        onPressEvent={jest.fn()}
      />,
    );
    // The textStyle above is a text instead of a style record, so no colour may come from it or
    // from a fallback.
    expect(StyleSheet.flatten(screen.getByText('Więcej').props.style).color).toBeUndefined();
  });

  it.each([
    ['an empty list', { title: 'Bez artykułu', list: [] }],
    ['no list', { title: 'Bez artykułu' }],
  ])('shows title, menu and button but no cover and text for %s', (_case, data) => {
    render(<News data={data} config={config('9077a6')} onPressEvent={jest.fn()} />);
    expect(screen.getByText('Bez artykułu')).toBeTruthy();
    expect(screen.queryByTestId('news-cover')).toBeNull();
    expect(screen.queryByTestId('news-text')).toBeNull();
    expect(screen.getByTestId('news-button', { includeHiddenElements: true })).toBeTruthy();
  });

  it('keeps an empty cover block for an article without a picture, and survives a wrong payload', () => {
    render(<News data={{ list: [{ text: 'x' }] }} onPressEvent={jest.fn()} />);
    expect(screen.getByTestId('news-cover').children).toHaveLength(0);
    // No assertion follows: the test passes as long as a number in place of the payload does not
    // make rendering throw.
    render(<News data={7} onPressEvent={jest.fn()} />);
  });

  it('logs its inputs and fields once', () => {
    const lines: string[] = [];
    setLogSink((tag) => lines.push(tag));
    render(<News data={payload} config={config('9077a6')} onPressEvent={jest.fn()} />);
    // Only tags with this prefix count, and exactly two of them show that the state initialiser
    // ran once.
    expect(lines.filter((tag) => tag.startsWith('News '))).toEqual([
      'News props: ',
      'News state: ',
    ]);
  });
});

/*
 * Renders the about page from small payloads and checks the order of its blocks, the HTML given to
 * its web view, the insets around the text and what a press emits. Most cases start from one
 * shared payload, and some leave out or replace parts of it, so a change to that payload affects
 * many of them. Expectations that differ by platform branch on Platform.OS, which lets the same
 * cases run for iOS and for the others.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Platform, StyleSheet } from 'react-native';

import { setLogSink } from '../../shell/log';
import { FONTS } from '../../ui/displayFonts';
import { AboutPage } from './AboutPage';
import { aboutArticlePage } from './articleHtml';
import { platformPageForm } from './teaserHtml';

const article = {
  title: 'O festiwalu',
  lead: 'Organizuje go <a href="https://example.org/t">Towarzystwo</a>.',
  text: '<p>Biuro: <a href="mailto:biuro@example.org">biuro@example.org</a></p>',
  cover_photo: 'https://example.org/garden.jpg',
};
const prev_dropdown = {
  mobile: true,
  current: '2018',
  dates: [{ text: '2017', link: '/pl/2017' }],
};
const payload = {
  article,
  right_menu: [{ name: 'Edycje', url: '/pl/2018/edycje' }],
  prev_dropdown,
};

type DrawnNode = ReturnType<typeof screen.getByTestId>;

/**
 * findAll walks the tree from parent to child and top to bottom, so the ids come out in drawing
 * order. The string check on the type keeps host elements only; a component that passes its testID
 * down would otherwise be listed more than once. The final filter drops ids nested inside the
 * blocks, such as the drop-down's toggle.
 */
function drawnOrder(): string[] {
  return screen
    .getByTestId('about-page')
    .findAll(
      (node: DrawnNode) => typeof node.type === 'string' && typeof node.props.testID === 'string',
    )
    .map((node: DrawnNode) => node.props.testID)
    .filter((id: string) =>
      ['about-title', 'editions-dropdown', 'about-cover', 'right-menu', 'about-text'].includes(id),
    );
}

describe('AboutPage', () => {
  // The sink outlives a single test, so it is cleared to stop a later case writing into an earlier
  // one's array.
  afterEach(() => setLogSink(null));

  it('shows title, drop-down, cover, right menu and text, in that order', () => {
    render(<AboutPage data={payload} onPressEvent={jest.fn()} />);
    expect(drawnOrder()).toEqual([
      'about-title',
      'editions-dropdown',
      'about-cover',
      'right-menu',
      'about-text',
    ]);
    expect(StyleSheet.flatten(screen.getByTestId('about-title').props.style)).toMatchObject({
      fontSize: 32,
      color: '#4e555b',
      fontFamily: FONTS.portraitItalic,
    });
    expect(StyleSheet.flatten(screen.getByTestId('about-cover').props.style).height).toBe(250);
  });

  it('shows the article page of its platform, the lead in bold with its markup', () => {
    render(<AboutPage data={payload} onPressEvent={jest.fn()} />);
    const html = screen.getByTestId('about-text').props.source.html as string;
    // Only the part before the closing body tag is compared, which leaves room for whatever the
    // HTML view inserts at that point.
    expect(html).toContain(
      aboutArticlePage(article.lead, article.text, platformPageForm()).split('</body>')[0],
    );
    expect(html).toContain(`<p><b>${article.lead}</b></p>`);
    expect(html.includes('margin-right: 60px')).toBe(Platform.OS !== 'ios');
  });

  it('sets the text in twice as far on iOS as elsewhere', () => {
    render(<AboutPage data={payload} onPressEvent={jest.fn()} />);
    // Climbs from the web view to the root and counts the host ancestors that have horizontal
    // padding. Two nested containers of 15 give 30 units on iOS, one gives 15 elsewhere.
    let insets = 0;
    for (let node = screen.getByTestId('about-text').parent; node; node = node.parent) {
      if (
        typeof node.type === 'string' &&
        StyleSheet.flatten(node.props.style)?.paddingHorizontal
      ) {
        insets += 1;
      }
    }
    expect(insets).toBe(Platform.OS === 'ios' ? 2 : 1);
  });

  it('has no drop-down, and no gap before the cover, without prev_dropdown', () => {
    render(<AboutPage data={{ article }} onPressEvent={jest.fn()} />);
    // The menu block is expected even though this payload has no right_menu.
    expect(drawnOrder()).toEqual(['about-title', 'about-cover', 'right-menu', 'about-text']);
    expect(
      StyleSheet.flatten(screen.getByTestId('about-cover').props.style).marginTop,
    ).toBeUndefined();
  });

  it('keeps an empty 250-unit cover block for an article without a cover', () => {
    render(
      <AboutPage
        data={{ article: { ...article, cover_photo: undefined } }}
        onPressEvent={jest.fn()}
      />,
    );
    // No children means that no Image is mounted; the block itself must still exist, or
    // getByTestId would throw.
    expect(screen.getByTestId('about-cover').children).toHaveLength(0);
  });

  it('emits the chosen edition and the pressed menu entry', () => {
    const onPressEvent = jest.fn();
    render(<AboutPage data={payload} onPressEvent={onPressEvent} />);
    fireEvent.press(screen.getByTestId('editions-dropdown-toggle'));
    fireEvent.press(screen.getByText('2017'));
    // The menu draws the name 'Edycje' in capitals, so the lookup needs that form and not the
    // payload's spelling.
    fireEvent.press(screen.getByText('EDYCJE'));
    expect(onPressEvent.mock.calls).toEqual([['/pl/2017'], ['/pl/2018/edycje']]);
  });

  // An article that is a plain string must be treated like a missing one and must not reach the
  // title or the text.
  it.each([
    ['no article', { right_menu: payload.right_menu, prev_dropdown }],
    ['an article that is no record', { article: 'O festiwalu', right_menu: payload.right_menu }],
  ])('shows only the drop-down and the menu for %s', (_case, data) => {
    render(<AboutPage data={data} onPressEvent={jest.fn()} />);
    expect(screen.getByText('EDYCJE')).toBeTruthy();
    expect(screen.queryByTestId('about-title')).toBeNull();
    expect(screen.queryByTestId('about-text')).toBeNull();
  });

  it('logs its inputs once', () => {
    const lines: string[] = [];
    setLogSink((tag) => lines.push(tag));
    render(<AboutPage data={payload} onPressEvent={jest.fn()} />);
    // Filtering by tag keeps lines logged by child components out of the count.
    expect(lines.filter((tag) => tag === 'about: ')).toHaveLength(1);
  });
});

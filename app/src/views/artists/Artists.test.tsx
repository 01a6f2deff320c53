/*
 * Draws the Artists view from a fixture payload and checks what appears, in what order, in which
 * styles, and what a press emits. The helper draw renders the view and hands back the mock passed
 * as onPressEvent, so a test presses controls and then compares the mock's whole call list.
 * Several tests must first press the filter toggle, because the letter panel is not in the tree
 * until then. The log sink is shared by the whole module, so it is cleared after each test.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { drawnOrder } from '../../testing/drawnOrder';
import { setLogSink } from '../../shell/log';
import { FONTS } from '../../ui/displayFonts';
import { Artists } from './Artists';

/**
 * Each fixture letter has this same address, so the targets emitted for two letters differ only in
 * the letter name added at the end.
 */
const LIST = '/pl/2018/artysci';
const adela = {
  name: 'Adela Brzask',
  url: '/pl/2018/artysta/adela-brzask',
  more_name: 'Wywiad',
  more_url: '/pl/2018/aktualnosci/otwarcie',
};
/**
 * Has a more_url but no more_name, the one combination that must not give a second link.
 */
const szymon = { name: 'Szymon Rokita', url: '/pl/2018/program', more_url: '/pl/2018/program' };
const lucja = { name: 'Łucja Łabędź', url: '/pl/2018/artysta/lucja-labedz' };

/**
 * The groups cover the edge cases: B is a letter without a group, C has an empty group, X is a
 * group without a letter. S stands before ł here but after it in letters, so letter order and key
 * order give different results.
 */
const payload = {
  title: 'Artyści',
  letters: ['A', 'B', 'C', 'ł', 'S'].map((name) => ({ name, url: LIST })),
  artists: { A: [adela], C: [], S: [szymon], ł: [lucja], X: [{ name: 'Nobody', url: '/' }] },
  prev_dropdown: { mobile: true, current: '2018', dates: [{ text: '2017', link: '/pl/2017' }] },
};

function draw(data: unknown) {
  const onPressEvent = jest.fn();
  render(<Artists data={data} onPressEvent={onPressEvent} />);
  return onPressEvent;
}

describe('Artists', () => {
  // A sink left in place would go on collecting lines from the tests that follow.
  afterEach(() => setLogSink(null));

  it('heads the list with a blank and the title in the italic display face', () => {
    draw(payload);
    const title = screen.getByTestId('artists-title');
    expect(title.props.children).toBe(' Artyści');
    expect(StyleSheet.flatten(title.props.style)).toMatchObject({
      fontSize: 32,
      color: '#4e555b',
      fontFamily: FONTS.portraitItalic,
    });
  });

  it('shows a group per letter with an entry, in letter order, and never a group no letter names', () => {
    draw(payload);
    // B and X are asked for as well, so the result shows them missing: B has no key in artists,
    // and X is in no letter entry. C stays, since an empty array still counts as an entry.
    const groups = ['A', 'B', 'C', 'ł', 'S', 'X'].map((letter) => `artist-group-${letter}`);
    expect(drawnOrder('artists', groups)).toEqual([
      'artist-group-A',
      'artist-group-C',
      'artist-group-ł',
      'artist-group-S',
    ]);
    // The test ID keeps the stored lower-case letter; only the drawn heading is upper-cased.
    expect(within(screen.getByTestId('artist-group-ł')).getByText('Ł')).toBeTruthy();
    expect(within(screen.getByTestId('artist-group-C')).getByText('C')).toBeTruthy();
    expect(screen.queryByText('Nobody')).toBeNull();
  });

  it('sets names and headings in their display faces', () => {
    draw(payload);
    const name = within(screen.getByTestId('artist-A-0')).getByText('Adela Brzask');
    expect(StyleSheet.flatten(name.props.style)).toMatchObject({
      fontSize: 22,
      color: '#4e555b',
      fontFamily: FONTS.portrait,
    });
    const heading = within(screen.getByTestId('artist-group-A')).getByText('A');
    expect(StyleSheet.flatten(heading.props.style)).toMatchObject({
      fontSize: 18,
      color: '#adb0b3',
      fontFamily: FONTS.suisse,
    });
  });

  it('emits the artist record for a name and more_url for a second link', () => {
    const onPressEvent = draw(payload);
    fireEvent.press(screen.getByText('Adela Brzask'));
    fireEvent.press(screen.getByText('Wywiad'));
    // The name passes the whole record, the second link only its path. Comparing the full call
    // list also proves that pressing the second link does not emit the artist again.
    expect(onPressEvent.mock.calls).toEqual([[adela], ['/pl/2018/aktualnosci/otwarcie']]);
  });

  it('shows no second link without more_name, even with more_url', () => {
    draw(payload);
    expect(screen.getByText('Szymon Rokita')).toBeTruthy();
    expect(screen.queryByTestId('artist-more-S-0')).toBeNull();
    // Adela's row proves that the test ID is really in use, so the null for Szymon means a link
    // left out and not a misspelt ID.
    expect(screen.getByTestId('artist-more-A-0')).toBeTruthy();
  });

  it('opens and closes the letter filter under the editions drop-down', () => {
    draw(payload);
    expect(screen.queryByTestId('letter-filter')).toBeNull();
    fireEvent.press(screen.getByTestId('artists-filter-toggle'));
    expect(drawnOrder('artists', ['editions-dropdown', 'letter-filter', 'artist-groups'])).toEqual([
      'editions-dropdown',
      'letter-filter',
      'artist-groups',
    ]);
    // Five letters: one row of five buttons and three empty cells.
    const row = screen.getByTestId('letter-row-0');
    expect(within(row).getAllByRole('button')).toHaveLength(5);
    expect(within(row).getAllByTestId('letter-cell-empty')).toHaveLength(3);
    expect(screen.queryByTestId('letter-row-1')).toBeNull();
    // The same control closes the panel, which leaves the tree instead of being hidden.
    fireEvent.press(screen.getByTestId('artists-filter-toggle'));
    expect(screen.queryByTestId('letter-filter')).toBeNull();
  });

  it('labels a lower-case letter upper-case and emits it as stored; the panel stays open', () => {
    const onPressEvent = draw(payload);
    fireEvent.press(screen.getByTestId('artists-filter-toggle'));
    const button = screen.getByTestId('letter-button-ł');
    expect(within(button).getByText('Ł')).toBeTruthy();
    fireEvent.press(button);
    fireEvent.press(screen.getByTestId('letter-button-B'));
    // The target is the letter's url, a slash and its name in the stored case. B emits too,
    // although it has no group to show.
    expect(onPressEvent.mock.calls).toEqual([[`${LIST}/ł`], [`${LIST}/B`]]);
    expect(screen.getByTestId('letter-filter')).toBeTruthy();
  });

  it('lays 26 letters in rows of 8, 8 and 10 letters with 6 empty cells', () => {
    const letters = [...'ABCDEFGHIJKLMNOPQRSTUVWXYZ'].map((name) => ({ name, url: LIST }));
    draw({ ...payload, letters });
    fireEvent.press(screen.getByTestId('artists-filter-toggle'));
    // Gives a pair for each row: letter buttons first, empty cells second.
    const counts = [0, 1, 2].map((at) => {
      const row = screen.getByTestId(`letter-row-${at}`);
      return [
        within(row).queryAllByRole('button').length,
        within(row).queryAllByTestId('letter-cell-empty').length,
      ];
    });
    // Two rows of 8 use 16 letters and leave 10. The last row takes all 10 and is filled up with 6
    // blanks to 16 cells, twice the usual 8.
    expect(counts).toEqual([
      [8, 0],
      [8, 0],
      [10, 6],
    ]);
  });

  it.each([
    ['no payload', undefined],
    ['a payload of the wrong form', 'artists'],
    ['members of the wrong form', { title: 7, letters: 'A', artists: [], prev_dropdown: 1 }],
  ])('draws a title and an empty list for %s', (_case, data) => {
    // None of these inputs may throw: a wrong member is read as absent, and the fixed parts of the
    // view are still drawn.
    draw(data);
    expect(screen.getByTestId('artists-title')).toBeTruthy();
    expect(screen.getByTestId('artist-groups').children).toHaveLength(0);
    expect(screen.queryByTestId('editions-dropdown')).toBeNull();
    // The toggle works without letters too; it opens a panel that holds no rows.
    fireEvent.press(screen.getByTestId('artists-filter-toggle'));
    expect(screen.queryByTestId('letter-row-0')).toBeNull();
  });

  it('logs its inputs and the group "a" once, when created', () => {
    const lines: string[] = [];
    // The sink has to be set before drawing, because the lines are written during the first
    // render.
    setLogSink((tag) => lines.push(tag));
    draw({ ...payload, letters: [{ name: 'a', url: LIST }], artists: { a: [adela] } });
    // Opening the filter renders the view again, so a line logged on each render would show up
    // twice below.
    fireEvent.press(screen.getByTestId('artists-filter-toggle'));
    expect(lines.filter((tag) => tag.startsWith('Artists'))).toEqual([
      'Artists: ',
      'Artists "a": ',
    ]);
    // This tag starts with "ArtistI", so the "Artists" filter above leaves it out and it needs its
    // own check.
    expect(lines).toContain('ArtistItem: ');
  });
});

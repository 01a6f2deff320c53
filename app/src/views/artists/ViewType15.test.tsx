/*
 * Renders the plain artists list from a small payload and checks what it draws and which events it
 * emits. Each test goes through `draw`, whose returned mock stands in for the host's event
 * handler, so its recorded calls are exactly what the view emitted.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { APP_FONT_FAMILY } from '../../ui/appFont';
import { ViewType15 } from './ViewType15';

/**
 * Carries a second link on purpose, so that its absence from the plain look can be checked.
 */
const adela = {
  name: 'Adela Brzask',
  url: '/pl/2018/artysta/adela-brzask',
  more_name: 'Wywiad',
  more_url: '/pl',
};
/**
 * The letter `ł` is stored in lower case, both as a name and as the member of `artists`; the two
 * must match for the group to appear.
 */
const payload = {
  title: 'Wyszukaj artystę',
  letters: [
    { name: 'A', url: '/pl/2018/artysci-szukaj' },
    { name: 'ł', url: '/pl/2018/artysci-szukaj' },
  ],
  artists: { A: [adela], ł: [{ name: 'Łucja Łabędź', url: '/pl/2018/artysta/lucja-labedz' }] },
  search: { value: '', placeholder: 'Nazwisko' },
  prev_dropdown: { mobile: 1, current: '2018', dates: [] },
};

function draw(data: unknown) {
  const onPressEvent = jest.fn();
  render(<ViewType15 data={data} onPressEvent={onPressEvent} />);
  return onPressEvent;
}

describe('ViewType15', () => {
  it('heads the list with the title as it stands, in italic', () => {
    draw(payload);
    const title = screen.getByTestId('view-type-15-title');
    expect(title.props.children).toBe('Wyszukaj artystę');
    expect(StyleSheet.flatten(title.props.style)).toMatchObject({
      fontSize: 26,
      fontStyle: 'italic',
      color: 'black',
    });
  });

  it('shows search bar, drop-down and groups in the app font, without second links or filter', () => {
    const onPressEvent = draw(payload);
    expect(screen.getByTestId('search-bar')).toBeTruthy();
    expect(screen.getByTestId('editions-dropdown')).toBeTruthy();
    expect(screen.queryByTestId('artists-filter-toggle')).toBeNull();
    expect(screen.queryByText('Wywiad')).toBeNull();
    // The test id keeps the letter as stored, while the heading shows it in upper case.
    const heading = within(screen.getByTestId('artist-group-ł')).getByText('Ł');
    expect(StyleSheet.flatten(heading.props.style)).toMatchObject({
      fontWeight: 'bold',
      color: '#adb0b3',
      fontFamily: APP_FONT_FAMILY,
    });
    const name = screen.getByText('Łucja Łabędź');
    expect(StyleSheet.flatten(name.props.style)).toMatchObject({
      color: 'black',
      fontFamily: APP_FONT_FAMILY,
    });
    fireEvent.press(screen.getByText('Adela Brzask'));
    // One call with one argument: a press emits the whole artist record, not just its `url`.
    expect(onPressEvent.mock.calls).toEqual([[adela]]);
  });

  it('sends a search from its search bar', () => {
    const onPressEvent = draw(payload);
    fireEvent.changeText(screen.getByTestId('search-input'), 'łab');
    fireEvent(screen.getByTestId('search-input'), 'submitEditing');
    // A single call also shows that typing alone emits nothing.
    expect(onPressEvent.mock.calls).toEqual([[{ search: 'łab' }]]);
  });

  it('has no search bar and no room for one without search', () => {
    const { search: _search, ...withoutSearch } = payload;
    draw(withoutSearch);
    expect(screen.queryByTestId('search-bar')).toBeNull();
    const view = screen.getByTestId('view-type-15');
    // The head, the drop-down and the groups remain; the null in the search bar's place adds no
    // child.
    expect(view.children).toHaveLength(3);
  });
});

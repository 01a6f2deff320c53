/*
 * Checks view type 16 through what a user can do with it: open the menu, pick an entry, submit a
 * search. Both the menu and the search bar report to the one callback that `draw` returns, but
 * with different kinds of value.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { ViewType16 } from './ViewType16';

const payload = {
  title: '<h2>Dla mediów</h2>',
  search: { value: '', placeholder: 'Szukaj' },
  right_menu: [
    { name: 'Materiały prasowe', url: 'https://example.org/press-kit' },
    { name: 'Akredytacje', url: '/pl/2018/bilety' },
  ],
  content_text: '<p>Akredytacje do 5 sierpnia.</p>',
};

function draw(data: unknown) {
  const onPressEvent = jest.fn();
  render(<ViewType16 data={data} onPressEvent={onPressEvent} />);
  return onPressEvent;
}

describe('ViewType16', () => {
  it('draws title, search, the fold-out right menu and the text', () => {
    const onPressEvent = draw(payload);
    expect(screen.getByTestId('composite-title').props.source.html).toContain('Dla mediów');
    expect(screen.getByTestId('search-bar')).toBeTruthy();
    expect(screen.getByTestId('composite-text').props.source.html).toContain('5 sierpnia');
    // The menu is folded at first, so its head is pressed before an entry is looked up.
    fireEvent.press(screen.getByTestId('right-menu-v2-head'));
    fireEvent.press(screen.getByText('Akredytacje'));
    expect(onPressEvent.mock.calls).toEqual([['/pl/2018/bilety']]);
  });

  it('hands the search bar the page callback', () => {
    const onPressEvent = draw(payload);
    fireEvent.changeText(screen.getByTestId('search-input'), 'prasa');
    fireEvent(screen.getByTestId('search-input'), 'submitEditing');
    // A search is emitted as an object with a `search` member, whereas a menu entry emits its bare
    // url string.
    expect(onPressEvent.mock.calls).toEqual([[{ search: 'prasa' }]]);
  });

  it('gives the menu an empty list without right_menu, so it draws nothing', () => {
    draw({ title: '<h2>T</h2>', content_text: '<p>x</p>' });
    // The view still has a right-menu block here, with an empty list; it is the menu that draws
    // nothing for it. The search bar is missing for another reason: its block is not made at all.
    expect(screen.queryByTestId('right-menu-v2')).toBeNull();
    expect(screen.queryByTestId('search-bar')).toBeNull();
    expect(screen.getByTestId('composite-text')).toBeTruthy();
  });
});

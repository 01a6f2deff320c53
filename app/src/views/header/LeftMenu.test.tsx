/*
 * Checks how the left menu reads, groups and draws its entries, and what a press emits. An entry
 * emits its url, not its record, and two optional fields are judged differently: `no_link` counts
 * by its mere presence, `submenu` by its value. One test swaps the log sink, which is shared
 * module state and so is reset after every test.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { setLogSink } from '../../shell/log';
import { LeftMenu, inPairs } from './LeftMenu';

const five = [
  { name: 'Program', url: '/pl/program' },
  { name: 'Artyści', url: '/pl/artysci' },
  { name: 'Bilety', url: 'https://bilety.example.org' },
  { name: 'Archiwum', url: '/pl/archiwum' },
  { name: 'Kontakt', url: '/pl/kontakt' },
];

function entryStyle(at: number) {
  return StyleSheet.flatten(screen.getByTestId(`left-menu-entry-${at}`).props.style);
}

describe('LeftMenu', () => {
  // Without this reset, the sink set in the last test would go on collecting lines after that test
  // ends.
  afterEach(() => setLogSink(null));

  it('groups five entries two, two and one, in the server order, in one column', () => {
    render(<LeftMenu data={{ left_menu: five }} onPressEvent={jest.fn()} />);
    const menu = screen.getByTestId('left-menu');
    // The column's direct children are the groups, not the entries: five entries in steps of two
    // give three groups.
    expect(menu.children).toHaveLength(3);
    expect(inPairs([1, 2, 3, 4, 5])).toEqual([[1, 2], [3, 4], [5]]);
    // The pattern matches any text with at least one character, so this collects every drawn label
    // in tree order and compares it with the server's order.
    expect(
      within(menu)
        .getAllByText(/./)
        .map((label) => label.props.children),
    ).toEqual(five.map((entry) => entry.name));
  });

  it.each([
    ['/pl/artysci', 1],
    ['https://bilety.example.org', 2],
  ])('emits the target %p of the pressed entry', (url, at) => {
    const onPressEvent = jest.fn();
    render(<LeftMenu data={{ left_menu: five }} onPressEvent={onPressEvent} />);
    fireEvent.press(screen.getByText(five[at].name));
    expect(onPressEvent.mock.calls).toEqual([[url]]);
  });

  // Even false, 0 and null silence the entry, because isLabelOnly looks for the member and not at
  // its value.
  it.each([false, true, 0, null, 'tak'])(
    'does nothing for an entry whose no_link is %p',
    (noLink) => {
      const onPressEvent = jest.fn();
      render(
        <LeftMenu
          data={{ left_menu: [{ name: 'Sekcja', url: '/pl/sekcja', no_link: noLink }] }}
          onPressEvent={onPressEvent}
        />,
      );
      fireEvent.press(screen.getByText('Sekcja'));
      expect(onPressEvent).not.toHaveBeenCalled();
    },
  );

  // Only a set value indents: true, 1 and 'tak' give a left padding of 20, while false, 0, the
  // empty string and null leave the padding undefined.
  it.each([
    [true, 20],
    [1, 20],
    ['tak', 20],
    [false, undefined],
    [0, undefined],
    ['', undefined],
    [null, undefined],
  ])('indents an entry whose submenu is %p by %p', (submenu, inset) => {
    render(
      <LeftMenu
        data={{ left_menu: [{ name: 'Jazz', url: '/pl/jazz', submenu }] }}
        onPressEvent={jest.fn()}
      />,
    );
    expect(entryStyle(0).paddingLeft).toBe(inset);
  });

  it('does not indent an entry without submenu', () => {
    render(
      <LeftMenu
        data={{ left_menu: [{ name: 'Jazz', url: '/pl/jazz' }] }}
        onPressEvent={jest.fn()}
      />,
    );
    expect(entryStyle(0).paddingLeft).toBeUndefined();
  });

  // Unusable input yields no entries and no error; the column itself is still drawn, with no
  // groups in it.
  it.each([
    ['no left_menu', {}],
    ['a left_menu that is not a list', { left_menu: 'Program' }],
    ['no payload', null],
  ])('draws an empty column for %s', (_case, data) => {
    render(<LeftMenu data={data} onPressEvent={jest.fn()} />);
    expect(screen.getByTestId('left-menu').children).toHaveLength(0);
  });

  it('draws labels in the app font and the default colour, and logs its inputs once', () => {
    const lines: string[] = [];
    setLogSink((tag, value) => lines.push(tag + value));
    const { rerender } = render(
      <LeftMenu data={{ left_menu: five.slice(0, 1) }} onPressEvent={jest.fn()} />,
    );
    rerender(<LeftMenu data={{ left_menu: five }} onPressEvent={jest.fn()} />);
    // The second render passes five entries, but the list was read at mounting, so only the first
    // entry is still drawn.
    expect(screen.queryByText('Artyści')).toBeNull();
    expect(StyleSheet.flatten(screen.getByText('Program').props.style).color).toBeUndefined();
    // Two renders leave one line, because logging happens in the same one-time state initializer
    // that reads the list. The sink receives the value as text, with the handler written as
    // "[function]".
    expect(lines).toEqual([
      'LeftMenu: {"data":{"left_menu":[{"name":"Program","url":"/pl/program"}]},"onPressEvent":"[function]"}',
    ]);
  });
});

/*
 * Renders the gallery index with payloads built here and checks what is drawn and which events a
 * press emits. `entry` makes a gallery with a given number of thumbnails, and `rowsOf` turns the
 * drawn grid back into rows of file names, so that layouts can be compared as plain arrays.
 * Malformed payloads and a later change of the data are covered as well.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { setLogSink } from '../../shell/log';
import { FONTS } from '../../ui/displayFonts';
import { Multimedia } from './Multimedia';

/**
 * File names count from 1, so the last name equals the number of thumbnails.
 */
const thumbs = (n: number) =>
  Array.from({ length: n }, (_, i) => ({ img: `https://pics.test/${i + 1}.jpg` }));

/**
 * The number sets the thumbnail count and also marks the url and description, which keeps
 * galleries of different sizes apart.
 */
const entry = (n: number, extra: Record<string, unknown> = {}) => ({
  url: `/pl/2018/multimedia/g${n}`,
  date: '14.08.2018',
  description: `Galeria ${n}`,
  thumbs: thumbs(n),
  ...extra,
});

function rowsOf(at: number): string[][] {
  const grid = screen.getByTestId(`gallery-thumbs-${at}`);
  return within(grid)
    .queryAllByTestId(`gallery-thumbs-${at}-row`)
    .map((row) =>
      within(row)
        .queryAllByTestId(`gallery-thumbs-${at}-thumb`)
        .map((thumb) => thumb.props.source.uri.replace('https://pics.test/', '')),
    );
}

describe('Multimedia', () => {
  // Removes the sink set by the logging test, so that its array doesn't go on collecting lines.
  afterEach(() => setLogSink(null));

  it('shows the heading, the editions drop-down and a block per gallery', () => {
    render(
      <Multimedia
        data={{
          multimedia: [entry(3), entry(7)],
          prev_dropdown: { mobile: true, current: '2018', dates: [] },
        }}
        onPressEvent={jest.fn()}
      />,
    );
    expect(StyleSheet.flatten(screen.getByText('Multimedia').props.style)).toMatchObject({
      fontFamily: FONTS.portraitItalic,
      fontSize: 32,
      color: '#4e555b',
    });
    expect(screen.getByTestId('editions-dropdown')).toBeTruthy();
    expect(screen.getAllByText('14.08.2018/ ')).toHaveLength(2);
    expect(StyleSheet.flatten(screen.getByText('Galeria 7').props.style)).toMatchObject({
      fontFamily: FONTS.georgia,
      fontSize: 14,
      fontWeight: 'bold',
    });
  });

  // Rows hold three thumbnails. Five make 3 + 2 and seven make 3 + 3 + 1, but four are a case of
  // their own: one row is drawn and the fourth is left out.
  it.each([
    [0, []],
    [3, [['1.jpg', '2.jpg', '3.jpg']]],
    [4, [['1.jpg', '2.jpg', '3.jpg']]],
    [
      5,
      [
        ['1.jpg', '2.jpg', '3.jpg'],
        ['4.jpg', '5.jpg'],
      ],
    ],
    [7, [['1.jpg', '2.jpg', '3.jpg'], ['4.jpg', '5.jpg', '6.jpg'], ['7.jpg']]],
  ])('draws %i thumbnails in the rows %j', (count, rows) => {
    render(<Multimedia data={{ multimedia: [entry(count)] }} onPressEvent={jest.fn()} />);
    expect(rowsOf(0)).toEqual(rows);
  });

  it('keeps all four thumbnails in the payload it was given (the stored page)', () => {
    const data = { multimedia: [entry(4)] };
    // The text form is taken before the first render, so dropping the fourth thumbnail from the
    // payload itself would show up as a difference. The second render would also reveal a loss
    // that adds up.
    const stored = JSON.stringify(data);
    const { rerender } = render(<Multimedia data={data} onPressEvent={jest.fn()} />);
    rerender(<Multimedia data={data} onPressEvent={jest.fn()} />);
    expect(JSON.stringify(data)).toBe(stored);
    expect(rowsOf(0)).toEqual([['1.jpg', '2.jpg', '3.jpg']]);
  });

  it('emits the gallery url for a tap on the block and the whole entry for its description', () => {
    const onPressEvent = jest.fn();
    const gallery = entry(3);
    render(<Multimedia data={{ multimedia: [gallery] }} onPressEvent={onPressEvent} />);
    // The date has no press handler, so its press reaches the block around it. The description
    // handles its own press, and the exact list of calls proves that the block doesn't fire as
    // well.
    fireEvent.press(screen.getByText('14.08.2018/ '));
    fireEvent.press(screen.getByTestId('gallery-entry-0'));
    fireEvent.press(screen.getByText('Galeria 3'));
    expect(onPressEvent.mock.calls).toEqual([
      ['/pl/2018/multimedia/g3'],
      ['/pl/2018/multimedia/g3'],
      [gallery],
    ]);
  });

  // Bad input must neither throw nor leave an empty block behind: the heading stays and no entry
  // is drawn.
  it.each([
    ['a missing list', {}],
    ['a list of the wrong form', { multimedia: 'galleries' }],
    ['entries that are not records', { multimedia: [null, 'x', 3] }],
  ])('shows only its heading for %s', (_case, data) => {
    render(<Multimedia data={data} onPressEvent={jest.fn()} />);
    expect(screen.getByText('Multimedia')).toBeTruthy();
    expect(screen.queryByTestId('gallery-entry-0')).toBeNull();
  });

  it('leads nowhere from a gallery without a url, and draws entries without thumbnails', () => {
    const onPressEvent = jest.fn();
    render(
      <Multimedia
        data={{ multimedia: [{ date: '2015', description: 'Wkrótce', thumbs: 'none' }] }}
        onPressEvent={onPressEvent}
      />,
    );
    // The block is still drawn and can be pressed, but without a text in `url` nothing is emitted.
    // Thumbnails of the wrong form count as none.
    fireEvent.press(screen.getByTestId('gallery-entry-0'));
    expect(onPressEvent).not.toHaveBeenCalled();
    expect(rowsOf(0)).toEqual([]);
  });

  it('takes its list once, when it is created, and logs it', () => {
    const lines: string[] = [];
    setLogSink((tag) => lines.push(tag));
    const { rerender } = render(
      <Multimedia data={{ multimedia: [entry(3)] }} onPressEvent={jest.fn()} />,
    );
    // The empty list arrives in a component that already exists, so the first gallery stays, and
    // the single log line shows that the list wasn't read again.
    rerender(<Multimedia data={{ multimedia: [] }} onPressEvent={jest.fn()} />);
    expect(screen.getByTestId('gallery-entry-0')).toBeTruthy();
    expect(lines.filter((tag) => tag === 'Multimedia: ')).toHaveLength(1);
  });
});

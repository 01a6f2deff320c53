/*
 * Checks which blocks view type 13 draws for a full and for a bare payload, and what it logs. The
 * assertions go through the rendered tree, so they cover the block table, the shared hook and the
 * drawing component together.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { drawnOrder } from '../../testing/drawnOrder';
import { setLogSink } from '../../shell/log';
import { ViewType13 } from './ViewType13';

/**
 * The list holds a complete item, so its absence from the screen shows that the view ignores it
 * and not that there was nothing to draw.
 */
const payload = {
  title: '<h2>Bilety</h2>',
  search: { value: '', placeholder: 'Szukaj' },
  content_title: '<h3>Jak kupić bilet</h3>',
  img: 'https://example.org/hall.jpg',
  content_text: '<p>Kasa festiwalu</p>',
  list: [{ img: 'https://example.org/x.jpg', text: '<p>Ukryty</p>', url: '/pl/2018' }],
};

const ORDER = [
  'composite-title',
  'search-bar',
  'composite-content-title',
  'composite-picture',
  'composite-text',
];

describe('ViewType13', () => {
  afterEach(() => setLogSink(null));

  it('draws title, search, content title, picture and text, and not its list', () => {
    render(<ViewType13 data={payload} onPressEvent={jest.fn()} />);
    expect(drawnOrder('view-type-13', ORDER)).toEqual(ORDER);
    expect(screen.getByTestId('composite-content-title').props.source.html).toContain(
      'Jak kupić bilet',
    );
    expect(screen.getByTestId('composite-text').props.source.html).toContain(
      '<p>Kasa festiwalu</p>',
    );
    const picture = screen.getByTestId('composite-picture');
    expect(picture.props.source).toEqual({ uri: payload.img });
    expect(StyleSheet.flatten(picture.props.style)).toMatchObject({ height: 300, width: '100%' });
    // `queryByTestId` gives null for a missing element where `getByTestId` would throw.
    expect(screen.queryByTestId('composite-items')).toBeNull();
    expect(StyleSheet.flatten(screen.getByTestId('view-type-13').props.style)).toMatchObject({
      paddingHorizontal: 15,
    });
  });

  it('keeps an empty title block and an empty picture area for a bare payload', () => {
    render(<ViewType13 data={{}} onPressEvent={jest.fn()} />);
    // Of the five blocks only the search bar depends on its member being present; the others are
    // drawn with empty defaults.
    expect(drawnOrder('view-type-13', ORDER)).toEqual(ORDER.filter((id) => id !== 'search-bar'));
    expect(screen.getByTestId('composite-title').props.source.html).toContain('<body><script>');
    const picture = screen.getByTestId('composite-picture');
    // An empty `img` must reach the image as no source at all, not as a uri of "", while the area
    // keeps its height of 300.
    expect(picture.props.source).toBeUndefined();
    expect(StyleSheet.flatten(picture.props.style)).toMatchObject({ height: 300 });
  });

  it('logs the fields it copied', () => {
    const lines: string[] = [];
    setLogSink((tag, value) => lines.push(`${tag} ${value}`));
    render(<ViewType13 data={{ title: 'T' }} onPressEvent={jest.fn()} />);
    // The exact string also fixes the order of the fields, which follows the object built by
    // `readCompositeFields`. Adding or reordering a field there changes this line.
    expect(lines.filter((line) => line.startsWith('ViewType13:'))).toEqual([
      'ViewType13: {"title":"T","list":[],"content_title":"","content_text":"","img":"","right_menu":[]}',
    ]);
  });
});

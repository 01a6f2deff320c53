/*
 * Checks how NewsList turns an array of sections into headings and cards, how a card is styled,
 * and what a tap emits. The first section of the shared payload has one card without styles and
 * one with its own, so the default and the server's look are both covered. Cards are found by
 * position: news-card-1-0 is the first card of the second section. Further tests feed empty,
 * wrongly typed or incomplete data.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import type { PageConfig } from '../../builder/types';
import { setLogSink } from '../../shell/log';
import { NewsList } from './NewsList';

const config = (gbcolor?: string): PageConfig => ({
  top_component_endpoint: 't',
  middle_component_endpoint: 'm',
  bottom_component_endpoint: 'b',
  gbcolor,
});

const ownStyles = {
  mainViewStyles: { marginHorizontal: 3 },
  imageBackgroundStyles: { height: 240 },
  titleViewStyles: { height: 60, backgroundColor: 'rgba(0,0,0,0.55)' },
  titleTextStyles: { color: '#ffe9a8', fontSize: 20 },
};

/**
 * The id 1 occurs in both sections, so ids are not unique across the payload.
 */
const payload = [
  {
    header: 'Na początek',
    news_list: [
      { id: 1, title: 'Program', image: 'https://example.org/a.jpg', url: '/pl/2018/program' },
      {
        id: 2,
        title: 'Artyści',
        image: 'https://example.org/b.jpg',
        url: '/pl/2018/artysci',
        styles: ownStyles,
      },
    ],
  },
  {
    header: 'Aktualności',
    news_list: [
      {
        id: 1,
        title: 'Otwarcie',
        image: 'https://example.org/c.jpg',
        url: 'https://example.org/o',
      },
    ],
  },
];

function flat(testID: string) {
  return StyleSheet.flatten(screen.getByTestId(testID).props.style) ?? {};
}

describe('NewsList', () => {
  afterEach(() => setLogSink(null));

  it('draws each section’s heading followed by its own cards, in payload order', () => {
    render(<NewsList data={payload} config={config('9077a6')} onPressEvent={jest.fn()} />);
    // The pattern matches any non-empty text, so headings and card titles come back together in
    // drawing order.
    const order = screen
      .getAllByText(/.+/)
      .map((node) => node.props.children)
      .filter((label) => typeof label === 'string');
    expect(order).toEqual(['Na początek', 'Program', 'Artyści', 'Aktualności', 'Otwarcie']);
    expect(flat('news-header-1').fontSize).toBe(20);
  });

  // Each hex pair becomes a decimal channel: 90, 77, a6 give 144, 119, 166, while b45 is doubled
  // to bb4455 and gives 187, 68, 85.
  it.each([
    ['six digits', '9077a6', 'rgba(144,119,166, 0.5)'],
    ['three digits, doubled', 'b45', 'rgba(187,68,85, 0.5)'],
    ['none: the neutral colour', undefined, 'rgba(144,119,166, 0.5)'],
  ])('lays the default band in the base colour with %s', (_case, gbcolor, band) => {
    render(<NewsList data={payload} config={config(gbcolor)} onPressEvent={jest.fn()} />);
    // The negative margin equals the band's height, which pulls the band up over the picture's
    // lower edge.
    expect(flat('news-card-0-0-band')).toMatchObject({
      backgroundColor: band,
      height: 50,
      marginTop: -50,
    });
    expect(flat('news-card-0-0-picture')).toMatchObject({ height: 200 });
    expect(StyleSheet.flatten(screen.getByText('Program').props.style)).toMatchObject({
      color: 'white',
    });
  });

  it('draws a card with its own styles as they come', () => {
    render(<NewsList data={payload} config={config('9077a6')} onPressEvent={jest.fn()} />);
    expect(flat('news-card-0-1')).toMatchObject(ownStyles.mainViewStyles);
    expect(flat('news-card-0-1-picture')).toMatchObject(ownStyles.imageBackgroundStyles);
    // toEqual is stricter than toMatchObject: the card's own band style replaces the default, so
    // the default marginTop of -50 must not be mixed in.
    expect(flat('news-card-0-1-band')).toEqual(ownStyles.titleViewStyles);
    expect(StyleSheet.flatten(screen.getByText('Artyści').props.style)).toEqual(
      ownStyles.titleTextStyles,
    );
  });

  it('emits the card’s url text, not the card, and logs the tap', () => {
    const lines: string[] = [];
    setLogSink((tag, value) => lines.push(`${tag}${value}`));
    const onPressEvent = jest.fn();
    render(<NewsList data={payload} config={config('9077a6')} onPressEvent={onPressEvent} />);
    fireEvent.press(screen.getByTestId('news-card-1-0'));
    expect(onPressEvent.mock.calls).toEqual([['https://example.org/o']]);
    expect(lines).toContain('NewsListCard url: https://example.org/o');
  });

  // A numeric url fails the card's typeof check, so the tap is logged but not passed on.
  it('emits nothing for a card without a url text', () => {
    const onPressEvent = jest.fn();
    render(
      <NewsList
        data={[{ header: 'A', news_list: [{ id: 1, title: 'X', url: 7 }] }]}
        onPressEvent={onPressEvent}
      />,
    );
    fireEvent.press(screen.getByTestId('news-card-0-0'));
    expect(onPressEvent).not.toHaveBeenCalled();
  });

  it.each([
    ['an empty array', []],
    ['a record', { header: 'A' }],
    ['no payload', undefined],
  ])('shows nothing for %s', (_case, data) => {
    render(<NewsList data={data} onPressEvent={jest.fn()} />);
    // The outer view stays in place; only its sections are missing.
    expect(screen.getByTestId('news-list').children).toHaveLength(0);
  });

  it('draws a card without a picture address and without a title', () => {
    render(<NewsList data={[{ header: 'A', news_list: [{ id: 1 }] }]} onPressEvent={jest.fn()} />);
    // The source must be undefined, not an object with an empty uri.
    expect(screen.getByTestId('news-card-0-0-picture').props.source).toBeUndefined();
  });
});

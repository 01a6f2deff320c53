/*
 * Renders the second footer and checks how names are split into rows, how the rows are inset and
 * which background colour is used. Names are sized from the window width, so that one of them
 * fills a row by itself and the next must start another.
 */
import { render, screen } from '@testing-library/react-native';
import { Dimensions, StyleSheet } from 'react-native';

import { FooterV2 } from './FooterV2';

const config = {
  top_component_endpoint: 't',
  middle_component_endpoint: 'm',
  bottom_component_endpoint: 'b',
  gbcolor: '04a64b',
};

/** Names that fill exactly one window width, fifteen units a character. */
const fullRow = (letter: string) => letter.repeat(Dimensions.get('window').width / 15);

type Node = ReturnType<typeof screen.getByTestId>;

/**
 * Reads the drawn names back row by row. Only host nodes of type `Text` are matched, so a name is
 * not counted again through the component that wraps it.
 */
function rows() {
  return screen
    .getAllByTestId(/^footer-2-row-/)
    .map((row) =>
      row.findAll((node: Node) => node.type === 'Text').map((text: Node) => text.props.children),
    );
}

describe('FooterV2', () => {
  it('fills rows up to the window width, on the base colour', () => {
    // `repeat` drops a fraction, so this fills the row exactly only if the test window's width is
    // a multiple of 15.
    const a = fullRow('a');
    // Member 1 is written before member 0, but the rows follow the numbers. The five characters of
    // "O nas" need 5 × 15 = 75, which no longer fits beside the full name.
    render(<FooterV2 data={{ 1: { name: 'O nas' }, 0: { name: a } }} config={config} />);
    expect(rows()).toEqual([[a], ['O nas']]);
    expect(StyleSheet.flatten(screen.getByTestId('footer-2').props.style).backgroundColor).toBe(
      '#04a64b',
    );
    const cell = StyleSheet.flatten(screen.getByText('O nas').props.style);
    expect(cell).toMatchObject({ width: 75, height: 30, color: 'white' });
  });

  it('insets the first row from the top and the others from the bottom', () => {
    // The single "b" takes 15, so the full name after it overflows and opens a third row.
    render(
      <FooterV2
        data={[{ name: fullRow('a') }, { name: 'b' }, { name: fullRow('c') }]}
        config={config}
      />,
    );
    const insets = screen
      .getAllByTestId(/^footer-2-row-/)
      .map((row) => StyleSheet.flatten(row.props.style));
    // A row sets only one of the two paddings; `?? 0` turns the unset one into a number to
    // compare.
    expect(insets.map((s) => [s.paddingTop ?? 0, s.paddingBottom ?? 0])).toEqual([
      [20, 0],
      [0, 20],
      [0, 20],
    ]);
  });

  it.each([
    ['an empty payload', {}],
    ['no payload', undefined],
  ])('draws one empty row for %s', (_case, data) => {
    // `footerRows` adds its last row even when there are no names, so one empty row remains
    // instead of none.
    render(<FooterV2 data={data} config={config} />);
    expect(rows()).toEqual([[]]);
  });

  it('falls back to the neutral colour when the page has no base colour', () => {
    render(<FooterV2 data={[]} config={{ ...config, gbcolor: undefined }} />);
    expect(StyleSheet.flatten(screen.getByTestId('footer-2').props.style).backgroundColor).toBe(
      '#9077a6',
    );
  });
});

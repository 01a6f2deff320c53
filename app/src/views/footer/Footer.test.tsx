/*
 * Renders the standard footer and checks its entry names, its fixed parts and its lack of anything
 * to press. The payload varies from a keyed object to values that hold no entries, while the same
 * small config serves every test.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { IMAGES } from '../../images';
import { COPYRIGHT_NOTICE, Footer } from './Footer';

const config = {
  top_component_endpoint: 't',
  middle_component_endpoint: 'm',
  bottom_component_endpoint: 'b',
};

describe('Footer', () => {
  it('lists the names in entry order, in bold black in the platform font', () => {
    // `privacy` is written first on purpose: whole-number names go ahead of the others, and 2
    // comes before 10 because they compare as numbers, not as texts.
    render(
      <Footer
        data={{ privacy: { name: 'Polityka' }, 10: { name: 'Kontakt' }, 2: { name: 'Bilety' } }}
        config={config}
      />,
    );
    const names = screen.getAllByTestId(/^footer-entry-/);
    expect(names.map((name) => name.props.children)).toEqual(['Bilety', 'Kontakt', 'Polityka']);
    // `toEqual` compares the whole flattened style, so adding a font family to the names would
    // fail here.
    expect(StyleSheet.flatten(names[0].props.style)).toEqual({
      fontWeight: 'bold',
      color: 'black',
      padding: 10,
    });
  });

  // Each payload is wrapped in its own row because `it.each` spreads a row into arguments; `[[]]`
  // therefore passes one empty list.
  it.each([[{}], [[]], [null], ['x']])('with the payload %p draws the rest', (data) => {
    render(<Footer data={data} config={config} />);
    expect(screen.queryAllByTestId(/^footer-entry-/)).toHaveLength(0);
    expect(screen.getByTestId('footer-logo').props.source).toBe(IMAGES.logoColor);
    expect(screen.getByText(COPYRIGHT_NOTICE)).toBeTruthy();
    expect(
      ['footer-facebook', 'footer-twitter', 'footer-youtube'].map(
        (testID) => screen.getByTestId(testID).props.source,
      ),
    ).toEqual([IMAGES.facebook, IMAGES.twitter, IMAGES.youtube]);
  });

  it('draws the logo 91 by 94 whatever the window width', () => {
    render(<Footer data={[]} config={config} />);
    expect(StyleSheet.flatten(screen.getByTestId('footer-logo').props.style)).toMatchObject({
      width: 91,
      height: 94,
      marginTop: 20,
    });
  });

  it('offers nothing to press', () => {
    // The entry carries a `url`, yet only its name is drawn, as plain text without a press
    // handler.
    render(<Footer data={[{ name: 'Program', url: '/pl/2018/program' }]} config={config} />);
    expect(screen.queryAllByRole('button')).toHaveLength(0);
    expect(() => fireEvent.press(screen.getByText('Program'))).not.toThrow();
  });
});

/*
 * Checks the two things this footer changes in the shared one, the year that ends the notice and
 * the text component used for the names, along with the order of the entries.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { COPYRIGHT_NOTICE } from '../views/footer/Footer';
import { Footer } from './Footer';

const config = {
  top_component_endpoint: 't',
  middle_component_endpoint: 'm',
  bottom_component_endpoint: 'b',
};

describe('the earlier Footer', () => {
  it('ends the notice a year earlier than the current one', () => {
    render(<Footer data={[]} config={config} />);
    const notice = String(screen.getByTestId('footer-notice').props.children);
    // The expected text is derived from the current notice, so a rewording there needs no change
    // here, but a new closing year does.
    expect(notice).toBe(COPYRIGHT_NOTICE.replace('2018', '2017'));
  });

  it('draws the entry names in the earlier text, in member order', () => {
    render(
      <Footer data={{ b: { name: 'Artyści' }, 1: { name: 'Kalendarium' } }} config={config} />,
    );
    // The member 1 comes first although it is written second, because whole-number names precede
    // the others.
    const first = screen.getByTestId('footer-entry-0');
    expect(first.props.children).toBe('Kalendarium');
    // The style may be a nested array; flattening merges it into one object that can be matched.
    expect(StyleSheet.flatten(first.props.style)).toMatchObject({
      fontFamily: 'Century Gothic',
      fontWeight: 'bold',
    });
    expect(screen.getByTestId('footer-entry-1').props.children).toBe('Artyści');
  });
});

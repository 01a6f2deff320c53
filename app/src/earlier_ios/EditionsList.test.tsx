/*
 * Draws the editions pager with two editions and checks the heading, the HTML of a page and the
 * record emitted by its button. After each render the tests wait for pending updates before
 * looking at the pages.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { settle } from '../testing/settle';
import { EDITIONS_HEADING, EditionsList } from './EditionsList';

const editions = [
  { img: 'http://x/2017.jpg', date: '2017', title: 'IX Festiwal', url: '/o-festiwalu' },
  { img: 'http://x/2016.jpg', date: '2016', title: 'VIII Festiwal', link: '/edycje' },
];

describe('the earlier EditionsList', () => {
  it('shows the fixed heading and a page per edition, without a side menu', async () => {
    // The header member is there to show that the payload cannot replace the fixed heading.
    render(<EditionsList data={{ editions, header: 'ignored' }} onPressEvent={jest.fn()} />);
    await act(settle);
    expect(screen.getByText(EDITIONS_HEADING)).toBeTruthy();
    expect(screen.queryByText('ignored')).toBeNull();
    expect(screen.queryByTestId('editions-menu-block')).toBeNull();
    const html = String(screen.getByTestId('edition-text-0').props.source.html);
    // Pins the exact start: date, then title, as two paragraphs directly in the body, followed by
    // the style block.
    expect(html.startsWith('<body><p>2017</p><p>IX Festiwal</p><style>')).toBe(true);
  });

  it('emits the edition record as it came from the plus-more button', async () => {
    const onPressEvent = jest.fn();
    render(<EditionsList data={{ editions }} onPressEvent={onPressEvent} />);
    await act(settle);
    fireEvent.press(screen.getByTestId('edition-more-1'));
    // Position 1 is the edition that has link and no url, and it is expected with its members
    // unchanged.
    expect(onPressEvent).toHaveBeenCalledWith(editions[1]);
  });
});

/*
 * Renders the gallery index with a single entry of four thumbnails and checks how the thumbnails
 * are drawn and which part of the entry answers a press.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { placeholderPicture } from './fixedAddresses';
import { Multimedia } from './Multimedia';

const entry = {
  url: '/multimedia/otwarcie',
  date: '14.08',
  description: 'Galeria otwarcia',
  thumbs: [1, 2, 3, 4].map((n) => ({ img: `http://x/${n}.jpg` })),
};

describe('the earlier Multimedia', () => {
  it('shows every thumbnail, four too, as the placeholder in rows of three', () => {
    render(<Multimedia data={{ multimedia: [entry] }} onPressEvent={jest.fn()} />);
    const thumbs = screen.getAllByTestId('gallery-thumbs-0-thumb');
    expect(thumbs.map((thumb) => thumb.props.source)).toEqual(
      entry.thumbs.map(() => ({ uri: placeholderPicture() })),
    );
    // Four thumbnails at three to a row split as 3 + 1, hence two rows.
    expect(screen.getAllByTestId('gallery-thumbs-0-row')).toHaveLength(2);
  });

  it('emits the entry from its description only', () => {
    const onPressEvent = jest.fn();
    render(<Multimedia data={{ multimedia: [entry] }} onPressEvent={onPressEvent} />);
    // The block has no press handler of its own, so the emitted entry can come from the
    // description alone.
    expect(screen.getByTestId('gallery-entry-0').props.onClick).toBeUndefined();
    fireEvent.press(screen.getByTestId('gallery-description-0'));
    expect(onPressEvent.mock.calls).toEqual([[entry]]);
  });
});

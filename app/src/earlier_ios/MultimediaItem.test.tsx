/*
 * Renders one gallery page with three pictures and one video, then checks its heading, the shape
 * of the picture grid, the drawn source, and the events that open each player.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Image } from 'react-native';

import { placeholderPicture } from './fixedAddresses';
import { MultimediaItem } from './MultimediaItem';

/**
 * The full picture and the thumbnail have different addresses, so a press that emitted the wrong
 * one would show up.
 */
const images = [1, 2, 3].map((n) => ({
  img: `http://x/photo-${n}.jpg`,
  desc: `Zdjęcie ${n}`,
  thumbnail: `http://x/thumb-${n}.jpg`,
}));
const videos = [{ pathname: 'vid123', thumbnail: 'http://x/v.jpg' }];

/**
 * Draws the page and returns the mock handler, which the press tests inspect.
 */
function draw() {
  const onPressEvent = jest.fn();
  render(
    <MultimediaItem
      data={{ multimedia: { date: '14.08', title: 'Otwarcie', images, videos } }}
      onPressEvent={onPressEvent}
    />,
  );
  return onPressEvent;
}

describe('the earlier MultimediaItem', () => {
  it('heads the page with date / title', () => {
    draw();
    expect(screen.getByTestId('gallery-heading').props.children).toBe('14.08 / Otwarcie');
  });

  it('draws three pictures in two rows, the second with an empty cell', () => {
    draw();
    // Three pictures at two to a row give 2 + 1, so the second row needs one filler cell.
    expect(screen.getAllByTestId('image-grid-row')).toHaveLength(2);
    expect(screen.getAllByTestId('image-grid-filler')).toHaveLength(1);
  });

  it('shows the placeholder in every picture cell', () => {
    draw();
    const pictures = screen
      .getAllByTestId(/^image-thumb-/)
      .map((thumb) => thumb.findByType(Image).props.source);
    expect(pictures).toEqual(images.map(() => ({ uri: placeholderPicture() })));
  });

  it('opens the image player on the full picture and its caption', () => {
    const onPressEvent = draw();
    // Cell indexes start at zero, so index 2 is the third picture, `photo-3.jpg`.
    fireEvent.press(screen.getByTestId('image-thumb-2'));
    expect(onPressEvent).toHaveBeenCalledWith({
      pathname: 'http://x/photo-3.jpg',
      description: 'Zdjęcie 3',
      type: 'imagePlayer',
    });
  });

  it('opens the video player on the video', () => {
    const onPressEvent = draw();
    fireEvent.press(screen.getByTestId('video-thumb-0'));
    // Checks the two named fields and leaves any others in the event open.
    expect(onPressEvent).toHaveBeenCalledWith(
      expect.objectContaining({ pathname: 'vid123', type: 'videoPlayer' }),
    );
  });
});

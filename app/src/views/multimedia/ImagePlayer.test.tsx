/*
 * Drives the image player from a gallery payload to the viewer's counter and caption, then out
 * again through the close button or by unmounting. Each test renders the player with its own
 * props. The log sink and the spies are shared by the whole run, so they are put back after each
 * test.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Image } from 'react-native';

import { setLogSink } from '../../shell/log';
import { ImagePlayer } from './ImagePlayer';
import { watchBackKey } from './testing';

const gallery = {
  multimedia: {
    images: {
      title: 'Zdjęcia',
      images: [
        { thumbnail: 't0', img: 'https://pics.test/0.jpg', desc: 'Sala' },
        { thumbnail: 't1', img: 'https://pics.test/1.jpg', desc: 'Orkiestra' },
        { thumbnail: 't2', img: 'https://pics.test/2.jpg' },
      ],
    },
  },
};

describe('ImagePlayer', () => {
  // The pictures stay loading: these tests are about the player, not the viewer.
  beforeEach(() => jest.spyOn(Image, 'prefetch').mockReturnValue(new Promise(() => {})));
  afterEach(() => {
    setLogSink(null);
    jest.restoreAllMocks();
  });

  it('shows the gallery’s pictures in the viewer at the one tapped', () => {
    render(
      <ImagePlayer pathname="" description="" index={1} data={gallery} onPressEvent={jest.fn()} />,
    );
    // The index counts from zero and the counter from one, so index 1 reads "2 / 3" and takes the
    // second caption.
    expect(screen.getByTestId('viewer-counter').props.children).toBe('2 / 3');
    expect(screen.getByTestId('viewer-caption').props.children).toBe('Orkiestra');
  });

  // Both cases pass the text "2", which falls back to index 0. Missing data reads as an empty
  // list, hence "1 / 0".
  it.each([
    ['no gallery', undefined, '1 / 0'],
    ['an index that is not a number', gallery, '1 / 3'],
  ])('opens with %s', (_case, data, counter) => {
    render(<ImagePlayer pathname="" index="2" data={data} onPressEvent={jest.fn()} />);
    expect(screen.getByTestId('viewer-counter').props.children).toBe(counter);
  });

  it('closes with the target that brings the page back, and logs it', () => {
    const lines: string[] = [];
    setLogSink((tag) => lines.push(tag));
    const onPressEvent = jest.fn();
    render(<ImagePlayer pathname="" index={0} data={gallery} onPressEvent={onPressEvent} />);
    fireEvent.press(screen.getByTestId('viewer-close'));
    // Comparing the whole call list also proves that the target is sent only once.
    expect(onPressEvent.mock.calls).toEqual([[{ pathname: '', type: 'default' }]]);
    expect(lines).toContain('closed');
    expect(screen.queryByTestId('image-viewer')).toBeNull();
  });

  it('keeps the back key from moving the page under it while it is shown', () => {
    const watch = watchBackKey();
    const { unmount } = render(
      <ImagePlayer pathname="" index={0} data={gallery} onPressEvent={jest.fn()} />,
    );
    // The one-element list shows that a single handler is installed; its `true` is the player's
    // answer to the key. Unmounting runs the effect's cleanup.
    expect(watch.installed.map(({ handler }) => handler())).toEqual([true]);
    unmount();
    expect(watch.installed[0].removed).toBe(true);
  });
});

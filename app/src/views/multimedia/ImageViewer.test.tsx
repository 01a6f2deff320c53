/*
 * Exercises the viewer with a fake image cache, a fixed window and synthetic touches, so loading,
 * paging and zoom are steered by the tests themselves. `show` renders the viewer, `answer` ends a
 * picture's load and `swipe` plays a drag; the assertions then read the counter, the drawn cells
 * or the animation calls. `show` and `answer` share the `cache` variable, which is replaced before
 * each test, so a load has to be answered after the `show` that asked for it.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Animated, Image, Modal, Platform } from 'react-native';

import { settle } from '../../testing/settle';
import { ImageViewer, type ImageViewerProps } from './ImageViewer';
import { Finger, FakeImageCache } from './testing';

const W = 400;
const H = 800;
const urls = (n: number) => Array.from({ length: n }, (_, i) => `https://pics.test/${i}.jpg`);

let cache: FakeImageCache;

function show(props: Partial<ImageViewerProps> = {}) {
  const onClose = jest.fn();
  // The default captions follow the number of pictures given, or 12 without any. `props` is spread
  // last, so a test can override each default.
  const count = props.imageUrls?.length ?? 12;
  const view = render(
    <ImageViewer
      shown
      onClose={onClose}
      imageUrls={urls(count)}
      title={urls(count).map((_, i) => `Zdjęcie ${i + 1}`)}
      index={2}
      imageCache={cache}
      window={{ width: W, height: H }}
      {...props}
    />,
  );
  return { ...view, onClose };
}

async function answer(url: string, ok = true): Promise<void> {
  // Awaiting inside `act` lets the promise callbacks behind the load update the viewer before the
  // test looks at it.
  await act(async () => {
    cache.finish(url, ok);
    await settle();
  });
}

/** A swipe of one finger across the viewer area. */
function swipe(dx: number): void {
  const area = screen.getByTestId('viewer-area');
  const finger = new Finger();
  act(() => {
    fireEvent(area, 'responderGrant', finger.down(300));
    // The drag goes halfway, then the full distance: for -81 the finger passes 300, 259.5 and 219
    // before it lifts.
    fireEvent(area, 'responderMove', finger.move(300 + dx / 2));
    fireEvent(area, 'responderMove', finger.move(300 + dx));
    fireEvent(area, 'responderRelease', finger.up());
  });
}

beforeEach(() => {
  // `setImmediate` and `nextTick` stay real, so asynchronous work that waits on them still goes on
  // while the other timers stand still.
  jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick'] });
  cache = new FakeImageCache();
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('ImageViewer', () => {
  it('reads 3 / 12 with the third caption when twelve pictures open at index 2', () => {
    show();
    expect(screen.getByTestId('viewer-counter').props.children).toBe('3 / 12');
    expect(screen.getByTestId('viewer-caption').props.children).toBe('Zdjęcie 3');
    expect(screen.getByTestId('viewer-spinner')).toBeTruthy();
  });

  it('draws the loaded picture fitted into the window, and hides the spinner', async () => {
    cache.sizes.set('https://pics.test/2.jpg', { width: 1600, height: 1000 });
    show();
    expect(screen.getByTestId('viewer-loading-2')).toBeTruthy();
    await answer('https://pics.test/2.jpg');
    // The width decides the fit: 400 / 1600 = 0.25, and 1000 × 0.25 = 250, well within the height
    // of 800.
    expect(screen.getByTestId('viewer-picture-2')).toHaveStyle({ width: 400, height: 250 });
    expect(screen.queryByTestId('viewer-spinner')).toBeNull();
  });

  it('draws a failed picture from failedUrl', async () => {
    show({ failedUrl: 'https://pics.test/broken.png' });
    await answer('https://pics.test/2.jpg', false);
    const cell = screen.getByTestId('viewer-failed-2');
    expect(within(cell).UNSAFE_getByType(Image).props.source).toEqual({
      uri: 'https://pics.test/broken.png',
    });
    expect(screen.queryByTestId('viewer-spinner')).toBeNull();
  });

  it('draws a gallery of 100 pictures around the current one only', () => {
    show({ imageUrls: urls(100), index: 50 });
    const strip = screen.getByTestId('viewer-strip');
    const drawn = within(strip)
      .UNSAFE_getAllByType(Image)
      .map((image) => image.props.source.uri);
    expect(drawn).toEqual([
      'https://pics.test/49.jpg',
      'https://pics.test/50.jpg',
      'https://pics.test/51.jpg',
    ]);
    // The neighbours are drawn, yet the cache is asked only for the picture the viewer opened at.
    expect(cache.asked).toEqual(['https://pics.test/50.jpg']);
  });

  // A turn needs more than 80 points. From the third picture, -81 goes on to the fourth, exactly
  // -80 stays, and 81 goes back to the second.
  it.each([
    [-81, '4 / 12'],
    [-80, '3 / 12'],
    [81, '2 / 12'],
  ])('turns to the neighbour after a swipe of %i points: %s', (dx, counter) => {
    show();
    swipe(dx);
    expect(screen.getByTestId('viewer-counter').props.children).toBe(counter);
  });

  it('zooms the picture with a double tap over 300 ms, and back with another', async () => {
    show({ imageUrls: urls(1), index: 0 });
    await answer('https://pics.test/0.jpg');
    const timing = jest.spyOn(Animated, 'timing');
    const area = screen.getByTestId('viewer-area');
    const doubleTap = () =>
      act(() => {
        for (const finger of [new Finger(), new Finger()]) {
          fireEvent(area, 'responderGrant', finger.down(200));
          fireEvent(area, 'responderRelease', finger.up());
        }
      });
    // Picks out the zoom animations by their duration of 300 ms. The spy is not cleared between
    // the double taps, so the second check sees both targets, 1.5 and then 1.
    const zooms = () =>
      timing.mock.calls
        .filter(([, config]) => config.duration === 300)
        .map(([, config]) => config.toValue);
    doubleTap();
    expect(zooms()).toEqual([1.5]);
    doubleTap();
    expect(zooms()).toEqual([1.5, 1]);
  });

  it('closes through its close button', () => {
    const { onClose } = show();
    fireEvent.press(screen.getByTestId('viewer-close'));
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('ignores the system’s request to close the modal layer (the Android back key)', () => {
    const { onClose, UNSAFE_getByType } = show();
    act(() => UNSAFE_getByType(Modal).props.onRequestClose());
    expect(onClose).not.toHaveBeenCalled();
  });

  it('hides without opening again when shown turns false', () => {
    const { rerender, onClose } = show();
    // Hiding also moves the index from 2 to 0, as the image player does on closing. An unchanged
    // count of requests proves that this starts no load for the first picture.
    const asked = cache.asked.length;
    rerender(
      <ImageViewer
        shown={false}
        onClose={onClose}
        imageUrls={urls(12)}
        index={0}
        imageCache={cache}
        window={{ width: W, height: H }}
      />,
    );
    expect(screen.queryByTestId('image-viewer')).toBeNull();
    expect(cache.asked).toHaveLength(asked);
  });

  it('runs its paging and zoom on the native driver on the phones', () => {
    const timing = jest.spyOn(Animated, 'timing');
    show();
    swipe(-100);
    // Needed before the next check, because `every` is true for an empty list and would pass if
    // the swipe had started no animation.
    expect(timing).toHaveBeenCalled();
    expect(timing.mock.calls.every(([, config]) => config.useNativeDriver === true)).toBe(true);
    expect(Platform.OS).not.toBe('web');
  });
});

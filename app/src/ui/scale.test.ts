/*
 * Checks the shrinking of picture sizes on narrow windows, first through the pure functions and
 * then through `scaleSize`, whose scale is fixed when its module loads.
 */
import { scaleFor, scaleSizeWith } from './scale';

describe('scaleSize', () => {
  it.each([
    [360, 100, 87],
    [320, 100, 78],
    [414, 100, 100],
    [768, 100, 100],
    [360, 414, 360],
    [207, 414, 207],
    [360, 0, 0],
  ])('on a window %p wide, %p becomes %p', (width, n, size) => {
    // Results round up: 100 × 360 / 414 is about 86.96 and gives 87.
    expect(scaleSizeWith(n, scaleFor(width))).toBe(size);
  });

  it('shrinks by W / 414 and never enlarges', () => {
    expect(scaleFor(360)).toBe(360 / 414);
    expect(scaleFor(1280)).toBe(1);
  });

  it('reads the window once, when the app starts', () => {
    // A fresh module registry makes `./scale` run its start-up read again, so the spy must be in
    // place before that module is required.
    jest.isolateModules(() => {
      /* eslint-disable @typescript-eslint/no-require-imports */
      const { Dimensions } = require('react-native') as typeof import('react-native');
      const window = { width: 360, height: 640, scale: 2, fontScale: 1 };
      jest.spyOn(Dimensions, 'get').mockImplementation(() => window);
      const { scaleSize } = require('./scale') as typeof import('./scale');
      /* eslint-enable @typescript-eslint/no-require-imports */
      window.width = 414;
      // A second read would see the width of 414 and give 100.
      expect(scaleSize(100)).toBe(87);
      expect(scaleSize(91)).toBe(80);
    });
  });
});

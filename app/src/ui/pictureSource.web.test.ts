/*
 * Checks how `webPicture` turns the different kinds of picture source into an address and size, or
 * into null. Two pictures are registered when the module loads, and the numbers they get serve as
 * bundled sources in the table. The pixel ratio is passed in each case, so the results do not
 * depend on the screen of the test environment.
 */
import { registerAsset } from 'react-native-web/dist/modules/AssetRegistry';

import { webPicture } from './pictureSource.web';

const asset = registerAsset({
  httpServerLocation: '/assets/images',
  name: 'logo',
  type: 'png',
  scales: [1, 2, 3],
  width: 65,
  height: 65,
});
/**
 * Without a 1× variant or a size, this picture shows that the only scale is used at any ratio and
 * the size stays undefined.
 */
const oneScale = registerAsset({
  httpServerLocation: '/assets/images',
  name: 'flag',
  type: 'jpg',
  scales: [2],
});

describe('webPicture', () => {
  it.each([
    ['an address', 'https://example.org/a.jpg', 1, { uri: 'https://example.org/a.jpg' }],
    [
      'a record with its size',
      { uri: 'https://example.org/a.jpg', width: 40, height: 30 },
      1,
      { uri: 'https://example.org/a.jpg', width: 40, height: 30 },
    ],
    [
      'a record with sizes of the wrong kind',
      { uri: 'https://example.org/a.jpg', width: '40', height: -1 },
      1,
      { uri: 'https://example.org/a.jpg', width: undefined, height: undefined },
    ],
    [
      'a bundled picture on a 1× screen',
      asset,
      1,
      { uri: '/assets/images/logo.png', width: 65, height: 65 },
    ],
    [
      'a bundled picture on a 2.6× screen',
      asset,
      2.6,
      { uri: '/assets/images/logo@3x.png', width: 65, height: 65 },
    ],
    [
      'a picture with one variant',
      oneScale,
      1,
      { uri: '/assets/images/flag@2x.jpg', width: undefined, height: undefined },
    ],
    [
      'the first usable entry of a list',
      [{ uri: '' }, 'https://example.org/b.png'],
      1,
      { uri: 'https://example.org/b.png' },
    ],
    [
      'inline SVG markup, escaped',
      'data:image/svg+xml;utf8,<svg fill="#fff"/>',
      1,
      { uri: 'data:image/svg+xml;utf8,%3Csvg%20fill%3D%22%23fff%22%2F%3E' },
    ],
  ])('reads %s', (_case, source, pixelRatio, expected) => {
    expect(webPicture(source, pixelRatio)).toEqual(expected);
  });

  it.each([
    ['nothing', undefined],
    ['null', null],
    ['an empty address', ''],
    ['a record without an address', { url: 'https://example.org/a.jpg' }],
    ['an unknown picture number', 9999],
    ['an empty list', []],
    ['a boolean', true],
  ])('names no picture for %s', (_case, source) => {
    expect(webPicture(source, 1)).toBeNull();
  });
});

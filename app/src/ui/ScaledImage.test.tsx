/*
 * Checks the picture as the phones draw it, by reading the props that arrive at React Native's own
 * `Image`. The first table covers how the scaled sizes and the style combine into one box. The
 * later cases cover the props passed through, the resize mode, and the variant with children,
 * where the ref takes another path.
 */
import { createRef } from 'react';
import { render, screen } from '@testing-library/react-native';
import { Image, StyleSheet, Text } from 'react-native';

import { ScaledImage } from './ScaledImage';

const picture = { uri: 'https://example.org/cover.jpg' };

// The test window is wider than 414, so sizes are drawn as given.
describe('ScaledImage', () => {
  it.each([
    ['both sizes', { initWidth: 91, initHeight: 94 }, { width: 91, height: 94 }],
    [
      'no sizes, a style of 91 by 94',
      { style: { width: 91, height: 94 } },
      { width: 91, height: 94 },
    ],
    [
      'a style width wins',
      { initWidth: 200, initHeight: 50, style: { width: 120 } },
      { width: 120, height: 50 },
    ],
    ['only a height', { initHeight: 30 }, { height: 30 }],
  ])('%s', (_case, props, size) => {
    render(<ScaledImage source={picture} testID="picture" {...props} />);
    // Flattening merges the style list with later entries winning: 200 by 50 followed by a style
    // width of 120 gives 120 by 50.
    expect(StyleSheet.flatten(screen.getByTestId('picture').props.style)).toEqual(size);
  });

  it('passes the picture, placeholder and load callbacks on, cropped to cover by default', () => {
    const onLoad = jest.fn();
    const onError = jest.fn();
    const placeholder = { uri: 'placeholder.png' };
    render(
      <ScaledImage
        source={picture}
        defaultSource={placeholder}
        onLoad={onLoad}
        onError={onError}
        testID="picture"
      />,
    );
    const image = screen.UNSAFE_getByType(Image);
    expect(image.props.source).toEqual(picture);
    expect(image.props.defaultSource).toEqual(placeholder);
    expect(image.props.onLoad).toBe(onLoad);
    expect(image.props.onError).toBe(onError);
    expect(image.props.resizeMode).toBe('cover');
  });

  it('takes a resize mode of its own', () => {
    render(<ScaledImage source={picture} resizeMode="contain" />);
    expect(screen.UNSAFE_getByType(Image).props.resizeMode).toBe('contain');
  });

  it('draws children over the picture and hands the picture element to a ref', () => {
    const ref = createRef<Image>();
    render(
      <ScaledImage ref={ref} source={picture} initWidth={100} initHeight={50}>
        <Text>Festiwal</Text>
      </ScaledImage>,
    );
    expect(screen.getByText('Festiwal')).toBeTruthy();
    expect(screen.UNSAFE_getByType(Image).props.source).toEqual(picture);
    // With children the picture lies inside an `ImageBackground`, so the ref is filled through its
    // `imageRef`; handing the ref to the wrong prop would show here.
    expect(ref.current).not.toBeNull();
  });
});

/*
 * Renders the browser variant into jsdom and inspects the elements it leaves there. Most cases
 * expect a plain `img` and check its box, address, alternative text, fit and loading attributes.
 * Load and error events are fired by hand, since they drive the component's record of which
 * address has loaded or failed. The last cases expect a `DIV`, the sign that the view picture took
 * over.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { StyleSheet, Text } from 'react-native';

import { registerAsset } from 'react-native-web/dist/modules/AssetRegistry';

import { pictureText } from './pictureText';
import { ScaledImage } from './ScaledImage';

const picture = { uri: 'https://example.org/cover.jpg' };
const styles = StyleSheet.create({ cover: { width: '100%', height: 250 } });

/**
 * The cast is for the compiler alone: where the view picture is drawn, the element found is a
 * `DIV`, so those cases read nothing but its tag name.
 */
function drawn(testID = 'picture'): HTMLImageElement {
  return screen.getByTestId(testID) as HTMLImageElement;
}

// A bundled picture as the web build registers it (Jest's own asset stand-ins are no numbers).
const logo = registerAsset({
  httpServerLocation: '/assets/app/src/images',
  name: 'Logo-color',
  type: 'png',
  scales: [1, 2, 3],
  width: 91,
  height: 94,
});

/**
 * Computed styles include the rules of style sheets, which `element.style` would miss;
 * react-native-web turns created styles into such rules.
 */
const computed = (element: Element) => window.getComputedStyle(element);

describe('ScaledImage in the browser', () => {
  it('is one plain picture element, its box sized before the file has come', () => {
    const { container } = render(
      <ScaledImage source={picture} style={styles.cover} testID="picture" />,
    );
    const image = drawn();
    expect(image.tagName).toBe('IMG');
    // The count covers descendants of the container, so one means the picture has no wrapper and
    // no helper element beside it.
    expect(container.querySelectorAll('*')).toHaveLength(1);
    expect(image.getAttribute('src')).toBe(picture.uri);
    expect(computed(image).height).toBe('250px');
    expect(computed(image).width).toBe('100%');
    // The file's own size never moves the layout.
    expect(computed(image).contain).toBe('size');
  });

  it.each([
    [
      'the scaled sizes (the test window is wider than 414)',
      { initWidth: 91, initHeight: 94 },
      ['91px', '94px'],
    ],
    [
      'a style width over the scaled one',
      { initWidth: 200, initHeight: 50, style: { width: 120 } },
      ['120px', '50px'],
    ],
    [
      'the size the source gives',
      { source: { ...picture, width: 64, height: 48 } },
      ['64px', '48px'],
    ],
    ['a bundled picture at its own size', { source: logo }, ['91px', '94px']],
  ])('takes %s', (_case, props, [width, height]) => {
    render(<ScaledImage source={picture} testID="picture" {...props} />);
    // The sizes are layered: the source's own, then the scaled ones, then the style. With 200 by
    // 50 scaled and a style width of 120, the width is replaced and the height of 50 stays.
    expect(computed(drawn())).toMatchObject({ width, height });
  });

  it('draws a bundled picture from its file in the build', () => {
    render(<ScaledImage source={logo} testID="picture" />);
    expect(drawn().getAttribute('src')).toMatch(
      /^\/assets\/app\/src\/images\/Logo-color(@\dx)?\.png$/,
    );
  });

  it.each([
    ['a picture with a text', pictureText('Logo'), 'Logo'],
    ['a decoration', pictureText(''), ''],
    ['an accessibility label', { accessibilityLabel: 'Okładka' }, 'Okładka'],
  ])('gives %s its alternative text', (_case, props, alt) => {
    render(<ScaledImage source={picture} testID="picture" {...props} />);
    // The label row reaches the last named choice, after `alt` and `aria-label`. A decoration
    // still needs the attribute present but empty, since screen readers may read out the file name
    // of a picture without one.
    expect(drawn().getAttribute('alt')).toBe(alt);
  });

  it.each([
    ['cover', 'cover'],
    ['contain', 'contain'],
    ['stretch', 'fill'],
    ['center', 'scale-down'],
  ] as const)('fits a picture of resize mode %s with object-fit %s', (resizeMode, fit) => {
    render(<ScaledImage source={picture} resizeMode={resizeMode} testID="picture" />);
    // Two names differ between the platforms: "stretch" becomes `fill`, and "center" becomes
    // `scale-down`, which shrinks a larger picture but does not enlarge a smaller one.
    expect(computed(drawn()).objectFit).toBe(fit);
  });

  it('loads at once, or only near the screen when lazy, and decodes off the main thread', () => {
    render(
      <>
        <ScaledImage source={picture} testID="first" />
        <ScaledImage source={picture} lazy testID="below" />
      </>,
    );
    expect(drawn('first').getAttribute('loading')).toBe('eager');
    expect(drawn('below').getAttribute('loading')).toBe('lazy');
    expect(drawn('below').getAttribute('decoding')).toBe('async');
  });

  it('reports a load with the file size', () => {
    const onLoad = jest.fn();
    const onLoadEnd = jest.fn();
    render(<ScaledImage source={picture} onLoad={onLoad} onLoadEnd={onLoadEnd} testID="picture" />);
    fireEvent.load(drawn());
    // The zeros are the natural size jsdom reports, as no file is really loaded; in a browser they
    // would be the file's own width and height.
    expect(onLoad).toHaveBeenCalledWith({
      nativeEvent: { source: { uri: picture.uri, width: 0, height: 0 } },
    });
    expect(onLoadEnd).toHaveBeenCalledTimes(1);
  });

  it('leaves a failed picture’s box empty, keeping its size and text', () => {
    const onError = jest.fn();
    render(
      <ScaledImage
        source={picture}
        style={styles.cover}
        onError={onError}
        testID="picture"
        {...pictureText('Okładka')}
      />,
    );
    // Without a placeholder a failure leaves no address to show, so the element turns transparent
    // instead of being removed; that keeps its 250px in the layout and its text for screen
    // readers.
    fireEvent.error(drawn());
    expect(onError).toHaveBeenCalledTimes(1);
    expect(computed(drawn()).opacity).toBe('0');
    expect(computed(drawn()).height).toBe('250px');
    expect(drawn().getAttribute('alt')).toBe('Okładka');
  });

  it('shows the placeholder until the picture has come, and instead of a failed one', () => {
    const placeholder = { uri: 'https://example.org/placeholder.png' };
    const { rerender } = render(
      <ScaledImage source={picture} defaultSource={placeholder} testID="picture" />,
    );
    // While the picture is awaited the placeholder is a background of the same element, so `src`
    // can already point at the real picture.
    expect(drawn().style.backgroundImage).toBe(`url(${placeholder.uri})`);
    fireEvent.load(drawn());
    expect(drawn().style.backgroundImage).toBe('');

    const other = { uri: 'https://example.org/other.jpg' };
    // Load and failure are remembered per address, so the new source starts afresh: the earlier
    // load does not count for it.
    rerender(<ScaledImage source={other} defaultSource={placeholder} testID="picture" />);
    expect(drawn().getAttribute('src')).toBe(other.uri);
    fireEvent.error(drawn());
    // After a failure the placeholder moves from the background into `src`, and the box must stay
    // visible because there is something to draw.
    expect(drawn().getAttribute('src')).toBe(placeholder.uri);
    expect(computed(drawn()).opacity).not.toBe('0');
  });

  it.each([
    ['no address', { uri: '' }],
    ['a source of the wrong form', { url: picture.uri }],
  ])('draws an empty box for %s', (_case, source) => {
    // The cast lets a source of the wrong form past the type check. No usable address counts as
    // failed from the first drawing, so the box is hidden without waiting for an error event.
    render(<ScaledImage source={source as never} style={styles.cover} testID="picture" />);
    expect(drawn().getAttribute('src')).toBeNull();
    expect(computed(drawn()).opacity).toBe('0');
  });

  it('draws children over the picture with the view picture', () => {
    render(
      <ScaledImage source={picture} initWidth={100} initHeight={50} testID="picture">
        <Text>Festiwal</Text>
      </ScaledImage>,
    );
    expect(screen.getByText('Festiwal')).toBeTruthy();
    expect(drawn().tagName).toBe('DIV');
  });

  it('fills a box stretched between its insets with the view picture, which a plain one would not', () => {
    render(<ScaledImage source={picture} style={StyleSheet.absoluteFill} testID="picture" />);
    // `absoluteFill` sets all four insets and neither width nor height; being stretched in one
    // direction would already be enough to choose the view picture.
    expect(drawn().tagName).toBe('DIV');
  });
});

/*
 * Drives the viewer's browser input with real DOM events and checks both ends: which handler ran,
 * and whether the browser's own action was cancelled. Key presses go to the document and wheel
 * events to a drawn view, because that is where the hooks listen. The conversion of wheel
 * distances is tested as a plain function. The touch rule is read from the page's style sheets
 * once the whole viewer is drawn.
 */
import { act, render, renderHook, screen } from '@testing-library/react';
import { View } from 'react-native';

import { ImageViewer } from './ImageViewer';
import { FakeImageCache } from './testing';
import { wheelPixels } from './viewerGestures';
import { useViewerKeys, useWheelZoom } from './viewerInput';

/**
 * The event must be cancelable, since preventDefault has no effect on one that is not and
 * `defaultPrevented` would stay false. It is returned so that a test can read that flag after the
 * handlers have run.
 */
function press(key: string, extra: KeyboardEventInit = {}): KeyboardEvent {
  const event = new KeyboardEvent('keydown', { key, cancelable: true, ...extra });
  act(() => {
    document.dispatchEvent(event);
  });
  return event;
}

describe('the viewer’s keys in the browser', () => {
  const keys = () => ({ next: jest.fn(), prev: jest.fn(), close: jest.fn() });

  it.each([
    ['ArrowRight', 'next'],
    ['ArrowLeft', 'prev'],
    ['Escape', 'close'],
  ] as const)('%s calls %s and keeps the page from acting on it', (key, action) => {
    const handlers = keys();
    renderHook(() => useViewerKeys(true, handlers));
    expect(press(key).defaultPrevented).toBe(true);
    expect(handlers[action]).toHaveBeenCalledTimes(1);
  });

  it('leaves other keys, modified keys and a hidden viewer alone', () => {
    const handlers = keys();
    const { rerender } = renderHook(({ active }) => useViewerKeys(active, handlers), {
      initialProps: { active: true },
    });
    expect(press('a').defaultPrevented).toBe(false);
    // With a modifier held the hook returns before it picks an action, so Alt with an arrow stays
    // the browser's.
    press('ArrowRight', { altKey: true });
    // Turning `active` off runs the effect's cleanup, which removes the listener; the two presses
    // after it must reach nothing.
    rerender({ active: false });
    press('ArrowRight');
    press('Escape');
    expect(handlers.next).not.toHaveBeenCalled();
    expect(handlers.close).not.toHaveBeenCalled();
  });
});

describe('the wheel in the browser', () => {
  // The hook learns of its element through the ref and attaches the listener in an effect after
  // that, so it needs a mounted view.
  function Area({ onWheel }: { onWheel: (deltaY: number) => void }) {
    const ref = useWheelZoom(true, onWheel);
    return <View ref={ref} testID="area" />;
  }

  it('zooms instead of scrolling the page', () => {
    const onWheel = jest.fn();
    const { getByTestId } = render(<Area onWheel={onWheel} />);
    const event = new WheelEvent('wheel', { deltaY: -100, cancelable: true, ctrlKey: true });
    act(() => {
      getByTestId('area').dispatchEvent(event);
    });
    expect(onWheel).toHaveBeenCalledWith(-100);
    expect(event.defaultPrevented).toBe(true);
  });

  // Delta mode 0 counts pixels, 1 lines and 2 pages: 3 lines at 16 pixels give 48, and one page is
  // the height passed in, 800.
  it.each([
    [{ deltaY: 100, deltaMode: 0 }, 100],
    [{ deltaY: 3, deltaMode: 1 }, 48],
    [{ deltaY: 1, deltaMode: 2 }, 800],
  ])('reads %j as %i pixels', (event, pixels) => {
    expect(wheelPixels(event, 800)).toBe(pixels);
  });
});

/** The style sheets' rules that apply to `element` (the test DOM computes no touch-action). */
function cssRulesOf(element: Element): string[] {
  // Only a rule whose whole selector is one of the element's classes is found; a combined selector
  // would be missed.
  const selectors = Array.from(element.classList, (name) => `.${name}`);
  return Array.from(document.styleSheets)
    .flatMap((sheet) => Array.from(sheet.cssRules))
    .filter((rule) => rule instanceof CSSStyleRule && selectors.includes(rule.selectorText))
    .map((rule) => rule.cssText);
}

describe('the viewer area in the browser', () => {
  it('keeps a pinch or a double tap there from zooming the whole page', () => {
    render(
      <ImageViewer
        shown
        onClose={jest.fn()}
        imageUrls={['https://pics.test/0.jpg', 'https://pics.test/1.jpg']}
        index={0}
        imageCache={new FakeImageCache()}
        window={{ width: 400, height: 800 }}
      />,
    );
    const area = screen.getByTestId('viewer-area');
    expect(cssRulesOf(area)).toContainEqual(expect.stringContaining('touch-action: none'));
  });
});

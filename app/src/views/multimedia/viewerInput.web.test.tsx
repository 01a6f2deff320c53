import { act, render, renderHook } from '@testing-library/react';
import { View } from 'react-native';

import { wheelPixels } from './viewerGestures';
import { useViewerKeys, useWheelZoom } from './viewerInput';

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
    press('ArrowRight', { altKey: true });
    rerender({ active: false });
    press('ArrowRight');
    press('Escape');
    expect(handlers.next).not.toHaveBeenCalled();
    expect(handlers.close).not.toHaveBeenCalled();
  });
});

describe('the wheel in the browser', () => {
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

  it.each([
    [{ deltaY: 100, deltaMode: 0 }, 100],
    [{ deltaY: 3, deltaMode: 1 }, 48],
    [{ deltaY: 1, deltaMode: 2 }, 800],
  ])('reads %j as %i pixels', (event, pixels) => {
    expect(wheelPixels(event, 800)).toBe(pixels);
  });
});

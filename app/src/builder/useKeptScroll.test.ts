/*
 * Drives useKeptScroll by hand through the callbacks a scroll view would call: ref on mount and
 * removal, onScroll, then onContentSizeChange as the content grows. The page is compared by
 * identity, so the same record gets its offset back and an equal copy does not.
 */
import { act, renderHook } from '@testing-library/react-native';
import type { NativeScrollEvent, NativeSyntheticEvent, ScrollView } from 'react-native';

import { useKeptScroll } from './useKeptScroll';

const scrolledTo = (y: number) =>
  ({ nativeEvent: { contentOffset: { x: 0, y } } }) as NativeSyntheticEvent<NativeScrollEvent>;

function scrollView() {
  return { scrollTo: jest.fn() } as unknown as ScrollView & { scrollTo: jest.Mock };
}

describe('the page layout’s kept scroll offset', () => {
  const record = { middle_component: 'view_type_8' };

  it('puts the offset back when the same page is drawn again, once its content fits', () => {
    const { result } = renderHook(({ page }: { page: object }) => useKeptScroll(page), {
      initialProps: { page: record as object },
    });
    const first = scrollView();
    act(() => {
      result.current.ref(first);
      result.current.onScroll(scrolledTo(700));
      result.current.ref(null);
      // The web build's late report of the view that is gone changes nothing.
      result.current.onScroll(scrolledTo(0));
    });
    const again = scrollView();
    act(() => {
      result.current.ref(again);
      // A height of 500 cannot hold the kept offset of 700, so the restore stays pending.
      result.current.onContentSizeChange(390, 500);
    });
    expect(again.scrollTo).not.toHaveBeenCalled();
    act(() => {
      // 1700 is enough and scrolls; that clears the pending flag, so the growth to 1800 does not
      // scroll a second time.
      result.current.onContentSizeChange(390, 1700);
      result.current.onContentSizeChange(390, 1800);
    });
    expect(again.scrollTo.mock.calls).toEqual([[{ y: 700, animated: false }]]);
  });

  it('starts a page fetched anew at its top', () => {
    const { result, rerender } = renderHook(({ page }: { page: object }) => useKeptScroll(page), {
      initialProps: { page: record as object },
    });
    act(() => {
      result.current.ref(scrollView());
      result.current.onScroll(scrolledTo(700));
      result.current.ref(null);
    });
    // The spread makes a new object with equal members, as a new request would.
    rerender({ page: { ...record } });
    const next = scrollView();
    act(() => {
      result.current.ref(next);
      result.current.onContentSizeChange(390, 1800);
    });
    expect(next.scrollTo).not.toHaveBeenCalled();
  });
});

/*
 * Drives the pager as a mouse user would in a browser: press on the list, then move and release on
 * the window. It checks that a drag scrolls, settles on a page and opens nothing, while a press
 * that barely moves still counts as a tap.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';

import { ContentSwiper } from './ContentSwiper';

const WIDTH = 390;

const teasers = [
  { title: 'Finał', url: '/pl/2018/kalendarz' },
  { title: 'Spotkanie', link: '/pl/2018/aktualnosci/otwarcie' },
  { title: 'Fajerwerki', url: '/pl/2018/wideo' },
];

function scrollNode(): HTMLElement {
  const node = screen.getByTestId('content-swiper-list');
  // The drawn list is the scrolling element; jsdom lays nothing out, so it is given a width.
  Object.defineProperty(node, 'scroll', { value: jest.fn(), configurable: true });
  // clientWidth is a read-only getter on the prototype, so an own property has to shadow it; a
  // plain assignment would not work.
  Object.defineProperty(node, 'clientWidth', { value: WIDTH, configurable: true });
  return node;
}

describe('ContentSwiper in the browser', () => {
  // The share is a part of the page width: -0.3 × 390 = -117 is far enough to go on to page 1,
  // while -0.1 × 390 = -39 returns to page 0.
  it.each([
    ['a drag to the left settles on the next page', -0.3, 1],
    ['a short drag springs back', -0.1, 0],
  ])('%s and opens nothing', async (_case, share, page) => {
    const onPressEvent = jest.fn();
    render(<ContentSwiper data={{ list: teasers }} onPressEvent={onPressEvent} />);
    // Lets pending effects and updates finish before the list node is used.
    await act(async () => undefined);
    const node = scrollNode();
    const dx = Math.round(share * WIDTH);
    fireEvent.mouseDown(node, { button: 0, clientX: 200 });
    // Snapping must be off during the drag, or the browser could pull the position back to a page
    // edge between moves.
    expect(node.style.scrollSnapType).toBe('none');
    fireEvent.mouseMove(window, { clientX: 200 + dx / 2 });
    fireEvent.mouseMove(window, { clientX: 200 + dx });
    // The content moves against the pointer: 117 to the left gives a scrollLeft of 117.
    expect(node.scrollLeft).toBe(-dx);
    fireEvent.mouseUp(window, { clientX: 200 + dx });
    expect(node.scroll).toHaveBeenCalledWith({ left: page * WIDTH, top: 0, behavior: 'smooth' });
    // A browser sends a click after the release; here it is fired by hand and must be swallowed
    // after a drag.
    fireEvent.click(screen.getByTestId('swiper-page-0'));
    expect(onPressEvent).not.toHaveBeenCalled();
  });

  it('leaves a plain click a tap', async () => {
    const onPressEvent = jest.fn();
    render(<ContentSwiper data={{ list: teasers }} onPressEvent={onPressEvent} />);
    await act(async () => undefined);
    const node = scrollNode();
    fireEvent.mouseDown(node, { button: 0, clientX: 200 });
    // Two units of movement stay below what counts as a drag.
    fireEvent.mouseUp(window, { clientX: 202 });
    expect(node.style.scrollSnapType).toBe('');
    fireEvent.click(screen.getByTestId('swiper-page-0'));
    expect(onPressEvent.mock.calls).toEqual([[teasers[0]]]);
  });
});

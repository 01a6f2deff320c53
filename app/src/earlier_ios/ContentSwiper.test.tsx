/*
 * Checks the swiping list when it is given a bare array of teasers: the pages appear, only the
 * button of a page emits, and the HTML goes out without extras. The pager is sized by hand before
 * anything is asserted, because the test renderer does no layout of its own.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { settle } from '../testing/settle';
import { ContentSwiper } from './ContentSwiper';

/**
 * The second teaser has no image and carries its target under link instead of url.
 */
const teasers = [
  {
    image: 'http://x/a.jpg',
    category: 'Aktualności',
    title: 'Otwarcie',
    url: '/aktualnosci/otwarcie',
  },
  { category: 'Program', title: 'Dzień', link: '/kalendarium' },
];

async function show(onPressEvent = jest.fn()) {
  render(<ContentSwiper data={teasers} onPressEvent={onPressEvent} />);
  fireEvent(screen.getByTestId('content-swiper-pager'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 700 } },
  });
  // Lets the updates that follow the layout event finish inside act, so the assertions see the
  // settled pages.
  await act(settle);
  return onPressEvent;
}

describe('the earlier ContentSwiper', () => {
  it('takes the payload itself as the teaser list, with no side menu or heading', async () => {
    await show();
    expect(screen.getByTestId('swiper-page-0')).toBeTruthy();
    expect(screen.queryByTestId('left-menu')).toBeNull();
  });

  it('answers only the plus-more button, with the teaser record', async () => {
    const onPressEvent = await show();
    fireEvent.press(screen.getByTestId('swiper-page-0'));
    // This must come before the button press, as the same mock records both.
    expect(onPressEvent).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('swiper-page-0-more'));
    expect(onPressEvent).toHaveBeenCalledWith(teasers[0]);
  });

  it('hands the teaser fragment to the web view without a font page', async () => {
    await show();
    const html = String(screen.getByTestId('swiper-page-0-text').props.source.html);
    // The text is looked for first, so the two negative checks cannot pass on an empty page.
    expect(html).toContain('Otwarcie');
    expect(html).not.toContain('stylesheet');
    expect(html).not.toContain('links:');
  });
});

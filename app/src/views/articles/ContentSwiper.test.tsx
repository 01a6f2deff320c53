/*
 * Checks the native pager: the blocks above it, the HTML and picture block of a page, what a tap
 * emits and how the dots follow a scroll. The test renderer neither lays out nor scrolls, so the
 * case about swiping fires the layout and scroll events by hand. Rendering goes through one async
 * helper, which has to be awaited before anything is looked up.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { setLogSink } from '../../shell/log';
import { settle } from '../../testing/settle';
import { ContentSwiper } from './ContentSwiper';
import { teaserFragment } from './teaserHtml';

/**
 * The records differ on purpose: the second has no picture and carries its address in `link`
 * instead of `url`, and the third has no category.
 */
const teasers = [
  {
    image: 'https://example.org/a.jpg',
    category: 'Koncert',
    title: 'Finał',
    url: '/pl/2018/kalendarz',
  },
  {
    category: 'Rozmowa',
    title: 'Spotkanie',
    description: 'Zapisy',
    link: '/pl/2018/aktualnosci/otwarcie',
  },
  { image: 'https://example.org/c.jpg', title: 'Fajerwerki', url: '/pl/2018/wideo' },
];

const WIDTH = 390;

/** Draws the swiper and lets its list finish the batches it schedules. */
async function show(data: unknown, onPressEvent = jest.fn()) {
  render(<ContentSwiper data={data} onPressEvent={onPressEvent} />);
  await act(() => settle());
}

/**
 * Gives the pager a measured width of 390. Without this event the component keeps using the
 * window's width, and scroll offsets given in multiples of WIDTH could map to other pages.
 */
function layOutPager() {
  fireEvent(screen.getByTestId('content-swiper-pager'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: WIDTH, height: 700 } },
  });
}

describe('ContentSwiper', () => {
  afterEach(() => setLogSink(null));

  // The last two columns say whether the side menu and the heading are expected. An empty
  // left_menu still counts as present.
  it.each([
    ['a heading without side menu', { header: 'Zapowiedzi' }, false, true],
    ['a side menu without heading', { left_menu: [] }, true, false],
    ['neither', {}, false, false],
  ])('shows %s above the pager', async (_case, extra, menu, heading) => {
    await show({ ...extra, list: teasers });
    expect(screen.queryByTestId('content-swiper-side-menu') !== null).toBe(menu);
    expect(screen.queryByTestId('content-swiper-heading') !== null).toBe(heading);
    expect(StyleSheet.flatten(screen.getByTestId('content-swiper-pager').props.style).height).toBe(
      700,
    );
  });

  it('shows the bare teaser fragment and a picture block also for a teaser without a picture', async () => {
    await show({ list: [teasers[1]] });
    expect(StyleSheet.flatten(screen.getByTestId('swiper-page-0-picture').props.style).height).toBe(
      100,
    );
    const html = screen.getByTestId('swiper-page-0-text').props.source.html as string;
    expect(html).toContain(`<body>${teaserFragment(teasers[1])}<script>`);
    // This margin belongs to the full page form that list teasers get outside iOS; a pager page
    // uses the bare fragment on every platform.
    expect(html).not.toContain('margin-right: 60px');
  });

  // The plus-more button lies inside the touchable page, so a count of one also shows that
  // pressing the button does not set off the page's own press.
  it.each(['', '-more'])('emits the teaser record, once, on a tap on the page%s', async (part) => {
    const onPressEvent = jest.fn();
    await show({ list: teasers }, onPressEvent);
    fireEvent.press(screen.getByTestId(`swiper-page-0${part}`));
    expect(onPressEvent).toHaveBeenCalledTimes(1);
    // toBe compares identity: the handler must get the very record from the payload, not a copy.
    expect(onPressEvent.mock.calls[0][0]).toBe(teasers[0]);
  });

  it('draws the shown page and its neighbours only, and follows the swipe with its dots', async () => {
    // Three times three teasers make nine pages, numbered 0 to 8, so the last lies well outside
    // the drawn range.
    await show({ list: [...teasers, ...teasers, ...teasers] });
    layOutPager();
    expect(screen.queryByTestId('swiper-page-8')).toBeNull();
    expect(screen.getAllByTestId('page-dot-current')).toHaveLength(1);
    // An offset of 2 × 390 = 780 is page index 2, which the dots report as 3 of 9 because they
    // count from one.
    fireEvent.scroll(screen.getByTestId('content-swiper-list'), {
      nativeEvent: {
        contentOffset: { x: 2 * WIDTH, y: 0 },
        contentSize: { width: 9 * WIDTH, height: 700 },
        layoutMeasurement: { width: WIDTH, height: 700 },
      },
    });
    expect(screen.getByTestId('page-dots').props).toMatchObject({
      'aria-valuenow': 3,
      'aria-valuemax': 9,
    });
  });

  it.each([
    ['no list', { header: 'Zapowiedzi' }],
    ['no payload', undefined],
    ['a payload of the wrong form', 'x'],
  ])('gives a pager without pages for %s', async (_case, data) => {
    await show(data);
    expect(screen.queryByTestId('swiper-page-0')).toBeNull();
    expect(screen.getByTestId('content-swiper-pager')).toBeTruthy();
    expect(screen.queryByTestId('page-dots')).toBeNull();
  });

  it('logs its inputs once', async () => {
    const lines: string[] = [];
    setLogSink((tag) => lines.push(tag));
    await show({ list: teasers });
    expect(lines.filter((tag) => tag === 'ContentSwiper: ')).toHaveLength(1);
  });
});

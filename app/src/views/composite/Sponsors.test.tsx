/*
 * Renders the sponsors page from a fixed payload and checks the order of its blocks, the tint
 * written into the HTML, the wiring of both menus and the logging. `draw` mounts the view and
 * hands back the callback mock, so a test can press menu entries and then read what was emitted.
 * The order tests give `ORDER` to `drawnOrder` and expect ids that were not drawn to be missing
 * from the result.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import type { PageConfig } from '../../builder/types';
import { drawnOrder } from '../../testing/drawnOrder';
import { setLogSink } from '../../shell/log';
import { FONTS } from '../../ui/displayFonts';
import { Sponsors } from './Sponsors';

const config: PageConfig = {
  top_component_endpoint: 't',
  middle_component_endpoint: 'm',
  bottom_component_endpoint: 'b',
  gbcolor: 'b5485d',
};
/**
 * The marker stands here twice on purpose: the tint test expects the first one to be replaced by
 * the label rule and the second to stay in the style text.
 */
const html =
  '<style>/*change*/ .sponsor { margin: 0 } /*change*/</style><p class="sponsor-label">Mecenas</p>';
const payload = {
  title: 'Sponsorzy',
  html,
  left_menu: [
    { name: 'O festiwalu', url: '/pl/2018/o-festiwalu' },
    { name: 'Sponsorzy', url: '/pl/2018/sponsorzy', no_link: true },
  ],
  right_menu: [{ name: 'Zostań partnerem', url: 'https://example.org/partnerzy' }],
};

const ORDER = ['sponsors-menu-block', 'sponsors-title', 'right-menu', 'sponsors-html'];

function draw(data: unknown, record: PageConfig | undefined) {
  const onPressEvent = jest.fn();
  render(<Sponsors data={data} config={record} onPressEvent={onPressEvent} />);
  return onPressEvent;
}

const shownHtml = () => screen.getByTestId('sponsors-html').props.source.html as string;

describe('Sponsors', () => {
  // The log sink outlives a single render, so it is reset here; otherwise later tests would keep
  // writing into the array of an earlier one.
  afterEach(() => setLogSink(null));

  it('shows side menu, title, right menu and the HTML tinted with the base colour', () => {
    draw(payload, config);
    expect(drawnOrder('sponsors', ORDER)).toEqual(ORDER);
    expect(shownHtml()).toContain(
      '<style>.sponsor-label {background-color: #b5485d} .sponsor { margin: 0 } /*change*/</style>',
    );
    expect(StyleSheet.flatten(screen.getByTestId('sponsors-menu-block').props.style)).toMatchObject(
      {
        height: 300,
      },
    );
    expect(StyleSheet.flatten(screen.getByTestId('sponsors-title').props.style)).toMatchObject({
      fontSize: 32,
      color: '#4e555b',
      fontFamily: FONTS.portraitItalic,
    });
  });

  it('leaves the incoming payload unchanged', () => {
    // A shallow copy is enough, since `html` is a string: the check is that the tinted text is not
    // written back to the property.
    const data = { ...payload };
    draw(data, config);
    expect(data.html).toBe(html);
  });

  it('hands both menus the page callback', () => {
    const onPressEvent = draw(payload, config);
    fireEvent.press(screen.getByText('O festiwalu'));
    // This entry has a url but also `no_link`, so its press must add no call; that is why three
    // presses give two calls.
    fireEvent.press(screen.getByTestId('left-menu-entry-1'));
    // The right menu shows its names in capitals, so the query differs from the payload's "Zostań
    // partnerem".
    fireEvent.press(screen.getByText('ZOSTAŃ PARTNEREM'));
    expect(onPressEvent.mock.calls).toEqual([
      ['/pl/2018/o-festiwalu'],
      ['https://example.org/partnerzy'],
    ]);
  });

  it('without left_menu: title, right menu, HTML', () => {
    const { left_menu: _left, ...data } = payload;
    draw(data, config);
    expect(drawnOrder('sponsors', ORDER)).toEqual([
      'sponsors-title',
      'right-menu',
      'sponsors-html',
    ]);
  });

  it('without html: an empty HTML view under the title', () => {
    draw({ title: 'Sponsorzy' }, config);
    expect(drawnOrder('sponsors', ORDER)).toEqual(['sponsors-title', 'sponsors-html']);
    // Nothing stands between the body tag and the script after it, which is how an empty `html`
    // shows in the finished document.
    expect(shownHtml()).toContain('<body><script>');
  });

  it.each([
    ['no page record', undefined],
    ['a page record without gbcolor', { ...config, gbcolor: undefined }],
    ['a gbcolor that is not a colour', { ...config, gbcolor: 'red}</style>' }],
  ])('tints with the neutral base colour for %s', (_case, record) => {
    draw(payload, record as PageConfig | undefined);
    expect(shownHtml()).toContain('.sponsor-label {background-color: #9077a6}');
    expect(shownHtml()).not.toContain('red}');
  });

  it('logs its inputs once', () => {
    const lines: string[] = [];
    setLogSink((tag) => lines.push(tag));
    draw(payload, config);
    // Filtered by tag, because other components drawn with the page may log as well.
    expect(lines.filter((tag) => tag === 'Sponsors')).toHaveLength(1);
  });
});

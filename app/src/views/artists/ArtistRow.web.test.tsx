/*
 * Draws one artist row in the browser build and checks what its two buttons emit, when the second
 * link appears and how a nameless button is kept from assistive use. Each test varies one record
 * and reads the calls of a fresh press handler.
 */
import { fireEvent, render, screen, within } from '@testing-library/react';

import { setLogSink } from '../../shell/log';
import { ArtistRow } from './ArtistRow';
import type { GroupsLook } from './artistRows';

const adela = {
  name: 'Adela Brzask',
  url: '/pl/2018/artysta/adela-brzask',
  more_name: 'Wywiad',
  more_url: '/pl/2018/aktualnosci/otwarcie',
};

/**
 * The full look is the default because the plain one never has a second link.
 */
function draw(artist: Record<string, unknown>, look: GroupsLook = 'full') {
  const onPressEvent = jest.fn();
  render(
    <ArtistRow
      artist={artist}
      look={look}
      onPressEvent={onPressEvent}
      testID="name"
      moreTestID="more"
    />,
  );
  return onPressEvent;
}

describe('an artist row in the browser', () => {
  afterEach(() => setLogSink(null));

  it('emits the whole record for the name and more_url for the second link', () => {
    const onPressEvent = draw(adela);
    expect(screen.getByRole('button', { name: 'Adela Brzask' })).toBe(screen.getByTestId('name'));
    fireEvent.click(screen.getByTestId('name'));
    fireEvent.click(within(screen.getByTestId('more')).getByText('Wywiad'));
    // The name emits the record itself, the second link only its address.
    expect(onPressEvent.mock.calls).toEqual([[adela], ['/pl/2018/aktualnosci/otwarcie']]);
  });

  // The last column lists the expected calls: [['']] is one call with an empty text, [] is no call
  // at all. The link is drawn in every case, since more_name decides that.
  it.each([
    ['an empty text, the path "/"', '', [['']]],
    ['a record', { url: '/pl/2018' }, [[{ url: '/pl/2018' }]]],
    ['nothing', undefined, []],
    ['a number', 7, []],
  ])('a second link whose more_url is %s emits it or nothing', (_case, moreUrl, calls) => {
    const onPressEvent = draw({ ...adela, more_url: moreUrl });
    fireEvent.click(screen.getByTestId('more'));
    expect(onPressEvent.mock.calls).toEqual(calls);
  });

  it('draws no second link in the plain look', () => {
    draw(adela, 'plain');
    expect(screen.queryByTestId('more')).toBeNull();
  });

  it('draws no second link without more_name', () => {
    draw({ ...adela, more_name: undefined });
    expect(screen.queryByTestId('more')).toBeNull();
  });

  it.each([
    ['no name', {}],
    ['an empty name', { name: '' }],
    ['a name of another kind', { name: [1] }],
  ])('hides a button with %s from screen readers and the keyboard', (_case, artist) => {
    draw(artist);
    const button = screen.getByTestId('name');
    // Both attributes are needed: aria-hidden alone would leave the button reachable with the Tab
    // key.
    expect(button.getAttribute('aria-hidden')).toBe('true');
    expect(button.getAttribute('tabindex')).toBe('-1');
  });

  it('shows a number as its digits', () => {
    draw({ name: 2018 });
    expect(screen.getByTestId('name').textContent).toBe('2018');
  });

  it('logs its inputs once, when created', () => {
    const lines: string[] = [];
    setLogSink((tag) => lines.push(tag));
    draw(adela);
    // The click shows that pressing the name logs no further line under this tag.
    fireEvent.click(screen.getByTestId('name'));
    expect(lines.filter((tag) => tag === 'ArtistItem: ')).toHaveLength(1);
  });
});

/*
 * Renders the artist page from a small payload and checks what is drawn, what a press emits and
 * what happens to a link in the description. The link opener is mocked for each test, so nothing
 * leaves the test and the opened address can be read from the mock. The same cases run for iOS and
 * for other platforms, which report a tapped link in different ways.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Linking, Platform, StyleSheet } from 'react-native';

import { setLogSink } from '../../shell/log';
import { ArtistPage } from './ArtistPage';
import { settle } from '../../testing/settle';

const payload = {
  artist: {
    name: 'Anna Kowalska',
    img: 'https://example.org/anna.jpg',
    description: '<p>Pianistka. <a href="https://example.org/links/anna">Strona</a></p>',
  },
  right_menu: [
    { name: 'Wszyscy artyści', url: '/pl/2018/artysci' },
    { name: 'Program', url: '/pl/2018/program' },
  ],
};

type DrawnNode = ReturnType<typeof screen.getByTestId>;

describe('ArtistPage', () => {
  beforeEach(() => {
    jest.clearAllMocks();
    jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
    jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  });
  afterEach(() => {
    jest.restoreAllMocks();
    // The sink is shared by the whole module, so one left in place would go on collecting lines
    // from later tests.
    setLogSink(null);
  });

  it('shows the name, the cover, the right menu and the description, in that order', () => {
    render(<ArtistPage data={payload} onPressEvent={jest.fn()} />);
    const page = screen.getByTestId('artist-page');
    const order = ['artist-name', 'artist-cover', 'right-menu', 'artist-description'];
    const drawn = page
      .findAll(
        (node: DrawnNode) => typeof node.type === 'string' && order.includes(node.props.testID),
      )
      .map((node: DrawnNode) => node.props.testID);
    expect(drawn).toEqual(order);
    expect(StyleSheet.flatten(screen.getByTestId('artist-name').props.style)).toMatchObject({
      fontSize: 22,
      fontStyle: 'italic',
    });
    expect(screen.getByText('Anna Kowalska')).toBeTruthy();
    expect(screen.getByTestId('artist-cover').props).toMatchObject({
      source: { uri: 'https://example.org/anna.jpg' },
      resizeMode: 'cover',
    });
    expect(screen.getByTestId('artist-description').props.source.html).toContain(
      payload.artist.description,
    );
  });

  it('emits the right-menu entry that is pressed', () => {
    const onPressEvent = jest.fn();
    render(<ArtistPage data={payload} onPressEvent={onPressEvent} />);
    // The payload says "Program"; the menu shows it in capitals, so the press has to look for the
    // capitals.
    fireEvent.press(screen.getByText('PROGRAM'));
    expect(onPressEvent.mock.calls).toEqual([['/pl/2018/program']]);
  });

  it('opens a link of the description in the browser and emits nothing', async () => {
    const onPressEvent = jest.fn();
    render(<ArtistPage data={payload} onPressEvent={onPressEvent} />);
    const webView = screen.getByTestId('artist-description');
    act(() => {
      // On iOS the link arrives as a load request that the view is asked about. Elsewhere the page
      // posts a message, which has to carry the token found in the view's own injected script.
      if (Platform.OS === 'ios') {
        webView.props.onShouldStartLoadWithRequest({
          url: 'links://example.org/links/anna',
          navigationType: 'click',
        });
      } else {
        const token = /var token = "([^"]*)";/.exec(webView.props.injectedJavaScript)?.[1];
        webView.props.onMessage({
          nativeEvent: {
            data: JSON.stringify({ type: 'link', href: 'links://example.org/links/anna', token }),
          },
        });
      }
    });
    // The link is opened asynchronously, so the expectations have to wait until the pending
    // promises have run.
    await settle();
    expect(Linking.openURL).toHaveBeenCalledTimes(1);
    // The page's links carry the links: scheme; the browser is given the same address with https:
    // in its place.
    expect(Linking.openURL).toHaveBeenCalledWith('https://example.org/links/anna');
    expect(onPressEvent).not.toHaveBeenCalled();
  });

  it('follows the cover with the text when there is no right menu', () => {
    render(<ArtistPage data={{ artist: payload.artist }} onPressEvent={jest.fn()} />);
    // The menu's box is still drawn without entries; it just has no children.
    expect(screen.getByTestId('right-menu').children).toHaveLength(0);
    expect(screen.getByTestId('artist-description')).toBeTruthy();
  });

  it('shows an empty description for an artist without one, and no cover without a picture', () => {
    render(<ArtistPage data={{ artist: { name: 'Jan' } }} onPressEvent={jest.fn()} />);
    expect(screen.queryByTestId('artist-cover')).toBeNull();
    // The script directly after the body tag shows that nothing, not even a word such as
    // "undefined", was inserted for the missing description.
    expect(screen.getByTestId('artist-description').props.source.html).toContain('<body><script>');
  });

  it.each([
    ['no artist', { right_menu: payload.right_menu }],
    ['an artist that is not a record', { artist: 'Anna', right_menu: payload.right_menu }],
  ])('shows only the menu for %s', (_case, data) => {
    render(<ArtistPage data={data} onPressEvent={jest.fn()} />);
    expect(screen.getByText('PROGRAM')).toBeTruthy();
    expect(screen.queryByTestId('artist-description')).toBeNull();
    expect(screen.queryByTestId('artist-name')).toBeNull();
  });

  it('takes its payload once and logs it', () => {
    const lines: string[] = [];
    setLogSink((tag) => lines.push(tag));
    const { rerender } = render(<ArtistPage data={payload} onPressEvent={jest.fn()} />);
    // The payload is read in a state initialiser, which runs only on mounting. New data given to a
    // mounted page therefore changes nothing: the first name stays and no second line is logged.
    rerender(<ArtistPage data={{ artist: { name: 'Jan' } }} onPressEvent={jest.fn()} />);
    expect(screen.getByText('Anna Kowalska')).toBeTruthy();
    expect(lines.filter((tag) => tag === 'artist: ')).toHaveLength(1);
  });
});

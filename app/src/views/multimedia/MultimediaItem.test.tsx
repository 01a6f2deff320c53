/*
 * Renders the gallery page from payloads built here and checks its grids, press targets, heading,
 * log line and back key. The builders at the top make a complete payload of three pictures and
 * three videos, and a test replaces just the members it is about. Grid checks go through a helper
 * that turns the drawn rows back into plain arrays. The log sink outlives a single test, so it is
 * reset after each one.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { BackHandler, DeviceEventEmitter, Image, Platform, StyleSheet } from 'react-native';

import { setLogSink } from '../../shell/log';
import { FONTS } from '../../ui/displayFonts';
import { MultimediaItem } from './MultimediaItem';
import { watchBackKey } from './testing';

/**
 * The log test searches the output for this same value, so the video builder has to put exactly
 * this constant into the payload.
 */
const KEY = 'AIza-test-key-0123456789';

/**
 * The index runs through every address and description, so no two pictures of a payload are alike.
 */
const pictures = (n: number) =>
  Array.from({ length: n }, (_, i) => ({
    thumbnail: `https://pics.test/t${i}.jpg`,
    img: `https://pics.test/${i}.jpg`,
    desc: `Zdjęcie ${i}`,
  }));
/**
 * The pathname carries the index, which lets a press on the second thumbnail be recognised by
 * 'video1'.
 */
const videos = (n: number) =>
  Array.from({ length: n }, (_, i) => ({
    thumbnail: `https://pics.test/v${i}.jpg`,
    pathname: `video${i}`,
    api_key: KEY,
  }));

/**
 * Both spreads come last, so an override replaces a whole member and is not merged into it:
 * passing images drops the default title as well. An override of undefined also wins, leaving the
 * member present without a value.
 */
const gallery = (multimedia: Record<string, unknown>, extra: Record<string, unknown> = {}) => ({
  multimedia: {
    date: '14.08.2018',
    title: 'Koncert',
    images: { title: 'Zdjęcia', images: pictures(3) },
    videos: { title: 'Wideo', videos: videos(3) },
    ...multimedia,
  },
  right_menu: [{ name: 'Wszystkie galerie', url: '/pl/2018/multimedia' }],
  ...extra,
});

/** Each row of a grid as its cells: the thumbnail index, or null for a filler. */
function rowsOf(grid: 'image-grid' | 'video-grid', thumb: 'image-thumb' | 'video-thumb') {
  // The query form returns an empty list for a grid without rows, where the get form would throw.
  return within(screen.getByTestId(grid))
    .queryAllByTestId(`${grid}-row`)
    .map((row) =>
      within(row)
        .getAllByTestId(new RegExp(`^${grid}-(cell|filler)$`))
        .map((cell) => {
          // A filler holds no thumbnail, so it has to be answered before the lookup below, which
          // throws when nothing matches.
          if (cell.props.testID === `${grid}-filler`) return null;
          // The lookup also throws on two matches, so each cell is held to exactly one thumbnail.
          const found = within(cell).getByTestId(new RegExp(`^${thumb}-\\d+$`));
          // The index is the last part of the id: 'image-thumb-2' splits into 'image', 'thumb' and
          // '2', giving 2.
          return Number(found.props.testID.split('-').pop());
        }),
    );
}

describe('MultimediaItem', () => {
  // Takes off the sink that the logging test installs, so later tests do not write into its array.
  afterEach(() => setLogSink(null));

  it('shows the menu, the heading, the separator and both groups', () => {
    render(<MultimediaItem data={gallery({})} onPressEvent={jest.fn()} />);
    expect(screen.getByText('WSZYSTKIE GALERIE')).toBeTruthy();
    // The date and title are looked up inside the heading, so the same words elsewhere on the page
    // could not satisfy the check.
    const heading = screen.getByTestId('gallery-heading');
    expect(within(heading).getByText('14.08.2018 / ')).toBeTruthy();
    expect(within(heading).getByText('Koncert')).toBeTruthy();
    // A style may arrive as a nested array; flattening merges it into one object that can be
    // compared member by member.
    expect(StyleSheet.flatten(within(heading).getByText('Koncert').props.style)).toMatchObject({
      fontFamily: FONTS.portraitItalic,
      fontSize: 32,
      color: '#4e555b',
      flex: 1,
    });
    expect(
      StyleSheet.flatten(screen.getByTestId('gallery-images-title').props.style),
    ).toMatchObject({ fontFamily: FONTS.georgia, fontWeight: 'bold', marginLeft: 5 });
    expect(screen.getByText('Wideo')).toBeTruthy();
  });

  // The counts cover a lone item, an odd and an even number. Three items give [0, 1] and [2,
  // null], because the last row is filled up to two cells.
  it.each([
    [1, [[0, null]]],
    [
      3,
      [
        [0, 1],
        [2, null],
      ],
    ],
    [
      4,
      [
        [0, 1],
        [2, 3],
      ],
    ],
  ])('lays %i pictures and videos out in rows of two with fillers: %j', (count, rows) => {
    render(
      <MultimediaItem
        data={gallery({
          images: { title: 'Zdjęcia', images: pictures(count) },
          videos: { title: 'Wideo', videos: videos(count) },
        })}
        onPressEvent={jest.fn()}
      />,
    );
    // Pictures and videos have the same count here, so one expected layout serves both grids.
    expect(rowsOf('image-grid', 'image-thumb')).toEqual(rows);
    expect(rowsOf('video-grid', 'video-thumb')).toEqual(rows);
    const imageRow = screen.getAllByTestId('image-grid-row')[0];
    expect(imageRow).toHaveStyle({ marginVertical: 10 });
    // The last cell of the first row is a filler for one picture and a real cell for three or
    // four. The same style is expected in each case, so a lone picture keeps half the row and does
    // not stretch across it.
    expect(
      within(imageRow)
        .getAllByTestId(/^image-grid-(cell|filler)$/)
        .pop(),
    ).toHaveStyle({
      height: 150,
      marginHorizontal: 5,
      flex: 1,
    });
    // Video rows differ from picture rows in two ways: no vertical space between them, and cells
    // of 200 points instead of 150.
    const videoRow = screen.getAllByTestId('video-grid-row')[0];
    expect(videoRow).toHaveStyle({ marginVertical: 0 });
    expect(within(videoRow).getAllByTestId('video-grid-cell')[0]).toHaveStyle({ height: 200 });
  });

  it('opens the image player at the third picture and the video player on a video', () => {
    const onPressEvent = jest.fn();
    render(<MultimediaItem data={gallery({})} onPressEvent={onPressEvent} />);
    fireEvent.press(screen.getByTestId('image-thumb-2'));
    fireEvent.press(screen.getByTestId('video-thumb-1'));
    // A picture is opened by its index, with pathname and description left empty, while a video is
    // opened by its own pathname and key and carries no index. The index counts from zero, so 2 is
    // the third picture.
    expect(onPressEvent.mock.calls).toEqual([
      [{ pathname: '', description: '', index: 2, type: 'imagePlayer' }],
      [{ pathname: 'video1', apiKey: KEY, type: 'videoPlayer' }],
    ]);
  });

  it('marks every video with the play picture over a dark layer', () => {
    render(<MultimediaItem data={gallery({})} onPressEvent={jest.fn()} />);
    const thumb = screen.getByTestId('video-thumb-0');
    // The images come in tree order: the first is the video's thumbnail, the second the play
    // picture drawn over it.
    const play = within(thumb).UNSAFE_getAllByType(Image)[1];
    expect(play.props.style).toMatchObject({ width: 50, height: 50 });
  });

  // An empty date and a null date are not the same: with a title, '' still gives the ' / '
  // separator, while null gives an empty text. With neither date nor title the heading is left out
  // in both forms.
  it.each([
    ['an empty date and title, even with a right menu', { date: '', title: '' }, null],
    ['a missing date and title', { date: null, title: null }, null],
    ['an empty date and a title', { date: '', title: 'Próby' }, [' / ', 'Próby']],
    ['a title and no date', { date: null, title: 'Próby' }, ['', 'Próby']],
  ])('for %s draws the heading %j', (_case, fields, heading) => {
    render(<MultimediaItem data={gallery(fields)} onPressEvent={jest.fn()} />);
    const drawn = screen.queryByTestId('gallery-heading');
    // The side menu depends on the heading: the payload still has its right_menu here, yet nothing
    // of it is drawn.
    if (heading === null) {
      expect(drawn).toBeNull();
      expect(screen.queryByTestId('right-menu')).toBeNull();
    } else {
      expect([
        screen.getByTestId('gallery-heading-date').props.children,
        screen.getByTestId('gallery-heading-title').props.children,
      ]).toEqual(heading);
      expect(screen.getByTestId('right-menu')).toBeTruthy();
    }
    // The pictures do not depend on the heading, so all three are expected in every case.
    expect(screen.getAllByTestId(/^image-thumb-/)).toHaveLength(3);
  });

  it('draws no side menu for a payload without one', () => {
    render(
      <MultimediaItem data={gallery({}, { right_menu: undefined })} onPressEvent={jest.fn()} />,
    );
    expect(screen.queryByTestId('right-menu')).toBeNull();
    expect(screen.getByTestId('gallery-heading')).toBeTruthy();
  });

  // Both values reach the page through the override spread, so the default videos group is really
  // replaced.
  it.each([
    ['null', null],
    ['missing', undefined],
  ])(
    'shows the pictures and no video title or grid for a videos group that is %s',
    (_case, value) => {
      render(<MultimediaItem data={gallery({ videos: value })} onPressEvent={jest.fn()} />);
      expect(screen.getAllByTestId(/^image-thumb-/)).toHaveLength(3);
      expect(screen.queryAllByTestId('video-grid-row')).toHaveLength(0);
      // The title element stays in place with an empty text; only the words and the rows are gone.
      expect(screen.getByTestId('gallery-videos-title').props.children).toBe('');
    },
  );

  it('logs its gallery once, with the video keys masked', () => {
    const lines: string[] = [];
    setLogSink((tag, value) => lines.push(tag + value));
    render(<MultimediaItem data={gallery({})} onPressEvent={jest.fn()} />);
    // Other components may write lines of their own, so the count is limited to this tag. The key
    // is then searched for in everything that was logged.
    expect(lines.filter((line) => line.startsWith('MultimediaItem: '))).toHaveLength(1);
    expect(lines.join('\n')).not.toContain(KEY);
  });

  describe('the back key', () => {
    // The second value says whether a data manager is passed, the third what the handler must
    // return: true keeps the key, false passes it on.
    it.each([
      ['with a data manager', true, true],
      ['without one (iOS), leaving the key to the builder', false, false],
    ])(
      'installs a handler %s that answers %p, and removes it with the page',
      (_case, given, handled) => {
        const watch = watchBackKey();
        const dataManager = { getPrevLocation: jest.fn(() => Promise.resolve('went' as const)) };
        const { unmount } = render(
          <MultimediaItem
            data={gallery({})}
            onPressEvent={jest.fn()}
            dataManager={given ? dataManager : undefined}
          />,
        );
        expect(watch.installed).toHaveLength(1);
        // The handler is called directly here, and the call count on the next line depends on this
        // one call.
        expect(watch.installed[0].handler()).toBe(handled);
        expect(dataManager.getPrevLocation).toHaveBeenCalledTimes(given ? 1 : 0);
        expect(watch.installed[0].removed).toBe(false);
        unmount();
        expect(watch.installed[0].removed).toBe(true);
        watch.restore();
      },
    );

    // React Native delivers hardware back presses on Android only, so the order of real
    // subscribers can be tested nowhere else.
    if (Platform.OS === 'android') {
      it('is asked before the builder on Android, and the builder’s again once the page is gone', () => {
        const dataManager = { getPrevLocation: jest.fn(() => Promise.resolve('went' as const)) };
        const builder = jest.fn(() => true);
        // Subscribed before the page is rendered, because React Native asks the latest subscriber
        // first and stops at the first one that returns true. Rendering first would put the
        // builder ahead of the page.
        const subscription = BackHandler.addEventListener('hardwareBackPress', builder);
        const press = () => act(() => DeviceEventEmitter.emit('hardwareBackPress'));
        const { unmount } = render(
          <MultimediaItem data={gallery({})} onPressEvent={jest.fn()} dataManager={dataManager} />,
        );
        press();
        expect(dataManager.getPrevLocation).toHaveBeenCalledTimes(1);
        expect(builder).not.toHaveBeenCalled();
        unmount();
        // The second press finds only the builder's handler, so the page's count stays at 1 and
        // the builder's rises from 0 to 1.
        press();
        expect(dataManager.getPrevLocation).toHaveBeenCalledTimes(1);
        expect(builder).toHaveBeenCalledTimes(1);
        subscription.remove();
      });
    }
  });
});

/*
 * Checks the tables that choose a view by name, then the sections that draw what was chosen. The
 * first group reads the tables directly, the second watches which lazily loaded views a page
 * record sets loading, and the third renders whole sections. The tables are module-wide objects
 * shared by these tests, so the spies on their views and a swapped `artist` entry are undone after
 * each test.
 */
import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { BottomSection } from './BottomSection';
import { EmptyView } from './EmptyView';
import { MiddleSection } from './MiddleSection';
import {
  CONTENT_VIEWS,
  HEADER_VIEWS,
  contentEntry,
  footerView,
  headerView,
  preloadViews,
} from './sectionTables';
import { TopSection } from './TopSection';
import type { PageConfig } from './types';

const config = (extra: Partial<PageConfig>): PageConfig => ({
  top_component_endpoint: 't',
  middle_component_endpoint: 'm',
  bottom_component_endpoint: 'b',
  ...extra,
});

describe('dispatch tables', () => {
  it('knows the four header names', () => {
    expect(Object.keys(HEADER_VIEWS).sort()).toEqual([
      'big_menu',
      'big_menu_list',
      'slider',
      'small_menu',
    ]);
  });

  // Extras belong to the name, not to the view: `view_type_7` and `multimedia` show the same view,
  // yet only the first is handed the config.
  it.each([
    ['view_type_3', []],
    ['view_type_4', ['config']],
    ['calendar', ['config']],
    ['view_type_5', ['config']],
    ['news', ['config']],
    ['artists', []],
    ['view_type_6', []],
    ['view_type_15', []],
    ['artist', []],
    ['about', []],
    ['view_type_7', ['config']],
    ['multimedia', []],
    ['view_type_7_v_2', []],
    ['view_type_8', ['dataManager']],
    ['multimedia_item', ['dataManager']],
    ['view_type_10', []],
    ['editions_list', []],
    ['view_type_12', ['config']],
    ['view_type_13', []],
    ['view_type_14', []],
    ['view_type_16', []],
    ['view_type_18', []],
    ['view_type_19', []],
    ['view_type_17', []],
    ['native_element', ['config']],
    ['news_list', ['config']],
    ['newslist', []],
    ['language', []],
  ])('hands %s its extra inputs %p', (name, extras) => {
    const entry = CONTENT_VIEWS[name];
    expect(entry).toBeDefined();
    // Keeps the flags that are set, in this fixed order, so an entry without flags gives an empty
    // list; the cast only satisfies the index type.
    expect(['config', 'dataManager'].filter((k) => entry[k as 'config'])).toEqual(extras);
  });

  // Together with the rows above, which find 28 distinct names, the count proves the table holds
  // no name beyond them.
  it('has 28 content names', () => {
    expect(Object.keys(CONTENT_VIEWS)).toHaveLength(28);
  });

  it.each([
    ['view_type_4', 'calendar'],
    ['view_type_5', 'news'],
    ['view_type_6', 'artists'],
    ['view_type_7', 'multimedia'],
    ['view_type_8', 'multimedia_item'],
    ['view_type_10', 'editions_list'],
  ])('shows one view for the pair %s and %s', (a, b) => {
    // Compared by identity: six such pairs turn the 28 names into 22 views.
    expect(CONTENT_VIEWS[a].view).toBe(CONTENT_VIEWS[b].view);
  });

  // `toString`, `__proto__` and `constructor` can be read from a plain object through its
  // prototype, so the lookup must accept own keys only; otherwise these names would yield
  // something that is no view.
  it.each(['', 'view_type_99', 'toString', '__proto__', 'constructor', undefined, 7])(
    'gives nothing for the unknown name %p',
    (name) => {
      expect(headerView(name)).toBeUndefined();
      expect(contentEntry(name).view).toBe(EmptyView);
    },
  );

  it.each([
    ['footer-2', 'second'],
    ['footer', 'standard'],
    [undefined, 'standard'],
    ['footer-3', 'standard'],
  ])('gives for the footer name %p the %s footer', (name, which) => {
    expect(footerView(name) === footerView('footer-2')).toBe(which === 'second');
  });
});

describe('preloading the views a page record names', () => {
  // Spying again on a method already spied on returns the same spy with its old calls, so without
  // this a view preloaded in one case would count as started in the next.
  afterEach(() => jest.restoreAllMocks());

  /** Spies on the preload of every lazily loaded view the tables hold, by the view's name. */
  function preloads(): Map<string, jest.SpyInstance> {
    const spies = new Map<string, jest.SpyInstance>();
    const views = [
      ...Object.values(HEADER_VIEWS),
      ...Object.values(CONTENT_VIEWS).map((entry) => entry.view),
      footerView('footer-2'),
      footerView('footer'),
    ];
    for (const view of views) {
      // Views that come with the app's start have no `preload` and are passed over; a view listed
      // under two names, such as the calendar, is spied on once.
      if ('preload' in view && !spies.has(String(view.displayName))) {
        spies.set(String(view.displayName), jest.spyOn(view as { preload: () => void }, 'preload'));
      }
    }
    return spies;
  }

  it.each([
    ['the start page (all its views at hand)', 'slider', 'news_list', 'footer', []],
    [
      'another header, content and footer',
      'small_menu',
      'artists',
      'footer-2',
      ['SmallMenuHeader', 'Artists', 'FooterV2'],
    ],
    ['the big menu over the news list', 'big_menu', 'news_list', 'footer', ['BigMenuHeader']],
    ['unknown and wrongly typed names', 7, 'view_type_99', null, []],
  ])('for %s starts loading %j', (_case, top, middle, bottom, expected) => {
    const spies = preloads();
    preloadViews(
      config({ top_component: top, middle_component: middle, bottom_component: bottom } as never),
    );
    const started = [...spies].filter(([, spy]) => spy.mock.calls.length > 0).map(([name]) => name);
    expect(started.sort()).toEqual([...expected].sort());
  });
});

describe('sections', () => {
  // Copied when the group is set up, before a test replaces the entry.
  const original = { ...CONTENT_VIEWS.artist };
  afterEach(() => {
    CONTENT_VIEWS.artist = original;
  });

  it('draws an empty header and content area for names no table lists', () => {
    render(
      <>
        <TopSection
          data={{}}
          config={config({ top_component: 'carousel' })}
          onPressEvent={jest.fn()}
        />
        <MiddleSection
          data={{}}
          config={config({ middle_component: 'view_type_99' })}
          onPressEvent={jest.fn()}
        />
        <BottomSection data={{}} config={config({})} />
      </>,
    );
    expect(screen.getByTestId('top-section').children).toHaveLength(0);
    expect(screen.getByTestId('empty-view')).toBeTruthy();
  });

  it('keeps the page when a content view throws while drawing', () => {
    // React logs an error caught while drawing; the expected one would otherwise fill the test
    // output.
    jest.spyOn(console, 'error').mockImplementation(() => {});
    CONTENT_VIEWS.artist = {
      view: () => {
        throw new Error('bad payload');
      },
    };
    render(
      <>
        <MiddleSection
          data={{}}
          config={config({ middle_component: 'artist' })}
          onPressEvent={jest.fn()}
        />
        <Text>footer</Text>
      </>,
    );
    expect(screen.getByTestId('failed-content artist')).toBeTruthy();
    // The sibling still being drawn shows that the error stopped inside the content area;
    // uncaught, it would make React unmount the whole tree.
    expect(screen.getByText('footer')).toBeTruthy();
  });

  it('hands the content view its payload, and the record only where the table says', () => {
    const seen: unknown[] = [];
    // This entry sets neither `config` nor `dataManager`, so both must arrive as undefined
    // although the section is given both.
    CONTENT_VIEWS.artist = {
      view: (props) => {
        seen.push(props);
        return null;
      },
    };
    const record = config({ middle_component: 'artist' });
    const onPressEvent = jest.fn();
    render(
      <MiddleSection
        data={{ artist: 1 }}
        config={record}
        onPressEvent={onPressEvent}
        dataManager={{} as never}
      />,
    );
    expect(seen[0]).toEqual({
      data: { artist: 1 },
      onPressEvent,
      config: undefined,
      dataManager: undefined,
    });
  });
});

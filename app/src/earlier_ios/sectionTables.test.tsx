/*
 * Checks the earlier builder's lookup tables and then draws MainMenu with page records. The first
 * suite asks the lookups for known and unknown names and renders one page whose header and content
 * names are both unknown. The second takes sample pages and sections from the server's content
 * folder, pairs each content name with a page that uses it, and expects a header and real content
 * to be drawn.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';

import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { EmptyView } from '../builder/EmptyView';
import { CONTENT_VIEWS } from '../builder/sectionTables';
import { settle } from '../testing/settle';
import { MainMenu } from './MainMenu';
import {
  EARLIER_CONTENT_VIEWS,
  earlierContentEntry,
  earlierFooterView,
  earlierHeaderView,
} from './sectionTables';

const CONTENT = path.resolve(__dirname, '..', '..', '..', 'server', 'content', 'earlier');
const WINDOW = { x: 0, y: 0, width: 390, height: 844 };

/**
 * `extra` is spread last, so a page's own members replace the defaults of the same name.
 */
function record(extra: Record<string, unknown>) {
  return {
    top_component_endpoint: 't',
    middle_component_endpoint: 'm',
    bottom_component_endpoint: 'b',
    gbcolor: '9077a6',
    ...extra,
  };
}

/**
 * Taken from the other builder's table, so a view_type name added there is checked here as well.
 */
const viewTypeNames = Object.keys(CONTENT_VIEWS).filter((name) => name.startsWith('view_type_'));

describe('the earlier dispatch tables', () => {
  it('knows three headers: not "big_menu_list"', () => {
    // A single missing entry would put undefined into this array and fail the check.
    expect(['slider', 'big_menu', 'small_menu'].map((n) => earlierHeaderView(n))).not.toContain(
      undefined,
    );
    expect(earlierHeaderView('big_menu_list')).toBeUndefined();
  });

  it('knows the eleven older content names', () => {
    expect(Object.keys(EARLIER_CONTENT_VIEWS).sort()).toEqual(
      [
        'about',
        'artist',
        'artists',
        'calendar',
        'editions_list',
        'language',
        'multimedia',
        'multimedia_item',
        'news',
        'news_list',
        'newslist',
      ].sort(),
    );
    expect(earlierContentEntry('news_list').config).toBe(true);
    expect(Object.values(EARLIER_CONTENT_VIEWS).filter((entry) => entry.config)).toHaveLength(1);
  });

  it.each(viewTypeNames)('draws nothing for %s', (name) => {
    expect(earlierContentEntry(name).view).toBe(EmptyView);
  });

  it.each([
    ['footer-2', 'FooterV2'],
    ['footer', 'Footer'],
    [undefined, 'Footer'],
  ])('gives %s the footer %s', (name, view) => {
    // Compares the component function's own name; an undefined name still has to find a footer.
    expect(earlierFooterView(name).name).toBe(view);
  });

  it('shows no header for "big_menu_list" and an empty content area for a view_type name', () => {
    render(
      <MainMenu
        data={record({ top_component: 'big_menu_list', middle_component: 'view_type_3' })}
        top={{ main_menu: [{ id: 1, name: 'Start', url: '/' }] }}
        middle={{ list: [] }}
        bottom={[{ name: 'Kalendarium' }]}
        onPressEvent={jest.fn()}
      />,
    );
    // The unknown header leaves the top section in the tree without children, whereas the unknown
    // content name gets a view of its own.
    expect(screen.getByTestId('top-section').children).toHaveLength(0);
    expect(screen.getByTestId('empty-view')).toBeTruthy();
    expect(screen.getByTestId('footer')).toBeTruthy();
  });
});

/**
 * The `*_component` members name views, while `top`, `middle` and `bottom` name section files and
 * are not the payloads themselves.
 */
interface PageFile {
  top_component: string;
  middle_component: string;
  bottom_component?: string;
  top: string;
  middle: string;
  bottom: string;
}

function readJson(file: string): unknown {
  return JSON.parse(readFileSync(file, 'utf8'));
}

const section = (name: string) => readJson(path.join(CONTENT, 'sections', `${name}.json`));
/**
 * Built while the module loads, because it.each needs its rows before a test runs. Each content
 * name gets the first listed page whose `middle_component` matches. A name without a page throws
 * and stops the whole test file, so a new entry in EARLIER_CONTENT_VIEWS needs a sample page in
 * this list too.
 */
const pages = Object.keys(EARLIER_CONTENT_VIEWS).map((name): [string, PageFile] => {
  const file = ['start', 'kalendarium', 'artysci', 'artysci/zofia-kalina', 'o-festiwalu']
    .concat(['aktualnosci', 'aktualnosci/otwarcie', 'edycje', 'multimedia'])
    .concat(['multimedia/otwarcie', 'jezyk'])
    .map((page) => readJson(path.join(CONTENT, 'pages', `${page}.json`)) as PageFile)
    .find((page) => page.middle_component === name);
  if (!file) throw new Error(`No earlier sample page shows ${name}`);
  return [name, file];
});

describe('the earlier sample content', () => {
  it.each(pages)('draws a page of %s with its header and footer', async (name, page) => {
    render(
      <MainMenu
        data={record({ ...page, middle_component: name })}
        top={section(page.top)}
        middle={section(page.middle)}
        bottom={section(page.bottom)}
        onPressEvent={jest.fn()}
      />,
    );
    // The test renderer does no layout of its own, so the window's size is reported by hand before
    // pending work is settled.
    fireEvent(screen.getByTestId('MenuContext'), 'layout', { nativeEvent: { layout: WINDOW } });
    await act(settle);
    expect(screen.getByTestId('top-section').children.length).toBeGreaterThan(0);
    // An empty view here would mean that the content name was not found in the table.
    expect(screen.queryByTestId('empty-view')).toBeNull();
    expect(screen.getByTestId('middle-section')).toBeTruthy();
  });
});

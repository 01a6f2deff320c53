/*
 * Draws the start page through PageBuilder with a fake network, feeding it records and payloads of
 * the wrong types, and checks by test ID which parts still appear. drawPage does the shared work:
 * it renders, answers the page record, then answers the three sections. Storage, DataManager and
 * network are made anew before each test, so one case's page cannot turn up in the next. The last
 * group tests SectionBoundary alone, with a child that throws.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, render, screen } from '@testing-library/react-native';
import { Platform, View } from 'react-native';

import { DataManager } from '../storage/DataManager';
import { FakeFetch, pageRecord } from '../testing/fakeFetch';
import { settle } from '../testing/settle';
import type { BuilderDeps } from './BuilderController';
import { PageBuilder } from './PageBuilder';
import { SectionBoundary } from './SectionBoundary';

// Page records and payloads that no server should send: each page still draws all it can.

let net: FakeFetch;

/**
 * Reads `net` when called, so it must run after beforeEach has made the test's FakeFetch.
 */
function deps(): BuilderDeps {
  return {
    platform: Platform.OS,
    baseAddress: () => 'http://festival.test/',
    fetchJson: net.fetch,
    showAlert: () => {},
    openOutsideAddress: jest.fn(),
    dataManager: DataManager.getInstance(),
  };
}

async function answer(fn: () => void): Promise<void> {
  // Settling inside act lets the state updates that follow an answer reach the screen before the
  // next step.
  await act(async () => {
    fn();
    await settle();
  });
}

/**
 * The default top payload, with one menu entry: the slider-header that the tests look for is drawn
 * with it.
 */
const HEADER = { main_menu: [{ id: 1, name: 'Program', url: '/pl/2018/program' }] };

/** The start page drawn from this record and these payloads. */
async function drawPage(
  record: Record<string, unknown>,
  payloads: { top?: unknown; middle?: unknown; bottom?: unknown } = {},
): Promise<void> {
  render(<PageBuilder deps={deps()} />);
  await act(settle);
  // The record goes first and settles, since it names the addresses at which the sections are
  // asked for.
  await answer(() => net.answer('page_builder', pageRecord('start', record)));
  await answer(() => {
    // `in` keeps a payload of null or false as given; a test with `??` would swap null for the
    // default and miss that case.
    net.answer('/start/top', 'top' in payloads ? payloads.top : HEADER);
    net.answer('/start/middle', 'middle' in payloads ? payloads.middle : {});
    net.answer('/start/bottom', 'bottom' in payloads ? payloads.bottom : {});
  });
}

/**
 * Values put where a component's name belongs. { toString: 1 } throws a TypeError when turned into
 * text, as a lookup by key does, while ['slider'] turns into the plain key slider without
 * complaint.
 */
const NAMES: [string, unknown][] = [
  ['an object', { toString: 1 }],
  ['an object without a prototype', JSON.parse('{"__proto__": null, "valueOf": 2}')],
  ['a list', ['slider']],
  ['a number', 4],
  ['null', null],
];

afterEach(() => jest.restoreAllMocks());

beforeEach(async () => {
  await AsyncStorage.clear();
  // The singleton outlives a test, so clearing the storage alone would leave what the old instance
  // holds in memory.
  DataManager.resetInstance(new DataManager());
  net = new FakeFetch();
});

describe('a hostile page record', () => {
  // Only the middle falls back, to the empty view; header and footer come from their own valid
  // names and payloads.
  it.each(NAMES)('draws header and footer around content named by %s', async (_case, name) => {
    await drawPage({ middle_component: name });
    expect(screen.getByTestId('slider-header')).toBeTruthy();
    expect(screen.getByTestId('middle-section')).toBeTruthy();
    expect(screen.getByTestId('empty-view')).toBeTruthy();
    expect(screen.getByTestId('footer')).toBeTruthy();
  });

  it.each(NAMES)('draws the standard footer for a footer named by %s', async (_case, name) => {
    await drawPage({ bottom_component: name });
    expect(screen.getByTestId('slider-header')).toBeTruthy();
    expect(screen.getByTestId('footer')).toBeTruthy();
  });

  it.each(NAMES)('leaves the header empty for a header named by %s', async (_case, name) => {
    await drawPage({ top_component: name });
    expect(screen.getByTestId('top-section')).toBeTruthy();
    // Unlike the footer, a header has no standard one to fall back on: its section stays in the
    // page with nothing of the slider header in it.
    expect(screen.queryByTestId('slider-header')).toBeNull();
    expect(screen.getByTestId('middle-section')).toBeTruthy();
    expect(screen.getByTestId('footer')).toBeTruthy();
  });

  // Each record is wrong in styles, colour or extra field only; its component names are left
  // alone, so all three sections must appear.
  it.each([
    ['main styles of text', { mainViewStyles: 'flex: 1' }],
    ['main styles as a list', { mainViewStyles: [{ flex: 1 }] }],
    ['scroll styles of a number', { mainViewStyles: { flex: 1 }, scrollViewStyles: 5 }],
    [
      'styles as objects with odd members',
      { mainViewStyles: { toString: 1 }, scrollViewStyles: { valueOf: 1 } },
    ],
    ['a base colour of an object', { gbcolor: { toString: 1 } }],
    ['a base colour of a number', { gbcolor: 123456 }],
    ['an extra field of an object', { extra: { toString: 1 } }],
  ])('draws the whole page for a record with %s', async (_case, record) => {
    await drawPage(record);
    expect(screen.getByTestId('page')).toBeTruthy();
    expect(screen.getByTestId('slider-header')).toBeTruthy();
    expect(screen.getByTestId('middle-section')).toBeTruthy();
    expect(screen.getByTestId('footer')).toBeTruthy();
  });
});

describe('hostile payloads', () => {
  it.each([
    ['an object with odd members', { toString: 1, valueOf: 2 }],
    ['a list', [1, 2]],
    ['a text', 'x'],
    ['null', null],
    ['false', false],
  ])('draw the rest of the page when every section gets %s', async (_case, payload) => {
    // A middle component is named so that the bad payload is handed to a real content view.
    await drawPage(
      { middle_component: 'artist' },
      { top: payload, middle: payload, bottom: payload },
    );
    // The menu must be there although none of these payloads carries a main_menu.
    expect(screen.getByTestId('main-menu')).toBeTruthy();
    expect(screen.getByTestId('top-section')).toBeTruthy();
    expect(screen.getByTestId('middle-section')).toBeTruthy();
  });
});

describe('a page that cannot be drawn at all', () => {
  // Throws each time it is drawn; the `never` return type still lets it stand as a component.
  function Throws(): never {
    throw new Error('Cannot convert object to primitive value');
  }

  it('shows its fallback instead of a blank screen, and draws again for a new key', () => {
    // React reports errors caught by a boundary on console.error; afterEach restores it.
    jest.spyOn(console, 'error').mockImplementation(() => {});
    const { rerender } = render(
      <SectionBoundary name="page" fallback={<Retry />} resetKey={1}>
        <Throws />
      </SectionBoundary>,
    );
    expect(screen.getByTestId('fallback')).toBeTruthy();
    // Both the key and the child change: a boundary that held on to its error would keep the
    // fallback even over a child that can be drawn.
    rerender(
      <SectionBoundary name="page" fallback={<Retry />} resetKey={2}>
        <Shown />
      </SectionBoundary>,
    );
    expect(screen.getByTestId('shown')).toBeTruthy();
  });
});

function Retry() {
  return <Shown testID="fallback" />;
}

/**
 * Serves as fallback and as healthy child, told apart by the test ID.
 */
function Shown({ testID = 'shown' }: { testID?: string }) {
  return <View testID={testID} />;
}

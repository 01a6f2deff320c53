// Every way a request can fail, met by the page record and by each section: an error status,
// malformed JSON, a dropped connection, a request that never answers and the server stopped.
// Each case ends in its fallback, the app stays open, no page shows parts of another, and the
// stored pages are whole afterwards (a reload offline restores the page on screen).
import type { Locator, Page, Route } from '@playwright/test';

import type { FailureMode } from '../server/src/server';
import { FAULT_WEB_ROOT, buildFaultWeb } from './faultBuild';
import {
  START_PATH,
  expect,
  pageDrawn,
  pageRequestPart,
  pressMenuEntry,
  test,
  type Festival,
} from './fixtures';

const BUILD_TIMEOUT_MS = 240_000;
const NO_INTERNET = 'You have no internet connection...';
const OFFLINE_NOTICE = 'Bez połączenia z internetem nie można wczytać tej strony.';

test.use({ webRoot: FAULT_WEB_ROOT });

// Each worker waits for the one build of this run (the first to ask makes it).
// eslint-disable-next-line no-empty-pattern -- the build needs no fixture
test.beforeAll(async ({}, testInfo) => {
  testInfo.setTimeout(BUILD_TIMEOUT_MS);
  await buildFaultWeb();
});

type Section = 'top' | 'middle' | 'bottom';
const SECTIONS: Section[] = ['top', 'middle', 'bottom'];

/** A sample page: what each of its sections draws, and where each is fetched from. */
interface SamplePage {
  path: string;
  /** The main menu entry that leads to it. */
  entry: string;
  marks: Record<Section, string>;
  sections: Record<Section, string>;
}

const START: SamplePage = {
  path: START_PATH,
  entry: 'Strona główna',
  marks: { top: 'slider-header', middle: 'news-list', bottom: 'footer' },
  sections: {
    top: 'section/pl/headers/slider',
    middle: 'section/pl/start',
    bottom: 'section/pl/footers/standard',
  },
};

/** The page index: every section unlike the start page's. */
const INDEX: SamplePage = {
  path: '/pl/2018/strony',
  entry: 'Wszystkie strony',
  marks: { top: 'menu-bar', middle: 'list-view', bottom: 'footer-2' },
  sections: {
    top: 'section/pl/headers/small-menu',
    middle: 'section/pl/index',
    bottom: 'section/pl/footers/footer-2',
  },
};

/**
 * `shown` drawn, with nothing of the other page: every section, or the failure notice with Retry
 * in the place of the one that failed.
 */
async function drawnAlone(page: Page, shown: SamplePage, failed?: Section): Promise<void> {
  const other = shown === START ? INDEX : START;
  for (const section of SECTIONS) {
    if (section === failed) {
      const notice = page.getByTestId(`section-failed-${section}`);
      await expect(notice).toBeVisible();
      await expect(notice.getByTestId('retry')).toBeVisible();
    } else {
      await expect(page.getByTestId(shown.marks[section])).toBeVisible();
    }
    await expect(page.getByTestId(other.marks[section])).toHaveCount(0);
  }
}

/**
 * Waits until `target` stays where it is: the page index's HTML frames above a footer's notice
 * find their heights after the page is drawn, and a press meant for the notice would land on
 * whatever has moved under it.
 */
async function settled(target: Locator): Promise<void> {
  let last = '';
  await expect
    .poll(async () => {
      await target.scrollIntoViewIfNeeded();
      const now = JSON.stringify(await target.boundingBox());
      const same = now === last;
      last = now;
      return same;
    })
    .toBe(true);
}

/** How the failure is made: a failure rule of the server, or the server stopped. */
interface Fault {
  name: string;
  /** Arms the failure for `target`; `alongside` are asked for at the same time. */
  arm(page: Page, festival: Festival, target: string, alongside: readonly string[]): Promise<void>;
  /** The server answers everything again. */
  heal(festival: Festival): Promise<void>;
}

function rule(name: string, mode: FailureMode): Fault {
  return {
    name,
    arm: async (_page, festival, target) => festival.fail(target, mode),
    heal: async (festival) => festival.heal(),
  };
}

/**
 * The server stops just as the target is asked for, once the requests sent alongside it have
 * their answers: the target meets a closed port, and the rest of the page has what it asked for.
 */
const SERVER_STOPPED: Fault = {
  name: 'the server stopped',
  async arm(page, festival, target, alongside) {
    let stopped = false;
    const answered = new Set<string>();
    const isContent = (url: URL) => url.pathname.includes('/index.php/main/');
    await page.route(isContent, async (route: Route) => {
      const url = route.request().url();
      if (stopped || !url.includes(target)) {
        try {
          await route.fulfill({ response: await route.fetch() });
          for (const part of alongside) if (url.includes(part)) answered.add(part);
        } catch {
          await route.abort('connectionrefused').catch(() => undefined);
        }
        return;
      }
      stopped = true;
      await expect.poll(() => answered.size).toBe(alongside.length);
      // At a first start index.html asks for the start page's record while the app's own files
      // are still on their way: the server stops once the app runs (its first drawing is in the
      // page), or no app could fall back.
      await page.waitForFunction(
        () => (document.getElementById('root')?.childElementCount ?? 0) > 0,
      );
      await festival.stop();
      await route.continue();
    });
  },
  heal: (festival) => festival.restart(),
};

const FAULTS: Fault[] = [
  rule('an error status', { kind: 'status', status: 500 }),
  rule('malformed JSON', { kind: 'malformed' }),
  rule('a dropped connection', { kind: 'drop' }),
  rule('no answer', { kind: 'hang' }),
  SERVER_STOPPED,
];

/** Where the failure strikes, what the user does to meet it, and the fallback it ends in. */
interface Case {
  name: string;
  /** The failing request: part of its address. */
  target: string;
  /** Requests sent together with it. */
  alongside: readonly string[];
  /** The pages drawn before the failure is armed. */
  before(page: Page, festival: Festival): Promise<void>;
  /** The move that meets the failure. */
  meet(page: Page, festival: Festival): Promise<void>;
  fallback(page: Page): Promise<void>;
  /** With the server healed: what completes the page, when something is missing. */
  recover?(page: Page): Promise<void>;
  /** The page on screen at the end. */
  ends: SamplePage;
  /** The other pages the store must hold by then. */
  alsoStored: readonly SamplePage[];
}

async function startAndIndex(page: Page, festival: Festival): Promise<void> {
  await festival.open();
  await pressMenuEntry(page, INDEX.entry);
  await festival.waitForPage(INDEX.path);
}

const CASES: Case[] = [
  {
    name: 'the start page record at the first start',
    target: pageRequestPart(START.path),
    alongside: [],
    before: async () => {},
    meet: async (page, festival) => {
      await page.goto(festival.server.url);
    },
    fallback: async (page) => {
      await expect(page.getByTestId('failure-notice')).toBeVisible();
      await expect(page.getByTestId('retry')).toHaveText('Spróbuj ponownie');
      await expect(page.getByTestId('main-menu')).toHaveCount(0);
    },
    recover: async (page) => {
      await page.getByTestId('retry').click();
      await pageDrawn(page);
      await drawnAlone(page, START);
    },
    ends: START,
    alsoStored: [],
  },
  {
    name: 'the record of a page shown before',
    target: pageRequestPart(START.path),
    alongside: [],
    before: startAndIndex,
    meet: (page) => pressMenuEntry(page, START.entry),
    fallback: async (page) => {
      const alert = page.getByRole('alertdialog');
      await expect(alert).toContainText(NO_INTERNET);
      await alert.getByRole('button', { name: 'OK' }).click();
      await pageDrawn(page);
      await drawnAlone(page, START);
    },
    ends: START,
    alsoStored: [INDEX],
  },
  {
    name: 'the record of a page never shown',
    target: pageRequestPart(INDEX.path),
    alongside: [],
    before: (_page, festival) => festival.open(),
    meet: (page) => pressMenuEntry(page, INDEX.entry),
    fallback: async (page) => {
      await expect(page.getByTestId('fading-notice')).toHaveText(OFFLINE_NOTICE);
      await expect(page.getByRole('alertdialog')).toHaveCount(0);
      await pageDrawn(page);
      await drawnAlone(page, START);
      await expect(page).toHaveURL((url) => url.pathname === START.path);
    },
    ends: START,
    alsoStored: [],
  },
  ...SECTIONS.map((section): Case => ({
    name: `the ${section} section of a page never shown`,
    target: INDEX.sections[section],
    alongside: SECTIONS.filter((s) => s !== section).map((s) => INDEX.sections[s]),
    before: (_page, festival) => festival.open(),
    meet: (page) => pressMenuEntry(page, INDEX.entry),
    fallback: (page) => drawnAlone(page, INDEX, section),
    recover: async (page) => {
      const retry = page.getByTestId(`section-failed-${section}`).getByTestId('retry');
      await settled(retry);
      await retry.click();
      await pageDrawn(page);
      await expect(page.getByTestId(/^section-(failed|loading)-/)).toHaveCount(0);
      await drawnAlone(page, INDEX);
    },
    ends: INDEX,
    alsoStored: [START],
  })),
];

/** Drawn whole from the store, with the alert that says so. */
async function drawnFromStore(page: Page, shown: SamplePage): Promise<void> {
  const alert = page.getByRole('alertdialog');
  await expect(alert).toContainText(NO_INTERNET);
  await alert.getByRole('button', { name: 'OK' }).click();
  await pageDrawn(page);
  await drawnAlone(page, shown);
}

/** Offline, a reload restores the page on screen, and each other stored page opens from the store. */
async function restoredOffline(page: Page, festival: Festival, where: Case): Promise<void> {
  festival.fail('index.php/main/', { kind: 'drop' });
  await page.reload();
  await drawnFromStore(page, where.ends);
  for (const other of where.alsoStored) {
    await page.goto(festival.address(other.path));
    await drawnFromStore(page, other);
  }
}

test.describe('the fault matrix', () => {
  for (const where of CASES) {
    for (const fault of FAULTS) {
      test(`${where.name}, ${fault.name}`, async ({ page, festival }) => {
        const errors: string[] = [];
        page.on('pageerror', (error) => errors.push(error.message));
        await where.before(page, festival);
        await fault.arm(page, festival, where.target, where.alongside);
        await where.meet(page, festival);
        await where.fallback(page);
        await expect(page, 'the app stays open').toHaveURL(festival.isOnSite);

        await fault.heal(festival);
        await where.recover?.(page);
        await restoredOffline(page, festival, where);
        await expect(page, 'the app stays open').toHaveURL(festival.isOnSite);
        expect(errors).toEqual([]);
      });
    }
  }
});

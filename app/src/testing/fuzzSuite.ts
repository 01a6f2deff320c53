// Test helper: the payload fuzz of one group of views as a test file's tests, one per view.
import type { FuzzGroup } from './fuzzGroups';
import { fuzzRuns, fuzzView, viewKey, viewsToFuzz, type DrawPage } from './sectionFuzz';

/** Cases per view in the test suite; the fuzz benchmark asks for more. */
export const SUITE_RUNS = 200;
/** Each case's share of a test's time limit: generous, so a loaded machine is no failure. */
const MS_PER_CASE = 2000;

export function fuzzSuite(group: FuzzGroup, draw: DrawPage, platform: string): void {
  const views = viewsToFuzz(group);
  if (views.length === 0) {
    it.skip(`${group}: no view asked for`, () => {});
    return;
  }
  it.each(views.map((view) => [viewKey(view), view] as const))(
    'draws %s from any payload without harm to the rest of the page',
    async (_key, view) => fuzzView(view, draw, platform, SUITE_RUNS),
    fuzzRuns(SUITE_RUNS) * MS_PER_CASE,
  );
}

// Test helper: the payload fuzz of one group of views as a test file's tests, one per view.
import type { FuzzGroup } from './fuzzGroups';
import { fuzzRuns, fuzzView, viewKey, viewsToFuzz, type DrawPage } from './sectionFuzz';

/**
 * Cases per view in the test suite, by platform: a few hundred per view in all, since each
 * platform draws other cases (a seed of its own); the fuzz benchmark asks for many more.
 */
export const SUITE_RUNS: Record<string, number> = { ios: 150, android: 150, web: 50 };
/** Each case's share of a test's time limit: generous, so a loaded machine is no failure. */
const MS_PER_CASE = 10000;

export function fuzzSuite(group: FuzzGroup, draw: DrawPage, platform: string): void {
  const views = viewsToFuzz(group);
  if (views.length === 0) {
    it.skip(`${group}: no view asked for`, () => {});
    return;
  }
  const runs = SUITE_RUNS[platform];
  it.each(views.map((view) => [viewKey(view), view] as const))(
    'draws %s from any payload without harm to the rest of the page',
    async (_key, view) => fuzzView(view, draw, platform, runs),
    fuzzRuns(runs) * MS_PER_CASE,
  );
}

// The fuzzed views by test file, so the suite's files share the work out and the fuzz benchmark
// knows which file draws a view. Plain data: the benchmark reads it outside the test runner.

export type FuzzGroup =
  'headers' | 'pages' | 'artists' | 'programme' | 'lists' | 'editions' | 'composite' | 'multimedia';

/**
 * "section:name" of each view by group; a name stands for the table's names of the same row.
 * The groups take about as long as each other.
 */
export const FUZZ_GROUPS: Record<FuzzGroup, readonly string[]> = {
  headers: ['top:slider', 'top:big_menu', 'top:small_menu', 'top:big_menu_list'],
  pages: [
    'bottom:footer',
    'bottom:footer-2',
    'middle:language',
    'middle:view_type_5',
    'middle:artist',
    'middle:about',
  ],
  artists: ['middle:artists', 'middle:view_type_12'],
  programme: ['middle:view_type_4', 'middle:view_type_17'],
  lists: ['middle:view_type_3', 'middle:news_list'],
  editions: ['middle:view_type_10', 'middle:view_type_15', 'middle:newslist'],
  composite: [
    'middle:view_type_13',
    'middle:view_type_14',
    'middle:view_type_16',
    'middle:view_type_18',
    'middle:view_type_19',
  ],
  multimedia: [
    'middle:view_type_7',
    'middle:multimedia',
    'middle:view_type_7_v_2',
    'middle:view_type_8',
    'middle:native_element',
  ],
};

/** The group whose test file fuzzes the view "section:name". */
export function groupOf(key: string): FuzzGroup | undefined {
  return (Object.keys(FUZZ_GROUPS) as FuzzGroup[]).find((group) =>
    FUZZ_GROUPS[group].includes(key),
  );
}

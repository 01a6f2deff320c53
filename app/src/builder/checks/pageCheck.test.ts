/*
 * Checks the two steps of reading a page without a network: the page record first, then one
 * section payload. Most cases start from one valid record and change a single member, so a finding
 * can only come from that change.
 */
import { readPageRecord, readSection } from './pageCheck';

const ENDPOINTS = {
  top_component_endpoint: 'https://e.org/top',
  middle_component_endpoint: 'https://e.org/middle',
  bottom_component_endpoint: 'https://e.org/bottom',
};
/**
 * Valid in every member the reader looks at. A case that sets a member to undefined counts as
 * leaving it out, since the reader looks at values and not at keys.
 */
const RECORD = {
  top_component: 'slider',
  middle_component: 'news_list',
  bottom_component: 'footer',
  gbcolor: '9077a6',
  ...ENDPOINTS,
};

/**
 * Puts each finding on one line as field, two spaces, level and message. A finding about the whole
 * record has an empty field, so its line begins with the two spaces.
 */
const lines = (body: unknown) =>
  readPageRecord(body).findings.map(
    (finding) => `${finding.field}  ${finding.level}: ${finding.message}`,
  );

describe('a page record', () => {
  it('gives its three sections with the rows of their names', () => {
    // Sections come in the fixed order top, middle, bottom, whatever the order of the record's
    // members.
    const reading = readPageRecord(RECORD);
    expect(reading.findings).toEqual([]);
    expect(
      reading.sections.map(({ section, endpoint, check }) => [section, endpoint, check?.view]),
    ).toEqual([
      ['top', 'https://e.org/top', 'SliderHeader'],
      ['middle', 'https://e.org/middle', 'NewsList'],
      ['bottom', 'https://e.org/bottom', 'Footer'],
    ]);
  });

  it.each([
    [
      'not a record',
      [RECORD],
      '  error: not a page record (a JSON object); the app cannot build the page',
    ],
    [
      'without an endpoint',
      { ...RECORD, bottom_component_endpoint: undefined },
      'bottom_component_endpoint  error: missing or not a text; the app cannot build the page',
    ],
    [
      'with a relative endpoint',
      { ...RECORD, top_component_endpoint: 'index.php/main/section/top' },
      'top_component_endpoint  error: "index.php/main/section/top" is not an http or https address; the app cannot fetch it',
    ],
    [
      'with a misspelt header',
      { ...RECORD, top_component: 'slidder' },
      'top_component  error: "slidder" is not a header the app knows; the header area stays empty',
    ],
    [
      'with an object for a content name',
      { ...RECORD, middle_component: { toString: 1 } },
      'middle_component  error: {"toString":1} is not a content view the app knows; the content area stays empty',
    ],
    [
      'with no content name',
      { ...RECORD, middle_component: undefined },
      'middle_component  error: null is not a content view the app knows; the content area stays empty',
    ],
    [
      'with an unknown footer name',
      { ...RECORD, bottom_component: 'footer-3' },
      'bottom_component  warning: "footer-3" is not a footer name the app knows; the standard footer is drawn',
    ],
    [
      'without a colour',
      { ...RECORD, gbcolor: undefined },
      'gbcolor  warning: no gbcolor; the page draws in the neutral colour',
    ],
    [
      'with a colour written with "#"',
      { ...RECORD, gbcolor: '#9077a6' },
      'gbcolor  warning: "#9077a6" is not a colour (three or six hexadecimal digits); the page draws in the neutral colour',
    ],
  ])('%s is reported', (_case, body, line) => {
    // Comparing the whole list also proves that nothing else is reported. An endpoint error
    // returns before names and colour are checked, and a missing name is printed as null.
    expect(lines(body)).toEqual([line]);
  });

  it('without a footer name draws the standard footer, as the app does', () => {
    // A missing footer name gives no finding, while an unknown one such as "footer-3" gives a
    // warning; both draw the standard footer.
    const { findings, sections } = readPageRecord({ ...RECORD, bottom_component: undefined });
    expect(findings).toEqual([]);
    expect(sections[2].check?.view).toBe('Footer');
  });

  it('with a missing endpoint has no sections to fetch', () => {
    // One bad endpoint empties the whole list, even though the other two addresses are valid,
    // because the page needs all three.
    expect(readPageRecord({ ...RECORD, middle_component_endpoint: 5 }).sections).toEqual([]);
  });
});

describe('a section', () => {
  it('of a name the app does not know is fetched but not read', () => {
    // With no row for the name, reading stops before the payload is touched. The unknown name
    // itself is reported with the page record, so it is not repeated here.
    const reading = readSection(
      { section: 'middle', name: 'view_type_99', endpoint: 'https://e.org/m', check: undefined },
      { anything: true },
      {},
    );
    expect(reading).toEqual({ findings: [], paths: [], pictures: [], addresses: [] });
  });
});

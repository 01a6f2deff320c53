/*
 * Pins down how payload lists become menu rows, without rendering anything. The slider menu swaps
 * an entry for the sections by id, the big menu by position, and the small menu not at all. The
 * remaining groups cover the empty-url filter, the lines under the big menu's picture, the choice
 * between two sub-page members and the logo picked by colour.
 */
import {
  bigMenuItems,
  boxLines,
  ignoringEmptyUrl,
  menuLogoName,
  smallMenuItems,
  sliderItems,
  subPages,
  type PanelItem,
} from './menuItems';

/**
 * The name follows from the id unless given: `entry(1)` is "e1" with url "/pl/2018/e1", and
 * `entry(' 4')` is "e 4".
 */
const entry = (id: unknown, name = `e${String(id)}`) => ({ id, name, url: `/pl/2018/${name}` });
const boxA = { id: 41, name: 'A', url: '/pl/2018/a' };
/**
 * Its sub-page 421 is in none of the expected panels: a panel lists the boxes, not the pages below
 * them.
 */
const boxB = { id: 42, name: 'B', url: '/pl/2018/b', sub_menu: [entry(421)] };

/** Panel rows as short texts: "rule", a main entry's name, or "> name" for a section. */
function rows(items: PanelItem[]): string[] {
  return items.map((item) => {
    if (item.kind === 'rule') return 'rule';
    const name = String(item.record.name);
    return item.name === 'subMenuItem' ? `> ${name}` : name;
  });
}

describe('slider main menu', () => {
  const menu = [entry(1), entry(2), entry(4), entry(5)];

  // Id 4 gives way to rule, boxes, rule, but only if there is a box to show; otherwise the entry
  // stays and no rule is drawn. The id matches as the number 4 or the exact text "4", so "04" and
  // " 4" remain ordinary entries.
  it.each([
    [
      'number id 4 with boxes',
      menu,
      [boxA, boxB],
      ['e1', 'e2', 'rule', '> A', '> B', 'rule', 'e5'],
    ],
    [
      'text id "4" with boxes',
      [entry(1), entry('4'), entry(5)],
      [boxA],
      ['e1', 'rule', '> A', 'rule', 'e5'],
    ],
    ['id 4 with empty boxes', menu, [], ['e1', 'e2', 'e4', 'e5']],
    ['id 4 without boxes', menu, undefined, ['e1', 'e2', 'e4', 'e5']],
    ['boxes that are not a list', menu, 'not a list', ['e1', 'e2', 'e4', 'e5']],
    [
      'other spellings of 4 are ordinary entries',
      [entry('04'), entry(' 4'), entry(40)],
      [boxA],
      ['e04', 'e 4', 'e40'],
    ],
    [
      'two entries with id 4',
      [entry(4), entry(4)],
      [boxA],
      ['rule', '> A', 'rule', 'rule', '> A', 'rule'],
    ],
    ['no main menu', undefined, [boxA], []],
    ['a main menu that is not a list', { id: 4 }, [boxA], []],
  ])('%s', (_case, mainMenu, boxes, expected) => {
    expect(rows(sliderItems(mainMenu, boxes))).toEqual(expected);
  });

  it('keys every row apart, also when two entries with id 4 repeat the sections', () => {
    // Gives nine rows: rule, A, B, rule, e2, rule, A, B, rule. React needs nine different keys for
    // them, while `handle` names the box and so occurs twice.
    const items = sliderItems([entry(4), entry(2), entry(4)], [boxA, boxB]);
    const keys = items.map((item) => item.key);
    expect(new Set(keys).size).toBe(keys.length);
    expect(items.filter((item) => item.handle === 'box-0')).toHaveLength(2);
  });

  it('hands on the records themselves, with every member', () => {
    const record = { ...entry(1), extra: { deep: true } };
    const [item] = sliderItems([record], []);
    expect(item).toMatchObject({ kind: 'entry', name: 'menuItem', record });
    // Compares identity, not content, since the pressed record is emitted whole. The check of
    // `kind` narrows the union, and a rule row would yield false and fail.
    expect(item.kind === 'entry' && item.record).toBe(record);
  });

  it('skips list members that are not records, keeping the others', () => {
    expect(rows(sliderItems([entry(1), null, 'x', 7, entry(2)], []))).toEqual(['e1', 'e2']);
  });
});

describe('big menus main menu', () => {
  // The fourth record has id 9, so the sections can only have come in by its position.
  const six = [entry(1), entry(2), entry(3), entry(9), entry(5), entry(6)];

  // Index 3 of the raw list is replaced whatever stands there. Members that are no records still
  // count: with 'x' at index 1, the fourth member is still the one replaced. Missing or empty
  // boxes leave two adjacent rules, unlike the slider menu, and a list of three never reaches the
  // index, so its boxes are not shown.
  it.each([
    [
      'six records and two boxes',
      six,
      [boxA, boxB],
      ['e1', 'e2', 'e3', 'rule', '> A', '> B', 'rule', 'e5', 'e6'],
    ],
    ['six records and empty boxes', six, [], ['e1', 'e2', 'e3', 'rule', 'rule', 'e5', 'e6']],
    ['six records and no boxes', six, undefined, ['e1', 'e2', 'e3', 'rule', 'rule', 'e5', 'e6']],
    ['three records', [entry(1), entry(2), entry(3)], [boxA], ['e1', 'e2', 'e3']],
    [
      'four records',
      [entry(1), entry(2), entry(3), entry(4)],
      [boxA],
      ['e1', 'e2', 'e3', 'rule', '> A', 'rule'],
    ],
    // Position, not id, decides here.
    [
      'id 4 elsewhere',
      [entry(4), entry(2), entry(3), entry(1)],
      [boxA],
      ['e4', 'e2', 'e3', 'rule', '> A', 'rule'],
    ],
    [
      'a non-record at position 3',
      [entry(1), entry(2), entry(3), null, entry(5)],
      [boxA],
      ['e1', 'e2', 'e3', 'rule', '> A', 'rule', 'e5'],
    ],
    [
      'a non-record before position 3',
      [entry(1), 'x', entry(3), entry(4)],
      [boxA],
      ['e1', 'e3', 'rule', '> A', 'rule'],
    ],
  ])('%s', (_case, mainMenu, boxes, expected) => {
    expect(rows(bigMenuItems(mainMenu, boxes))).toEqual(expected);
  });
});

describe('small menu', () => {
  it('shows every record in order, also id 4 and position 3, without sections', () => {
    const menu = [entry(1), entry(2), entry(3), entry(4), { id: 0, name: 'Menu', url: '' }];
    expect(rows(smallMenuItems(menu))).toEqual(['e1', 'e2', 'e3', 'e4', 'Menu']);
  });

  // Only the exact empty text is held back; a blank, a null and a missing url all go on to the
  // handler.
  it.each([
    ['an empty url', { name: 'Menu', url: '' }, false],
    ['no url at all', { name: 'Menu' }, true],
    ['a path', { name: 'Menu', url: '/pl/2018' }, true],
    ['a blank url', { name: 'Menu', url: ' ' }, true],
    ['a null url', { name: 'Menu', url: null }, true],
  ])('an entry with %s emits only when its url is not ""', (_case, record, emits) => {
    const onPressEvent = jest.fn();
    ignoringEmptyUrl(onPressEvent)(record);
    expect(onPressEvent.mock.calls).toEqual(emits ? [[record]] : []);
  });
});

describe('big menu picture lines', () => {
  // Each expected line reads key, name, `subMenu`, `emits`. Box 0 with two sub-pages becomes line
  // "0", which does not emit, then "0-0" and "0-1", which do.
  it.each([
    [
      'a box with sub-pages heads them and emits nothing itself',
      [{ ...boxA, sub_menu: [entry('x'), entry('y')] }],
      [
        ['0', 'A', false, false],
        ['0-0', 'ex', true, true],
        ['0-1', 'ey', true, true],
      ],
    ],
    ['a box without sub-pages emits itself', [boxA], [['0', 'A', false, true]]],
    // Only `sub_menu` counts here; `submenu` belongs to the list header.
    ['a box with only submenu', [{ ...boxA, submenu: [entry('x')] }], [['0', 'A', false, true]]],
    ['a sub_menu that is not a list', [{ ...boxA, sub_menu: 'x' }], [['0', 'A', false, true]]],
    ['no boxes', undefined, []],
  ])('%s', (_case, boxes, expected) => {
    expect(
      boxLines(boxes).map((line) => [line.key, line.record.name, line.subMenu, line.emits]),
    ).toEqual(expected);
  });
});

describe('list header sub-pages', () => {
  const x = entry('x');
  const y = entry('y');

  // Being a list is what counts, not having members: an empty `sub_menu` still wins and gives no
  // pages, while null falls through to `submenu`.
  it.each([
    ['sub_menu', { ...boxA, sub_menu: [x, y] }, [x, y]],
    ['submenu when there is no sub_menu', { ...boxA, submenu: [y] }, [y]],
    ['sub_menu over submenu', { ...boxA, sub_menu: [x], submenu: [y] }, [x]],
    ['submenu when sub_menu is not a list', { ...boxA, sub_menu: null, submenu: [y] }, [y]],
    ['an empty sub_menu over submenu', { ...boxA, sub_menu: [], submenu: [y] }, []],
    ['neither', boxA, []],
  ])('%s', (_case, box, expected) => {
    expect(subPages(box)).toEqual(expected);
  });
});

describe('menu logo', () => {
  // The colour is compared as exact text, "#" and lower case included, so the same green in
  // capitals gets the default logo.
  it.each([
    ['#04a64b', 'logoGreen'],
    ['#04A64B', 'logoForMenu'],
    ['#04a64c', 'logoForMenu'],
    ['04a64b', 'logoForMenu'],
    ['#9077a6', 'logoForMenu'],
  ])('%s gives %s', (color, logo) => {
    expect(menuLogoName(color)).toBe(logo);
  });
});

/*
 * Reads small payloads through the check registered for a component name and compares what comes
 * out: findings, paths, addresses and pictures, each tied to the field it was found in. `read`
 * chooses the lookup for the section, passes the check and the payload to `readSection` and adds
 * the findings as one-line texts, so a case can state its result as a plain string. The registry
 * tests come first and tie the check rows to the dispatch tables. The later groups cover bad
 * payloads, a well-formed one, and the targets and pictures that payloads hold.
 */
import { CONTENT_VIEWS, HEADER_VIEWS } from '../sectionTables';
import type { Section } from '../types';
import {
  CONTENT_CHECKS,
  contentCheck,
  footerCheck,
  HEADER_CHECKS,
  headerCheck,
} from './componentChecks';
import { readSection, type SectionReading } from './pageCheck';

const CONFIG = { gbcolor: '9077a6' };

/** One payload read by the row of its component name, as `field  level: message` lines. */
function read(section: Section, name: string, data: unknown): SectionReading & { lines: string[] } {
  // Header and content lookups give undefined for a name without a row, while the footer lookup
  // falls back to `Footer`. A mistyped header or content name in a case therefore reaches
  // `readSection` without a check, but a mistyped footer name is read as the plain footer.
  const check =
    section === 'top'
      ? headerCheck(name)
      : section === 'middle'
        ? contentCheck(name)
        : footerCheck(name);
  // The payload is handed over directly and the result is used without awaiting, so no case waits
  // for an answer from the endpoint. A finding about the payload as a whole has an empty field,
  // which is why some expected lines begin with two spaces.
  const reading = readSection({ section, name, endpoint: 'https://e.org/x', check }, data, CONFIG);
  return {
    ...reading,
    lines: reading.findings.map(
      (finding) => `${finding.field}  ${finding.level}: ${finding.message}`,
    ),
  };
}

/**
 * Keeps the order in which the check reported the paths. The tests compare these arrays with
 * `toEqual`, so moving one hold before another in a check changes their result.
 */
const paths = (reading: SectionReading) =>
  reading.paths.map(({ field, value }) => `${field} ${value}`);

describe('the registry', () => {
  it('has a row for every name of the dispatch tables, and for no other', () => {
    // Both sides are sorted because just the set of names has to match, not the order of the rows.
    // A view added to a dispatch table without a check row fails here, and so does a row left
    // behind after its view is removed.
    expect(Object.keys(HEADER_CHECKS).sort()).toEqual(Object.keys(HEADER_VIEWS).sort());
    expect(Object.keys(CONTENT_CHECKS).sort()).toEqual(Object.keys(CONTENT_VIEWS).sort());
  });

  it('knows no names from the prototype', () => {
    // Each plain object inherits `toString`, so a bare property lookup would return that function
    // instead of undefined.
    expect(contentCheck('toString')).toBeUndefined();
    // A name that is not a text has to be turned down before it is used as a key. Turning this
    // object into a key would throw a TypeError, since its `toString` is a number and cannot be
    // called, and the inherited `valueOf` gives back the object itself.
    expect(headerCheck({ toString: 1 })).toBeUndefined();
    // Footers have no unknown names: `footer-2` gets its own view and the other name tried here
    // gets the plain one, so the result can be read without testing for undefined.
    expect(footerCheck('footer-2').view).toBe('FooterV2');
    expect(footerCheck('anything').view).toBe('Footer');
  });
});

describe('each check on a small bad payload', () => {
  // Each row gives a section, a component name, a payload and one line expected among the
  // findings. In the field part, a key with a dot or a space is quoted in brackets, as in
  // `events["14.08"][0].time`, while `bg-image` and `artists.X` stay plain. The message names the
  // view, not the component: `calendar` and `view_type_4` both report as `CalendarView`. The `as
  // const` after the table keeps the section names as literals, so they fit `Section`.
  it.each([
    // Headers
    [
      'top',
      'slider',
      { main_menu: 'not a list of entries' },
      'main_menu  error: expected a list, found a text; SliderHeader draws no entries in its pop-up menu',
    ],
    [
      'top',
      'slider',
      { main_menu: [{ url: '/a' }] },
      'main_menu[0].name  warning: expected a text, found nothing; SliderHeader draws no label',
    ],
    [
      'top',
      'big_menu',
      { main_menu: [] },
      'boxes  warning: expected a list, found nothing; BigMenuHeader draws no sections',
    ],
    [
      'top',
      'big_menu_list',
      { main_menu: [], boxes: [{ name: 'A', sub_menu: 'x' }] },
      'boxes[0].sub_menu  warning: expected a list, found a text; BigMenuListHeader reads submenu instead',
    ],
    [
      'top',
      'small_menu',
      { main_menu: [{ name: 'A', url: '' }] },
      'main_menu[0].url  warning: an empty url; SmallMenuHeader ignores the entry',
    ],
    [
      'top',
      'big_menu',
      { main_menu: [], boxes: [], 'bg-image': {} },
      'bg-image  warning: expected a text, found a record; BigMenuHeader draws the sections without a picture',
    ],
    [
      'top',
      'big_menu',
      { main_menu: [], boxes: [], 'bg-image': 3 },
      'bg-image  error: "3": not an http or https address; the picture cannot load',
    ],
    // Footers
    [
      'bottom',
      'footer',
      7,
      '  error: expected a list or a record, found a number; draws no entries',
    ],
    [
      'bottom',
      'footer-2',
      [{ name: 'A' }, { url: '/b' }],
      '[1].name  warning: expected a text, found nothing; FooterV2 leaves the entry out',
    ],
    // Programme views
    [
      'middle',
      'view_type_4',
      { events: [] },
      'events  error: expected a record, found a list; CalendarView draws no events',
    ],
    [
      'middle',
      'calendar',
      { events: { '14.08': [{ time: {} }] } },
      'events["14.08"][0].time  warning: expected a text, found a record; CalendarView draws the event without its time',
    ],
    [
      'middle',
      'view_type_4',
      { events: { 'August 14': [] } },
      'events["August 14"]  warning: not a day key "DD.MM"; CalendarView marks no day for it in the calendar',
    ],
    [
      'middle',
      'view_type_4',
      { events: { '14.08': [{ artists: [{ url: '/a' }] }] } },
      'events["14.08"][0].artists[0].name  warning: expected a text, found nothing; CalendarView draws it without a name',
    ],
    [
      'middle',
      'view_type_4',
      { current_day: '14.08', events: {} },
      'current_day  warning: not a date "YYYY-MM-DD"; CalendarView lists every day',
    ],
    [
      'middle',
      'view_type_17',
      { events: { '14.08': [{}] } },
      'events["14.08"][0].html  warning: expected a text, found nothing; ViewType17 draws nothing for it',
    ],
    // Articles and lists
    [
      'middle',
      'view_type_3',
      { header: 'A' },
      'list  error: expected a list, found nothing; ListView draws no teasers',
    ],
    [
      'middle',
      'newslist',
      { list: ['teaser'] },
      'list[0]  warning: expected a record, found a text; ContentSwiper leaves the teaser out',
    ],
    [
      'middle',
      'news',
      { list: [], button: { name: ['A'] } },
      'button.name  warning: expected a text, found a list; News draws the button without a label',
    ],
    [
      'middle',
      'news_list',
      { header: 'A' },
      '  error: expected a list, found a record; NewsList draws nothing',
    ],
    [
      'middle',
      'news_list',
      [{ news_list: [{ title: 'A' }] }],
      '[0].news_list[0].image  warning: expected a text, found nothing; NewsList draws the card without a picture',
    ],
    [
      'middle',
      'about',
      { right_menu: [] },
      'article  error: expected a record, found nothing; AboutPage draws only the drop-down and the menu',
    ],
    // Artists and editions
    [
      'middle',
      'artists',
      { letters: [], artists: [] },
      'artists  error: expected a record, found a list; Artists draws no artists',
    ],
    [
      'middle',
      'view_type_6',
      { letters: [{ name: 'A' }], artists: { A: [] } },
      'letters[0].url  warning: expected a text, found nothing; Artists draws a letter that leads nowhere',
    ],
    [
      'middle',
      'view_type_15',
      { letters: [{ name: 'A', url: '/x' }], artists: { A: [], X: [] } },
      'artists.X  warning: no letter names this group; ViewType15 never shows it',
    ],
    [
      'middle',
      'artist',
      { artist: 'Anna' },
      'artist  error: expected a record, found a text; ArtistPage draws no artist, only the menu',
    ],
    [
      'middle',
      'view_type_10',
      { list: {} },
      'list  error: expected a list, found a record; EditionsList draws no editions',
    ],
    [
      'middle',
      'editions_list',
      { list: [], left_menu: [{ name: 'A' }] },
      'left_menu[0].url  warning: expected a path, an address or a record, found nothing; EditionsList draws an entry that leads nowhere',
    ],
    // Multimedia
    [
      'middle',
      'view_type_7',
      { multimedia: {} },
      'multimedia  error: expected a list, found a record; Multimedia draws no galleries',
    ],
    [
      'middle',
      'multimedia',
      { multimedia: [{ url: '/g', thumbs: [{}] }] },
      'multimedia[0].thumbs[0].img  warning: expected a text, found nothing; Multimedia draws an empty thumbnail',
    ],
    [
      'middle',
      'view_type_7_v_2',
      { main_item: {} },
      'list  warning: expected a record, found nothing; MultimediaV2 draws no tabs and no further videos',
    ],
    [
      'middle',
      'view_type_8',
      { multimedia: [] },
      'multimedia  error: expected a record, found a list; MultimediaItem draws nothing',
    ],
    [
      'middle',
      'multimedia_item',
      { multimedia: { images: { images: [{ img: 'https://e.org/a.jpg' }] } } },
      'multimedia.images.images[0].thumbnail  warning: expected a text, found nothing; MultimediaItem draws an empty image',
    ],
    // Composite views, sponsors, template
    [
      'middle',
      'view_type_12',
      { title: 'Sponsors' },
      'html  error: expected a text, found nothing; Sponsors draws no sponsors',
    ],
    [
      'middle',
      'view_type_14',
      { title: 'A', calendar_button: {} },
      'calendar_button.name  warning: expected a text, found nothing; ViewType14 draws no label',
    ],
    [
      'middle',
      'view_type_16',
      { right_menu: 'x' },
      'right_menu  warning: expected a list, found a text; ViewType16 draws no menu',
    ],
    [
      'middle',
      'view_type_18',
      { list: [{ img: [] }] },
      'list[0].img  warning: expected a text, found a list; ViewType18 draws no picture',
    ],
    [
      'middle',
      'view_type_19',
      { list: 'items' },
      'list  error: expected a list, found a text; ViewType19 draws no items',
    ],
    [
      'middle',
      'native_element',
      { html: '<body></body>' },
      '  error: expected a text, found a record; NativeElementView draws nothing',
    ],
    [
      'middle',
      'native_element',
      '<body><div><p>x</p></div></body>',
      'div[0].p[0]  warning: <p> is not an element it builds; NativeElementView draws nothing of it',
    ],
  ] as const)('%s %s: %j', (section, name, data, line) => {
    const { lines } = read(section, name, data);
    // `toContain` looks for one whole element of the array, so the field, the level and the
    // message must all match exactly. Other findings for the same payload do not fail the case,
    // which lets the payloads stay small and leave out members that are not under test.
    expect(lines).toContain(line);
  });

  it.each([
    // A number reads as a text, so `img` 1 is the picture address "1"; the missing button is an
    // empty one, whose press does nothing.
    [
      'view_type_5',
      { list: [{ img: 1, text: [] }], title: 'A' },
      ['list[0].text', 'list[0].img', 'button'],
    ],
    ['view_type_13', { title: 'A', content_text: 5, img: {} }, ['img']],
  ])('%s reports each member of the wrong kind', (name, data, fields) => {
    const { findings } = read('middle', name, data);
    // This compares the full list in order, unlike the table above, so an extra finding fails as
    // well as a missing one. In the second row `content_text` 5 passes as a text, and just the
    // record in `img` is reported.
    expect(findings.map((finding) => finding.field)).toEqual(fields);
  });

  it('reads a well-formed payload without a problem', () => {
    // Some members are empty on purpose: `conductor` is null, the `orchestra` entry has no `url`
    // and the `lineup` entry has an empty one. These must pass without a finding and must not turn
    // up among the paths below.
    const data = {
      title: 'Program',
      prev_dropdown: { mobile: 1, current: '2018', dates: [{ text: '2017', link: '/pl/2017' }] },
      events: {
        '14.08': [
          {
            time: '19:00',
            place: 'Sala',
            place_url: '/pl/2018/sala',
            type: 'koncert',
            artists: [{ name: 'Anna', instrument: 'flet', url: '/pl/2018/artysta/anna' }],
            conductor: null,
            orchestra: [{ name: 'Orkiestra', description: 'x' }],
            lineup: [{ author: 'Bach', composition: 'Suita', url: '' }],
            links: [{ name: 'Bilety', link: 'https://e.org/bilety' }],
            additional_information: '<p><a href="https://e.org">więcej</a></p>',
          },
        ],
      },
    };
    const reading = read('middle', 'view_type_4', data);
    expect(reading.lines).toEqual([]);
    // The field names what a press hands on. For an artist that is the whole record, so the field
    // stops at `artists[0]` although the value comes from its `url`; for the place and the
    // drop-down it is the text itself, so the field ends in `place_url` or `link`.
    expect(paths(reading)).toEqual([
      'prev_dropdown.dates[0].link /pl/2017',
      'events["14.08"][0].place_url /pl/2018/sala',
      'events["14.08"][0].artists[0] /pl/2018/artysta/anna',
    ]);
    // Full addresses are kept apart from the site's own paths, so the ticket link is listed here
    // and not above. The link inside the HTML of `additional_information` is not collected, which
    // leaves a single entry.
    expect(reading.addresses).toEqual([
      { field: 'events["14.08"][0].links[0].link', value: 'https://e.org/bilety' },
    ]);
  });
});

describe('what the payloads hold', () => {
  it('follows a header entry, its sections and their sub-pages once each', () => {
    const data = {
      main_menu: [
        { id: 1, name: 'Start', url: '/a' },
        { id: 4, name: 'Festiwal', url: '/b' },
      ],
      boxes: [{ name: 'O nas', url: '/c', sub_menu: [{ name: 'Historia', url: '/d' }] }],
    };
    // The same payload gives different paths under different headers, because each check follows
    // what its own view leads to. Under `slider` the second menu entry gives no path and the
    // section's own `/c` does; under `big_menu` both entries count, and the section adds its
    // sub-page `/d` but not `/c`.
    expect(paths(read('top', 'slider', data))).toEqual(['main_menu[0] /a', 'boxes[0] /c']);
    expect(paths(read('top', 'big_menu', data))).toEqual([
      'main_menu[0] /a',
      'main_menu[1] /b',
      'boxes[0].sub_menu[0] /d',
    ]);
  });

  it('finds the letters, artists and second links of an artists list by their places', () => {
    const data = {
      letters: [
        { name: 'A', url: '/pl/2018/artysci' },
        { name: '' },
        { name: 'Ł', url: '/pl/2018/artysci' },
      ],
      artists: {
        A: [
          'Anna',
          {
            name: 'Adam',
            url: '/pl/2018/artysta/adam',
            more_name: 'Trio',
            more_url: 'https://e.org',
          },
        ],
      },
    };
    const reading = read('middle', 'artists', data);
    // The groups are held before the letters, so the artist comes first. Indexes are places in the
    // lists as sent: Adam stays at 1 after the plain text "Anna", and Ł stays at 2 although the
    // nameless letter before it gives no path. A letter's target is its `url` with the name added,
    // so `/pl/2018/artysci` and A make `/pl/2018/artysci/A`.
    expect(paths(reading)).toEqual([
      'artists.A[1] /pl/2018/artysta/adam',
      'letters[0].url /pl/2018/artysci/A',
      'letters[2].url /pl/2018/artysci/Ł',
    ]);
    // The second link has a field of its own, `more_url`, because one artist can lead to two
    // places: here a page of the site and an outside address.
    expect(reading.addresses).toEqual([{ field: 'artists.A[1].more_url', value: 'https://e.org' }]);
  });

  it('collects pictures, HTML problems and video ids of a gallery page and a template', () => {
    const gallery = read('middle', 'view_type_8', {
      multimedia: {
        images: { images: [{ thumbnail: 'https://e.org/t.jpg', img: 'images/a.jpg' }] },
        videos: {
          videos: [{ thumbnail: 'https://e.org/v.jpg', pathname: 'not an id!', api_key: 'k' }],
        },
      },
    });
    // Both thumbnails are full addresses and are collected. The relative `images/a.jpg` is missing
    // from the pictures and appears among the findings instead, so a value is not reported as bad
    // and also passed on as a picture.
    expect(gallery.pictures.map(({ value }) => value)).toEqual([
      'https://e.org/t.jpg',
      'https://e.org/v.jpg',
    ]);
    expect(gallery.lines).toEqual([
      'multimedia.images.images[0].img  error: "images/a.jpg": not an http or https address; the picture cannot load',
      'multimedia.videos.videos[0].pathname  error: "not an id!": not a video id; the player shows its error state',
    ]);
    // A template arrives as HTML text, so its fields are paths through the elements, starting
    // below `body`. The index counts elements of the same tag: the button is the second child of
    // the `div` and still `button[0]`, and the webview after it is `webview[0]`.
    const template = read(
      'middle',
      'native_element',
      '<body><div><img src="https://e.org/a.png"><button onClick="/pl/2018"><span>Start</span></button>' +
        '<webview html="<script>x()</script>"></webview></div></body>',
    );
    expect(template.pictures).toEqual([
      { field: 'div[0].img[0].src', value: 'https://e.org/a.png' },
    ]);
    expect(paths(template)).toEqual(['div[0].button[0].onClick /pl/2018']);
    // The script sits inside the webview's `html` attribute, so that attribute's content is
    // checked as HTML too and the finding carries the attribute's name.
    expect(template.lines).toEqual([
      'div[0].webview[0].html  error: a <script> element: scripts in content are not supported by the app',
    ]);
  });

  it("takes the language page's own two choices", () => {
    // The payload is empty, so both paths come from the check itself, and their fields, `choice
    // pl` and `choice en`, are labels and not places in the data.
    expect(paths(read('middle', 'language', {}))).toEqual([
      'choice pl /pl/2018',
      'choice en /en/2018',
    ]);
  });
});

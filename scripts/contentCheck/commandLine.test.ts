/*
 * Feeds argument arrays straight to parseCommandLine and compares the value it returns, so no page
 * is fetched and no process is started. Accepted arguments are compared with the whole command,
 * refused ones with a fragment of the message.
 */
import { parseCommandLine } from './commandLine';
import { DEFAULT_MAX_PAGES, DEFAULT_START_PATHS } from './crawl';

describe("the content checker's command line", () => {
  // Comparing the whole command also pins the defaults of options left out. The first base address
  // gets its final slash from URL parsing, the one ending in /api from the parser itself.
  it.each([
    [
      ['http://127.0.0.1:8080'],
      {
        base: 'http://127.0.0.1:8080/',
        starts: DEFAULT_START_PATHS,
        maxPages: DEFAULT_MAX_PAGES,
        skip: [],
        json: false,
      },
    ],
    [
      [
        'https://festival.example.org/api',
        '--start',
        '/pl/2018, /en/2018/program',
        '--max-pages',
        '20',
        '--json',
      ],
      {
        base: 'https://festival.example.org/api/',
        starts: ['/pl/2018', '/en/2018/program'],
        maxPages: 20,
        skip: [],
        json: true,
      },
    ],
    [
      ['--skip=/pl/2018/nieznany', 'http://h/'],
      {
        base: 'http://h/',
        starts: DEFAULT_START_PATHS,
        maxPages: DEFAULT_MAX_PAGES,
        skip: ['/pl/2018/nieznany'],
        json: false,
      },
    ],
  ])('reads %j', (argv, command) => {
    expect(parseCommandLine(argv)).toEqual({ kind: 'run', command });
  });

  // A lone comma counts as a start list without paths, so it is refused like a path lacking its
  // slash.
  it.each([
    [[], 'one page-builder base address'],
    [['http://a/', 'http://b/'], 'one page-builder base address'],
    [['festival.example.org'], 'Not an address'],
    [['ftp://festival.example.org/'], 'http or https'],
    [['http://h/', '--max-pages', '0'], '--max-pages'],
    [['http://h/', '--max-pages', 'many'], '--max-pages'],
    [['http://h/', '--start', 'pl/2018'], 'beginning with "/"'],
    [['http://h/', '--start', ','], 'beginning with "/"'],
    [['http://h/', '--colour'], "Unknown option '--colour'"],
  ])('refuses %j', (argv, message) => {
    const parsed = parseCommandLine(argv);
    expect(parsed.kind).toBe('error');
    // The comparison with 'error' narrows the union, without which message could not be read.
    expect(parsed.kind === 'error' && parsed.message).toContain(message);
  });

  it('answers --help', () => {
    expect(parseCommandLine(['--help'])).toEqual({ kind: 'help' });
  });
});

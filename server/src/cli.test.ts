/*
 * Runs parseCommandLine on argument lists and checks which of its three outcomes comes back: run
 * with its settings, help, or an error with a message. Nothing is started, since the parser only
 * returns data.
 */
import { DEFAULT_PORT, parseCommandLine } from './cli';
import { DEFAULT_MAX_AGE_SECONDS } from './contentCaching';

const MAX_AGE = DEFAULT_MAX_AGE_SECONDS;

describe('the command line', () => {
  // Each row holds the arguments, the expected options and the expected failure rules. The --fail
  // row covers both ways of passing a value and a match that itself contains equals signs: only
  // the last one separates the mode, so cGwvMjAxOA==?mobile=drop matches cGwvMjAxOA==?mobile.
  it.each([
    [[], { port: DEFAULT_PORT, delayMs: 0, maxAgeSeconds: MAX_AGE }, []],
    [['--port', '0', '--delay', '100'], { port: 0, delayMs: 100, maxAgeSeconds: MAX_AGE }, []],
    [
      ['--port=9000', '--host', '0.0.0.0'],
      { port: 9000, delayMs: 0, maxAgeSeconds: MAX_AGE, host: '0.0.0.0' },
      [],
    ],
    [
      ['--web-root', '/tmp/build'],
      { port: DEFAULT_PORT, delayMs: 0, maxAgeSeconds: MAX_AGE, webRoot: '/tmp/build' },
      [],
    ],
    [['--verbose'], { port: DEFAULT_PORT, delayMs: 0, maxAgeSeconds: MAX_AGE, verbose: true }, []],
    [['--max-age', '0'], { port: DEFAULT_PORT, delayMs: 0, maxAgeSeconds: 0 }, []],
    [['--max-age=300'], { port: DEFAULT_PORT, delayMs: 0, maxAgeSeconds: 300 }, []],
    [
      [
        '--fail',
        'page_builder=500',
        '--fail',
        'cGwvMjAxOA==?mobile=drop',
        '--fail=config=hang',
        '--fail',
        'section=status:404',
        '--fail',
        'x=malformed',
      ],
      { port: DEFAULT_PORT, delayMs: 0, maxAgeSeconds: MAX_AGE },
      [
        { match: 'page_builder', mode: { kind: 'status', status: 500 } },
        { match: 'cGwvMjAxOA==?mobile', mode: { kind: 'drop' } },
        { match: 'config', mode: { kind: 'hang' } },
        { match: 'section', mode: { kind: 'status', status: 404 } },
        { match: 'x', mode: { kind: 'malformed' } },
      ],
    ],
  ])('reads %j', (argv, options, failures) => {
    expect(parseCommandLine(argv)).toEqual({ kind: 'run', options, failures, eventChanges: [] });
  });

  it('reads the programme events to move', () => {
    const argv = [
      '--move-event',
      'pl/programme,14.08,0,20:30',
      '--move-event=en/calendar,20.08,1,21:00',
    ];
    // toMatchObject leaves options and failures unchecked, so this test depends only on the moves
    // and their order.
    expect(parseCommandLine(argv)).toMatchObject({
      kind: 'run',
      eventChanges: [
        { section: 'pl/programme', day: '14.08', index: 0, time: '20:30' },
        { section: 'en/calendar', day: '20.08', index: 1, time: '21:00' },
      ],
    });
  });

  // The rows fail at different stages. Unknown switches, stray words, a missing value and a value
  // starting with a dash, such as -1, are already refused by parseArgs; 70000, 1.5 and =500 get
  // past it and fail the parser's own checks.
  it.each([
    [['--port', '70000']],
    [['--port', '-1']],
    [['--port', 'http']],
    [['--delay', '1.5']],
    [['--delay', String(2 ** 31)]],
    [['--max-age', '-1']],
    [['--max-age', '2.5']],
    [['--max-age', '31536001']],
    [['--fail', 'page_builder']],
    [['--fail', '=500']],
    [['--fail', 'config=slow']],
    [['--fail', 'config=99']],
    [['--fail', 'config=600']],
    [['--verbose=yes']],
    [['--loud']],
    [['extra']],
    [['--port']],
    [['--move-event', 'pl/programme,14.08,0']],
    [['--move-event', 'pl/programme,14.08,first,20:30']],
    [['--move-event', ',14.08,0,20:30']],
  ])('refuses %j with a message', (argv) => {
    const result = parseCommandLine(argv);
    // Only the presence of a message is fixed, because some of the wording comes from Node.
    expect(result).toEqual({ kind: 'error', message: expect.any(String) });
  });

  it('asks for help', () => {
    expect(parseCommandLine(['--help'])).toEqual({ kind: 'help' });
    expect(parseCommandLine(['-h'])).toEqual({ kind: 'help' });
  });
});

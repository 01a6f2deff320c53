import { DEFAULT_PORT, parseCommandLine } from './cli';

describe('the command line', () => {
  it.each([
    [[], { port: DEFAULT_PORT, delayMs: 0 }, []],
    [['--port', '0', '--delay', '100'], { port: 0, delayMs: 100 }, []],
    [['--port=9000', '--host', '0.0.0.0'], { port: 9000, delayMs: 0, host: '0.0.0.0' }, []],
    [['--web-root', '/tmp/build'], { port: DEFAULT_PORT, delayMs: 0, webRoot: '/tmp/build' }, []],
    [['--verbose'], { port: DEFAULT_PORT, delayMs: 0, verbose: true }, []],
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
      { port: DEFAULT_PORT, delayMs: 0 },
      [
        { match: 'page_builder', mode: { kind: 'status', status: 500 } },
        { match: 'cGwvMjAxOA==?mobile', mode: { kind: 'drop' } },
        { match: 'config', mode: { kind: 'hang' } },
        { match: 'section', mode: { kind: 'status', status: 404 } },
        { match: 'x', mode: { kind: 'malformed' } },
      ],
    ],
  ])('reads %j', (argv, options, failures) => {
    expect(parseCommandLine(argv)).toEqual({ kind: 'run', options, failures });
  });

  it.each([
    [['--port', '70000']],
    [['--port', '-1']],
    [['--port', 'http']],
    [['--delay', '1.5']],
    [['--delay', String(2 ** 31)]],
    [['--fail', 'page_builder']],
    [['--fail', '=500']],
    [['--fail', 'config=slow']],
    [['--fail', 'config=99']],
    [['--fail', 'config=600']],
    [['--verbose=yes']],
    [['--loud']],
    [['extra']],
    [['--port']],
  ])('refuses %j with a message', (argv) => {
    const result = parseCommandLine(argv);
    expect(result).toEqual({ kind: 'error', message: expect.any(String) });
  });

  it('asks for help', () => {
    expect(parseCommandLine(['--help'])).toEqual({ kind: 'help' });
    expect(parseCommandLine(['-h'])).toEqual({ kind: 'help' });
  });
});

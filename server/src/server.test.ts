/*
 * Runs the sample server in-process on a temporary web root and checks its answers over HTTP: page
 * records, searches, fonts, error replies, the web build and the switches that make it fail or
 * wait. Many tests first ask for a page record, then follow the endpoint addresses in it back to
 * the same server. One server is shared by the whole suite, so each test must leave its failure
 * rules, delay and request log clean, which a hook after each test sees to. Tests that close a
 * server or need other start options start one of their own and close it themselves.
 */
import { mkdirSync, mkdtempSync, rmSync, statSync, symlinkSync, writeFileSync } from 'node:fs';
import net from 'node:net';
import os from 'node:os';
import path from 'node:path';

import { setLogSink } from '../../app/src/shell/log';
import { encodeBase64Text } from './base64';
import { APP_ICON } from './paths';
import { startServer, type SampleServer } from './server';
import { requestText as request } from './testRequest';

/**
 * Written to a file beside the web root, not in it, so a reply that holds this text proves that a
 * path escaped the root.
 */
const SECRET = 'TOP-SECRET-OUTSIDE-THE-ROOTS';
/**
 * Stands for the content of a package.json, the file that many of the path tests below try to
 * reach.
 */
const PACKAGE_MARK = '"name": "festival-app"';
const INDEX_HTML = '<!doctype html><title>web build</title><div id="root"></div>';
/**
 * How long the client waits on a request that gets no answer; the hang test always spends this
 * time in full.
 */
const HANG_TIMEOUT_MS = 300;
const DELAY_MS = 150;

/** Sends raw bytes, for requests an HTTP client refuses to write. */
function rawRequest(server: SampleServer, text: string): Promise<string> {
  // Resolves when the server ends its side of the connection, so it suits requests after which the
  // server closes. Decoding as latin1 maps each byte to one character, so a chunk boundary cannot
  // split a character.
  return new Promise((resolve, reject) => {
    const socket = net.connect(server.port, '127.0.0.1', () => socket.write(text));
    let answer = '';
    socket.on('data', (chunk) => (answer += chunk.toString('latin1')));
    socket.on('end', () => resolve(answer));
    socket.on('error', reject);
  });
}

/**
 * The Base64 text goes into the path unescaped, with any padding it has. The query must bring its
 * own "?", and a test that replaces it has to repeat mobile and lang, because nothing is merged
 * with the default.
 */
function pageTarget(pagePath: string, query = '?mobile=android&lang=pl'): string {
  return `/index.php/main/page_builder/${encodeBase64Text(pagePath)}${query}`;
}

/** The path and query of an address this server handed out. */
function local(address: string): string {
  // Dropping the origin lets the test send the request through its own server handle, whatever
  // host the address names.
  const url = new URL(address);
  return url.pathname + url.search;
}

/**
 * Checks status and type before parsing, so an error reply fails here with a clear cause. Tests
 * that expect a refusal must call request directly instead.
 */
async function json(server: SampleServer, target: string): Promise<any> {
  const reply = await request(server, target);
  expect(reply.status).toBe(200);
  expect(reply.headers['content-type']).toBe('application/json; charset=utf-8');
  return JSON.parse(reply.body);
}

let server: SampleServer;
let tmp: string;

beforeAll(async () => {
  tmp = mkdtempSync(path.join(os.tmpdir(), 'sample-server-'));
  // The root lies one level below the temporary folder, which leaves room for a file that is close
  // by but outside: "/../secret.txt" would hit it exactly.
  const webRoot = path.join(tmp, 'web');
  mkdirSync(path.join(webRoot, 'assets'), { recursive: true });
  writeFileSync(path.join(webRoot, 'index.html'), INDEX_HTML);
  writeFileSync(path.join(webRoot, 'assets', 'app.js'), 'console.log("app");');
  writeFileSync(path.join(tmp, 'secret.txt'), SECRET);
  // The link sits inside the root while its target lies outside, so a check of the path text alone
  // would let it through; the file has to be resolved first.
  symlinkSync(path.join(tmp, 'secret.txt'), path.join(webRoot, 'leak.txt'));
  // Port 0 lets the system pick a free port, so parallel runs do not collide. The real port is
  // known only after this await, which is why tests read server.port and server.url late.
  server = await startServer({ port: 0, webRoot });
});

afterAll(async () => {
  // The server is closed before its folder is removed, so no request can meet a half-deleted root.
  await server.close();
  rmSync(tmp, { recursive: true, force: true });
});

// Without this reset a rule or delay set by one test would change the answers of the next, and the
// log tests, which compare the whole list, would see foreign entries.
afterEach(() => {
  server.clearFailures();
  server.setDelay(0);
  server.clearRequests();
});

describe('page records', () => {
  it('answer the start page with three endpoints on this server that answer the payloads', async () => {
    const record = await json(server, pageTarget('pl/2018'));
    expect(record).toMatchObject({
      top_component: 'slider',
      middle_component: 'news_list',
      bottom_component: 'footer',
      gbcolor: '9077a6',
    });
    // The default query asks for android, and the layout styles belong to iOS records.
    expect(record).not.toHaveProperty('mainViewStyles');
    // server.url ends with a slash; cutting it gives an origin that can be joined with paths
    // starting with "/".
    const origin = server.url.slice(0, -1);
    for (const name of ['top', 'middle', 'bottom']) {
      expect(record[`${name}_component_endpoint`].startsWith(`${origin}/index.php/`)).toBe(true);
    }
    // The endpoints are absolute addresses, so each is reduced to its path and query before it is
    // fetched.
    const [top, middle, bottom] = await Promise.all(
      ['top', 'middle', 'bottom'].map((name) =>
        json(server, local(record[`${name}_component_endpoint`])),
      ),
    );
    expect(top.main_menu.length).toBeGreaterThan(4);
    expect(middle[0].news_list[0].image).toBe(`${origin}/static/pictures/hall.jpg`);
    expect(bottom['0'].name).toBe('Program');
  });

  it('add the layout styles for iOS only', async () => {
    const ios = await json(server, pageTarget('pl/2018/program', '?mobile=ios&lang=pl'));
    const android = await json(server, pageTarget('pl/2018/program'));
    expect(ios.mainViewStyles).toEqual(expect.objectContaining({ flex: 1 }));
    expect(ios.scrollViewStyles).toBeDefined();
    expect(android).not.toHaveProperty('mainViewStyles');
    // toEqual treats a key set to undefined like an absent one. Blanking both style keys on both
    // sides therefore compares all the rest, and any other difference between the platforms fails.
    expect({ ...ios, mainViewStyles: undefined, scrollViewStyles: undefined }).toEqual({
      ...android,
      mainViewStyles: undefined,
      scrollViewStyles: undefined,
    });
  });

  it('find a page whose path has Polish letters: a letter page of the artists list', async () => {
    // The letter is outside ASCII, so the path survives only if both sides use UTF-8 under the
    // Base64. The query language is en while the path is Polish, and the page is still found by
    // its path.
    const record = await json(server, pageTarget('pl/2018/artysci/ł', '?mobile=ios&lang=en'));
    expect(record.middle_component).toBe('artists');
    const middle = await json(server, local(record.middle_component_endpoint));
    expect(middle.artists).toEqual({ ł: [expect.objectContaining({ name: 'Łucja Łabędź' })] });
    expect(middle.letters.length).toBeGreaterThan(8);
  });

  // These names exist on every ordinary object through its prototype. A plain lookup by key would
  // find something for them, so the server must accept only letters the list itself holds.
  it.each([['__proto__'], ['constructor'], ['toString']])(
    'refuse the letter %p, which names no letter of the list',
    async (letter) => {
      const record = await json(server, pageTarget('pl/2018/artysci'));
      // Starts from the endpoint the server handed out and changes just the letter, so the refusal
      // can come from nothing else in the address.
      const address = new URL(record.middle_component_endpoint);
      address.searchParams.set('letter', letter);
      const reply = await request(server, address.pathname + address.search);
      expect(reply.status).toBe(400);
      expect(JSON.parse(reply.body)).toEqual({ error: 'No such letter' });
    },
  );

  it('leave out the footer name where the page asks for the default footer', async () => {
    // The path names no particular page, yet the answer is a 200 record with a fallback component,
    // not a 404.
    const record = await json(server, pageTarget('en/2018/unknown'));
    expect(record).not.toHaveProperty('bottom_component');
    expect(record.middle_component).toBe('view_type_99');
  });

  // The third column is the origin expected in the record; null means the header is not usable as
  // a host and the server must fall back to its own address. For example, port 99999 exceeds
  // 65535, so that header is dropped whole.
  it.each([
    ['a plain host and port', '10.0.2.2:8080', 'http://10.0.2.2:8080'],
    ['a host name', 'festival.local', 'http://festival.local'],
    ['an IPv6 address', '[::1]:9000', 'http://[::1]:9000'],
    ['markup', 'evil.example"><script>', null],
    ['a user part', 'user@evil.example', null],
    ['a path', 'evil.example/x', null],
    ['a port out of range', 'evil.example:99999', null],
    ['an empty value', '', null],
  ])('build the addresses from the Host header when it is %s', async (_case, host, origin) => {
    const reply = await request(server, pageTarget('en/2018'), { host });
    const record = JSON.parse(reply.body);
    // Only null falls through to the server's own origin, again without its trailing slash.
    const expected = origin ?? server.url.slice(0, -1);
    expect(record.top_component_endpoint).toBe(
      `${expected}/index.php/main/section/en/headers/slider`,
    );
  });
});

describe('a search', () => {
  // Takes the route an app would: the search goes to the page record, and the record's middle
  // endpoint must carry it on. A search lost between the two steps shows up as an unfiltered
  // payload.
  async function searchPage(pagePath: string, text: string): Promise<any> {
    const encoded = encodeBase64Text(text);
    const record = await json(
      server,
      pageTarget(pagePath, `?mobile=android&lang=pl&search=${encoded}`),
    );
    return json(server, local(record.middle_component_endpoint));
  }

  // The payload groups artists by letter; this flattens the groups into one list, in group order.
  function names(payload: any): string[] {
    return Object.values(payload.artists as Record<string, { name: string }[]>).flatMap((group) =>
      group.map((artist) => artist.name),
    );
  }

  it.each([
    ['Polish letters in another case', 'ŁAB', ['Łucja Łabędź']],
    ['plain letters', 'sowa', ['Marianna Sowa']],
    ['a text in several names', 'KA', ['Kacper Modrzew', 'Zofia Kalina']],
    ['a text no name holds', 'qqq', []],
  ])('on an artists page keeps the artists whose names hold %s', async (_case, text, expected) => {
    const payload = await searchPage('pl/2018/artysci-szukaj', text);
    // Sorting makes the comparison independent of the grouping. "KA" matches a first name in one
    // artist and a surname in another, which shows that case is ignored and the whole name is
    // searched.
    expect(names(payload).sort()).toEqual(expected);
    expect(payload.search.value).toBe(text);
    // The letter bar stays complete even when the search leaves few artists or none.
    expect(payload.letters.length).toBeGreaterThan(8);
  });

  it('survives a Base64 text with "+" and "/" in it', async () => {
    const text = 'żółć?>';
    // Guards the test itself: if the sample text stopped producing one of these characters, the
    // rest would pass without testing anything. They matter because the text enters the query
    // unescaped, where form decoding would turn "+" into a space.
    expect(encodeBase64Text(text)).toMatch(/[+/]/);
    const payload = await searchPage('en/2018/artists-search', text);
    expect(payload.search.value).toBe(text);
    expect(names(payload)).toEqual([]);
  });

  it('shows the text in the search field of other pages and changes nothing else', async () => {
    const plain = await json(server, '/index.php/main/section/pl/videos');
    const searched = await searchPage('pl/2018/wideo', 'próba');
    // Built from the unsearched payload, so any field that changes besides search.value fails the
    // comparison.
    expect(searched).toEqual({ ...plain, search: { ...plain.search, value: 'próba' } });
  });
});

describe('the configuration and the web fonts', () => {
  it('answers the splash record with a picture on this server', async () => {
    const config = await json(server, '/index.php/main/config/');
    expect(config).toEqual({
      splash: { active: 1, timeout: 1500, img: `${server.url}static/pictures/splash.jpg` },
    });
    const picture = await request(server, local(config.splash.img));
    expect(picture.status).toBe(200);
    expect(picture.headers['content-type']).toBe('image/jpeg');
  });

  // The doubled slash must reach the same style sheet as the single one, and either family name is
  // accepted.
  it.each(['/css?family=Century%20Gothic', '//css?family=Century%20Gothic', '/css?family=gothic'])(
    'serves the style sheet at %s, with fonts any origin may load',
    async (target) => {
      const sheet = await request(server, target);
      expect(sheet.status).toBe(200);
      expect(sheet.headers['content-type']).toBe('text/css; charset=utf-8');
      expect(sheet.headers['access-control-allow-origin']).toBe('*');
      expect(sheet.body).toContain("font-family: 'Century Gothic'");
      expect(sheet.body).toContain("font-family: 'gothic'");
      expect(sheet.body).toMatch(/unicode-range: U\+0100-02BA/);
      // Collects the address inside each url(...) of the sheet. All eight are counted, but just
      // the first is fetched as a sample.
      const fonts = [...sheet.body.matchAll(/url\(([^)]+)\)/g)].map((m) => m[1]);
      expect(fonts).toHaveLength(8);
      const font = await request(server, local(fonts[0]));
      expect(font.status).toBe(200);
      expect(font.headers['content-type']).toBe('font/woff2');
      expect(font.headers['access-control-allow-origin']).toBe('*');
      expect(Number(font.headers['content-length'])).toBeGreaterThan(1000);
    },
  );
});

describe('bad requests', () => {
  // Begins with "?", so cases can append it to a path or extend it with further parameters.
  const android = '?mobile=android&lang=pl';
  // A 400 marks a target or parameter that cannot be accepted as written, such as broken encoding
  // or an unknown language. A 404 marks a readable target that names nothing. Bytes 0xff and 0xfe
  // never occur in UTF-8, so that case is valid Base64 and fails one step later.
  it.each([
    ['an unknown endpoint', '/index.php/main/nothing', 404],
    ['no page path', `/index.php/main/page_builder/${android}`, 400],
    ['a path that is not Base64', `/index.php/main/page_builder/***${android}`, 400],
    ['Base64 without its padding', `/index.php/main/page_builder/cGwvMjAxOA${android}`, 400],
    ['Base64 with stray bits', `/index.php/main/page_builder/cGwvMjAxOB==${android}`, 400],
    [
      'Base64 of bytes that are not UTF-8',
      `/index.php/main/page_builder/${Buffer.from([0xff, 0xfe]).toString('base64')}${android}`,
      400,
    ],
    ['a known form with no page', pageTarget('pl/2099'), 404],
    ['a page path with a leading "/"', pageTarget('/pl/2018'), 404],
    ['an unknown language', pageTarget('pl/2018', '?mobile=android&lang=de'), 400],
    ['no language', pageTarget('pl/2018', '?mobile=android'), 400],
    ['an unknown platform', pageTarget('pl/2018', '?mobile=windows&lang=pl'), 400],
    ['a search that is not Base64', pageTarget('pl/2018', `${android}&search=@@`), 400],
    ['an unknown section', '/index.php/main/section/pl/nothing', 404],
    ['a section search that is not Base64', '/index.php/main/section/pl/artists?search=@@', 400],
    [
      'broken percent-encoding in the query',
      '/index.php/main/section/pl/artists?search=%E0%A4%A',
      400,
    ],
    ['broken percent-encoding in the path', '/index.php/main/section/pl/%E0%A4%A', 400],
    ['an unknown font family', '/css?family=Arial', 404],
    ['a font file that is not on the list', '/fonts/didact-gothic-cyrillic-400-normal.woff2', 404],
    ['a missing picture', '/static/pictures/nothing.jpg', 404],
    ['a missing file of the web build', '/assets/missing.js', 404],
    ['a missing file of the web build without a type', '/assets/missing', 404],
    ['a missing file of a type served', '/pl/2018/poster.png', 404],
    ['the content service without an endpoint', '/index.php', 404],
    ['a target that is not a path', 'http://evil.example/', 400],
  ])('answers %s with a JSON error', async (_case, target, status) => {
    const reply = await request(server, target);
    expect(reply.status).toBe(status);
    expect(reply.headers['content-type']).toBe('application/json; charset=utf-8');
    // The exact comparison also proves that the error text is the sole field, so no further detail
    // leaks into the reply.
    expect(JSON.parse(reply.body)).toEqual({ error: expect.any(String) });
  });

  // OPTIONS is answered because browsers send it as a preflight before some cross-origin requests.
  it.each([
    ['POST', 405],
    ['PUT', 405],
    ['DELETE', 405],
    ['OPTIONS', 204],
  ])('answers the method %s with %s', async (method, status) => {
    const reply = await request(server, pageTarget('pl/2018'), { method });
    expect(reply.status).toBe(status);
  });

  // Paths with dot segments, backslashes or NUL after one decoding are refused with 400; the
  // others simply name no file and get 404. Double encoding shows the line between them: "%252e"
  // decodes once to the literal text "%2e", which is not a dot, so it ends as 404.
  it.each([
    ['dot segments under the pictures', '/static/../../package.json', 400],
    ['encoded dot segments', '/static/%2e%2e/%2e%2e/package.json', 400],
    ['encoded slashes', '/static/pictures%2f..%2f..%2f..%2fpackage.json', 400],
    ['double encoding', '/static/%252e%252e/%252e%252e/package.json', 404],
    ['backslashes', '/static/..%5c..%5cpackage.json', 400],
    ['a raw backslash', '/static/..\\..\\package.json', 400],
    ['a NUL byte', '/static/pictures/hall.jpg%00.png', 400],
    ['an absolute path under the pictures', '/static//etc/passwd', 404],
    ['an encoded absolute path', '/static/%2Fetc%2Fhostname.txt', 404],
    ['a drive letter', '/static/C:/Windows/win.ini', 404],
    ['a hidden name', '/static/.gitignore', 404],
    ['dot segments in the web build', '/../secret.txt', 400],
    ['encoded dot segments in the web build', '/%2e%2e/secret.txt', 400],
    ['a dot segment behind an encoded slash', '/..%2fsecret.txt', 400],
    ['a link out of the web build', '/leak.txt', 404],
    ['dot segments into the font package', '/fonts/../package.json', 400],
    ['dot segments in a section name', '/index.php/main/section/../../package.json', 400],
  ])('reads no file outside its folders for %s', async (_case, target, status) => {
    const reply = await request(server, target);
    expect(reply.status).toBe(status);
    // Checked besides the status, because a reply with the right code could still carry file
    // content.
    expect(reply.body).not.toContain(SECRET);
    expect(reply.body).not.toContain(PACKAGE_MARK);
  });

  it('serves the app, not the file, for an absolute path in the web build', async () => {
    // The path has no file behind it within the web root, so it is treated like any app route and
    // gets the index page.
    const reply = await request(server, '//etc/passwd');
    expect(reply.body).toBe(INDEX_HTML);
  });

  it('refuses a raw NUL byte and stays up', async () => {
    // Written over a bare socket because Node's HTTP client throws on such a path before sending
    // it. The ordinary request afterwards shows that the process survived.
    const answer = await rawRequest(server, 'GET /static/\0x HTTP/1.1\r\nHost: a\r\n\r\n');
    expect(answer.startsWith('HTTP/1.1 400')).toBe(true);
    expect((await request(server, '/')).status).toBe(200);
  });
});

describe('the web build', () => {
  // Paths that match no file get the index page so the app can route them itself. A dot alone does
  // not make a path a file: "j.s.bach" gets the app, while the missing "poster.png" above gets a
  // 404.
  it.each([
    ['/', INDEX_HTML, 'text/html; charset=utf-8'],
    ['/pl/2018/program', INDEX_HTML, 'text/html; charset=utf-8'],
    ['/pl/2018/artysci/%C5%82', INDEX_HTML, 'text/html; charset=utf-8'],
    ['/pl/2018/artysci-szukaj?search=ka', INDEX_HTML, 'text/html; charset=utf-8'],
    ['/pl/2018/artysci/j.s.bach', INDEX_HTML, 'text/html; charset=utf-8'],
    ['/pl/Jan%20Kowalski/', INDEX_HTML, 'text/html; charset=utf-8'],
    ['/assets/app.js', 'console.log("app");', 'text/javascript; charset=utf-8'],
  ])('answers %s', async (target, body, type) => {
    const reply = await request(server, target);
    expect(reply).toMatchObject({ status: 200, body });
    expect(reply.headers['content-type']).toBe(type);
  });

  it('answers HEAD with the headers alone', async () => {
    const reply = await request(server, '/assets/app.js', { method: 'HEAD' });
    expect(reply.status).toBe(200);
    // HEAD must announce the length GET would send. The script is plain ASCII, so its character
    // count equals its byte count.
    expect(reply.headers['content-length']).toBe(String('console.log("app");'.length));
    expect(reply.body).toBe('');
  });

  it('answers the favicon with the app icon, unless the build has an icon of its own', async () => {
    const reply = await request(server, '/favicon.ico');
    expect(reply.status).toBe(200);
    expect(reply.headers['content-type']).toBe('image/png');
    // Comparing the length header with the size on disk identifies the icon without putting binary
    // data through a text reply.
    expect(reply.headers['content-length']).toBe(String(statSync(APP_ICON).size));

    const withIcon = path.join(tmp, 'with-icon');
    mkdirSync(withIcon, { recursive: true });
    writeFileSync(path.join(withIcon, 'favicon.ico'), 'ICON');
    // The web root is given at start, so a build with its own icon needs a second server; the
    // finally block closes it even when an expectation fails.
    const own = await startServer({ port: 0, webRoot: withIcon });
    try {
      const answer = await request(own, '/favicon.ico');
      expect(answer).toMatchObject({ status: 200, body: 'ICON' });
      expect(answer.headers['content-type']).toBe('image/x-icon');
    } finally {
      await own.close();
    }
  });

  it('says how to build it when it is missing, and still serves the content', async () => {
    // This folder is never created, which stands for a checkout where the web build has not been
    // run.
    const bare = await startServer({ port: 0, webRoot: path.join(tmp, 'no-build') });
    try {
      for (const target of ['/', '/pl/2018']) {
        const reply = await request(bare, target);
        expect(reply.status).toBe(503);
        expect(reply.body).toContain('npm run build:web');
      }
      expect((await request(bare, pageTarget('pl/2018'))).status).toBe(200);
    } finally {
      await bare.close();
    }
  });
});

describe('test switches', () => {
  // Runs while the tests are being collected, before beforeAll, so it may use nothing that needs a
  // running server.
  const start = pageTarget('pl/2018');

  it('fail the matching requests with a status until cleared', async () => {
    // A text rule matches any request that contains it, which is why the config request below goes
    // through untouched.
    server.setFailure('page_builder', { kind: 'status', status: 503 });
    const failed = await request(server, start);
    expect(failed.status).toBe(503);
    // A browser hides the status of a cross-origin reply that lacks this header, so simulated
    // failures must carry it too.
    expect(failed.headers['access-control-allow-origin']).toBe('*');
    expect((await request(server, '/index.php/main/config/')).status).toBe(200);
    server.clearFailures();
    expect((await request(server, start)).status).toBe(200);
  });

  it('send malformed JSON', async () => {
    server.setFailure(/section\/pl\/headers/, { kind: 'malformed' });
    const reply = await request(server, '/index.php/main/section/pl/headers/slider');
    expect(reply.status).toBe(200);
    expect(reply.headers['content-type']).toBe('application/json; charset=utf-8');
    expect(() => JSON.parse(reply.body)).toThrow();
  });

  it('drop the connection', async () => {
    server.setFailure('/index.php/main/config', { kind: 'drop' });
    await expect(request(server, '/index.php/main/config/')).rejects.toThrow();
    // Status 0 in the log marks a request whose connection was dropped before any answer.
    expect(server.requests()).toEqual([
      expect.objectContaining({ url: '/index.php/main/config/', status: 0 }),
    ]);
  });

  it('never answer a hanging request, and still close at once', async () => {
    // Uses its own server because closing it is part of the test, and the shared one must stay up.
    const other = await startServer({ port: 0, webRoot: tmp });
    other.setFailure('config', { kind: 'hang' });
    await expect(
      request(other, '/index.php/main/config/', { timeoutMs: HANG_TIMEOUT_MS }),
    ).rejects.toThrow('client timeout');
    // The catch is attached at once, so the rejection that close() causes is already handled. The
    // short wait after it gives the request time to arrive and hang before the server is closed.
    const pending = request(other, '/index.php/main/config/').catch(() => 'closed');
    await new Promise((resolve) => setTimeout(resolve, 50));
    const started = Date.now();
    await other.close();
    expect(await pending).toBe('closed');
    expect(Date.now() - started).toBeLessThan(1000);
  });

  it('let the latest matching rule win, a pattern or a text', async () => {
    // A pattern with the g flag remembers lastIndex after a match, so testing it again would start
    // further on and miss. The android request fits both rules and gets the later one's 502; the
    // iOS request fits just this one and gets 500.
    server.setFailure(/page_builder\/cGwv/g, { kind: 'status', status: 500 });
    server.setFailure('mobile=android', { kind: 'status', status: 502 });
    expect((await request(server, start)).status).toBe(502);
    expect((await request(server, pageTarget('pl/2018', '?mobile=ios&lang=pl'))).status).toBe(500);
    // A global pattern carries no state from one request to the next.
    expect((await request(server, pageTarget('pl/2018', '?mobile=ios&lang=pl'))).status).toBe(500);
  });

  it('delay the content endpoints, not the app or the fonts', async () => {
    server.setDelay(DELAY_MS);
    const started = Date.now();
    expect((await request(server, start)).status).toBe(200);
    // The few milliseconds of tolerance allow for rounding: Date.now counts whole milliseconds and
    // is not the clock that timers run on.
    expect(Date.now() - started).toBeGreaterThanOrEqual(DELAY_MS - 5);
    // With the clock stopped no delayed answer can come, however loaded the machine: these do.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    // The server shares this process, so its timers are stopped too. The functions left real are
    // the ones Node's own streams and sockets need to make progress, and the finally block must
    // restore the clock or later tests would stall.
    try {
      expect((await request(server, '/')).status).toBe(200);
      expect((await request(server, '/css?family=gothic')).status).toBe(200);
    } finally {
      jest.useRealTimers();
    }
    expect(() => server.setDelay(-1)).toThrow(RangeError);
  });

  it('take a delay at start', async () => {
    const slow = await startServer({ port: 0, webRoot: tmp, delayMs: DELAY_MS });
    try {
      const started = Date.now();
      await request(slow, '/index.php/main/config/');
      expect(Date.now() - started).toBeGreaterThanOrEqual(DELAY_MS - 5);
    } finally {
      await slow.close();
    }
  });

  it('log every request with its answer, and its purpose when it names one', async () => {
    const before = Date.now();
    await request(server, start);
    // The Purpose header is copied into the log; a request without it is logged with an empty
    // text, as the first entry shows.
    await request(server, '/index.php/main/nothing', { headers: { Purpose: 'prefetch' } });
    expect(server.requests()).toEqual([
      { method: 'GET', url: start, at: expect.any(Number), status: 200, purpose: '' },
      {
        method: 'GET',
        url: '/index.php/main/nothing',
        at: expect.any(Number),
        status: 404,
        purpose: 'prefetch',
      },
    ]);
    expect(server.requests()[0].at).toBeGreaterThanOrEqual(before);
    server.clearRequests();
    expect(server.requests()).toEqual([]);
  });

  it('keep only the latest requests, their addresses cut short', async () => {
    const small = await startServer({ port: 0, webRoot: tmp, requestLogSize: 3 });
    try {
      // Each request is awaited before the next, so the order is fixed: of n=0 to 4, a log of
      // three keeps 2, 3 and 4, oldest first.
      for (let i = 0; i < 5; i += 1) await request(small, `/index.php/main/config/?n=${i}`);
      expect(small.requests().map((r) => r.url)).toEqual([
        '/index.php/main/config/?n=2',
        '/index.php/main/config/?n=3',
        '/index.php/main/config/?n=4',
      ]);
      // A query of 5000 characters must shrink to under 600 in the log, with a note that tells how
      // much was cut.
      const long = `/index.php/main/config/?q=${'x'.repeat(5000)}`;
      await request(small, long);
      const [last] = small.requests().slice(-1);
      expect(last.url.length).toBeLessThan(600);
      expect(last.url).toContain('more characters');
    } finally {
      await small.close();
    }
  });

  // Node keeps timer delays in a signed 32-bit number, at most 2147483647. It would turn a larger
  // value or NaN into 1 ms, so a huge delay would silently become almost none; hence the refusal
  // up front.
  it.each([[2 ** 31], [Number.POSITIVE_INFINITY], [Number.NaN]])(
    'refuse a delay of %p ms, more than a timer holds',
    (ms) => {
      expect(() => server.setDelay(ms)).toThrow(RangeError);
    },
  );

  it('answer a failure of status 204 without a body', async () => {
    server.setFailure('config', { kind: 'status', status: 204 });
    const reply = await request(server, '/index.php/main/config/');
    expect(reply.status).toBe(204);
    expect(reply.body).toBe('');
    // HTTP forbids a Content-Length on a 204 reply, so the header must be absent, not zero.
    expect(reply.headers['content-length']).toBeUndefined();
  });

  it.each([
    ['an encoded letter', '/index.php/main/section/pl/st%61rt'],
    ['an encoded slash', '/index.php/main/section/pl%2Fstart'],
    ['an encoded query', '/index.php/main/section/pl/start?x=%73tart'],
  ])('match the decoded request, so %s does not escape a rule', async (_case, target) => {
    // Both rules are set for every case, and each target meets one of them only once decoded:
    // "st%61rt" becomes "start" in the path, and "x=%73tart" becomes "x=start" in the query.
    server.setFailure('section/pl/start', { kind: 'status', status: 503 });
    server.setFailure('x=start', { kind: 'status', status: 503 });
    expect((await request(server, target)).status).toBe(503);
  });

  it("leave the app's own files alone", async () => {
    server.setFailure('app', { kind: 'status', status: 500 });
    // Every path contains "/", so this rule would hit the app's files as well if rules applied to
    // them. The dropped config request at the end proves that the rule was active all along.
    server.setFailure('/', { kind: 'drop' });
    expect((await request(server, '/assets/app.js')).status).toBe(200);
    expect((await request(server, '/')).status).toBe(200);
    await expect(request(server, '/index.php/main/config/')).rejects.toThrow();
  });

  describe('log lines', () => {
    // The log sink is shared by the whole module, so a collector left in place would go on
    // receiving lines from later tests.
    afterEach(() => setLogSink(null));

    // Sends one request that succeeds, one that is refused and one that hits the failure rule,
    // then returns the lines logged. The first two addresses do not contain "section", so the rule
    // leaves them alone.
    async function linesOf(verbose: boolean): Promise<string[]> {
      const lines: string[] = [];
      setLogSink((tag, value) => lines.push(`${tag} ${value}`));
      const logged = await startServer({ port: 0, webRoot: tmp, verbose });
      try {
        logged.setFailure('section', { kind: 'status', status: 500 });
        await request(logged, start);
        await request(logged, '/index.php/main/nothing');
        await request(logged, '/index.php/main/section/pl/start');
      } finally {
        await logged.close();
      }
      return lines;
    }

    it('are cut short for long addresses', async () => {
      const lines: string[] = [];
      setLogSink((tag, value) => lines.push(`${tag} ${value}`));
      await request(server, `/index.php/main/nothing?q=${'x'.repeat(10000)}`);
      // The shared server was started without verbose, so the refusal is the one line expected.
      expect(lines).toHaveLength(1);
      expect(lines[0].length).toBeLessThan(700);
    });

    it('by default tell only the refusals and the failures', async () => {
      // The exact list also shows what is missing: the successful first request leaves no line.
      expect(await linesOf(false)).toEqual([
        expect.stringMatching(/^SAMPLE SERVER refused GET \/index.php\/main\/nothing 404/),
        'SAMPLE SERVER failure status /index.php/main/section/pl/start',
      ]);
    });

    it('tell every request when verbose', async () => {
      const lines = await linesOf(true);
      expect(lines).toContain(`SAMPLE SERVER GET ${start} 200`);
      expect(lines).toContain('SAMPLE SERVER GET /index.php/main/nothing 404');
      expect(lines).toHaveLength(4);
    });
  });
});

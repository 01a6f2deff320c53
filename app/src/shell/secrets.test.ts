/*
 * Checks that API keys are masked on both ways to the log: by maskSecrets and maskKey, which a
 * caller applies, and by describeValue, which log applies to whatever it is given. The log sink is
 * module state, so it is set back to null after each test.
 */
import { describeValue, log, setLogSink } from './log';
import { MASKED_SECRET, maskKey, maskSecrets } from './secrets';

const KEY = 'AIzaSyD-sample-key-0123456789abcdef';

describe('masking API keys', () => {
  afterEach(() => setLogSink(null));

  it('masks keys at any depth and keeps everything else', () => {
    const payload = {
      main_item: { api_key: KEY, path: 'abc' },
      list: { items: [{ apiKey: KEY, title: 't' }, { APIKEY: KEY }] },
      count: 2,
    };
    expect(maskSecrets(payload)).toEqual({
      main_item: { api_key: MASKED_SECRET, path: 'abc' },
      list: { items: [{ apiKey: MASKED_SECRET, title: 't' }, { APIKEY: MASKED_SECRET }] },
      count: 2,
    });
    // Masking works on a copy; done in place, it would take the key away from the caller's own
    // object.
    expect(payload.main_item.api_key).toBe(KEY);
  });

  it.each([
    [KEY, MASKED_SECRET],
    ['', ''],
    [undefined, ''],
    [7, ''],
  ])('shows the bare key %p as %p', (key, shown) => {
    expect(maskKey(key)).toBe(shown);
  });

  it('keeps a missing key missing and copes with a circle', () => {
    const circle: Record<string, unknown> = { apiKey: null };
    circle.self = circle;
    // `seen` already holds the object when `self` is reached, which ends the descent.
    expect(maskSecrets(circle)).toMatchObject({ apiKey: null });
    expect(maskSecrets('text')).toBe('text');
  });

  it('never writes a key in the clear, even when a caller forgets to mask it', () => {
    const lines: string[] = [];
    setLogSink((tag, value) => lines.push(`${tag}${value}`));
    log('PRESS ITEM', { pathname: 'abc', apiKey: KEY, type: 'videoPlayer' });
    log('RENDER FUNC BUILDER: ', { middle: { multimedia: { videos: [{ api_key: KEY }] } } });
    expect(lines.join('\n')).not.toContain(KEY);
    expect(lines[0]).toContain(MASKED_SECRET);
    // The replacer lets undefined through, so JSON.stringify drops the member instead of showing a
    // mask for a key that is absent.
    expect(describeValue({ api_key: undefined, path: 'x' })).toBe('{"path":"x"}');
  });
});

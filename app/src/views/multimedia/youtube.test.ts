/*
 * Tests the pure helpers behind the YouTube player by their inputs and results alone, with no
 * player or network. A video id is checked first for its form, then the embed address is built
 * from settings and parsed back into its query. The messages are tested in both directions: what
 * the embed's texts are read as, and what the page sends to start the reports.
 */
import {
  EMBED_ORIGIN,
  embedAddress,
  isVideoId,
  listeningMessages,
  readEmbedMessage,
} from './youtube';

/**
 * Every option is off here, so a case that turns one on shows the effect of that option alone.
 */
const settings = {
  apiKey: 'AIza-test-key',
  videoId: 'Ja4Ne1UhS8y',
  autoplay: false,
  fullscreen: false,
  loop: false,
};

describe('video ids', () => {
  // The pattern allows 64 characters, so 65 is the first length refused. The number and undefined
  // fail the type check before the pattern is tried.
  it.each([
    ['Ja4Ne1UhS8y', true],
    ['a-b_c', true],
    ['', false],
    ['abc/../../evil', false],
    ['abc?autoplay=1', false],
    ["abc'});alert(1);//", false],
    ['abc def', false],
    ['x'.repeat(65), false],
    [42, false],
    [undefined, false],
  ])('%p is a video id: %p', (id, valid) => {
    expect(isVideoId(id)).toBe(valid);
  });
});

describe('the embed address', () => {
  const query = (address: string) => new URL(address).searchParams;

  it('asks the official embed for the video, with its script interface for this page', () => {
    const address = embedAddress(settings, 'http://127.0.0.1:8080');
    expect(address.startsWith(`${EMBED_ORIGIN}/embed/Ja4Ne1UhS8y?`)).toBe(true);
    // The comparison is exact, so a `loop` or `playlist` parameter sent while looping is off would
    // fail it.
    expect(Object.fromEntries(query(address))).toEqual({
      enablejsapi: '1',
      autoplay: '0',
      fs: '0',
      playsinline: '1',
      rel: '0',
      origin: 'http://127.0.0.1:8080',
    });
  });

  // Only the changed parameters are compared. Looping must also bring a playlist that names the
  // same video.
  it.each([
    [{ autoplay: true }, { autoplay: '1' }],
    [{ fullscreen: true }, { fs: '1' }],
    [{ loop: true }, { loop: '1', playlist: 'Ja4Ne1UhS8y' }],
  ])('hands over %j as %j', (changed, expected) => {
    const address = embedAddress({ ...settings, ...changed }, 'http://127.0.0.1:8080');
    expect(Object.fromEntries(query(address))).toMatchObject(expected);
  });

  it('never carries the key', () => {
    expect(embedAddress(settings, 'http://127.0.0.1:8080')).not.toContain(settings.apiKey);
  });

  it('leaves out an origin that is not a web address', () => {
    // Browsers write an opaque origin as the text "null"; it does not start with "http", so the
    // parameter is dropped.
    expect(query(embedAddress(settings, 'null')).has('origin')).toBe(false);
  });
});

describe('the embed messages', () => {
  // A code outside the tables comes through as its own text, so state 7 reads "7". One
  // `infoDelivery` can carry two signals, the state before the quality, or none when it holds only
  // a time. Text that is not JSON gives an empty list instead of throwing.
  it.each([
    ['{"event":"onReady","info":null}', [{ kind: 'ready' }]],
    ['{"event":"onStateChange","info":1}', [{ kind: 'state', state: 'playing' }]],
    ['{"event":"onStateChange","info":-1}', [{ kind: 'state', state: 'unstarted' }]],
    ['{"event":"onStateChange","info":7}', [{ kind: 'state', state: '7' }]],
    ['{"event":"onPlaybackQualityChange","info":"hd720"}', [{ kind: 'quality', quality: 'hd720' }]],
    ['{"event":"onError","info":150}', [{ kind: 'error', error: 'embed_not_allowed' }]],
    ['{"event":"onError","info":100}', [{ kind: 'error', error: 'video_not_found' }]],
    [
      '{"event":"infoDelivery","info":{"playerState":2,"playbackQuality":"large"}}',
      [
        { kind: 'state', state: 'paused' },
        { kind: 'quality', quality: 'large' },
      ],
    ],
    ['{"event":"infoDelivery","info":{"currentTime":3}}', []],
    ['{"event":"initialDelivery","info":{}}', []],
    ['not json', []],
    ['[1,2]', []],
    [42, []],
  ])('reads %p as %j', (data, signals) => {
    expect(readEmbedMessage(data)).toEqual(signals);
  });

  it('tells the embed it listens and which events it wants', () => {
    const sent = listeningMessages(3).map((text) => JSON.parse(text));
    // The listening message comes first and the four subscriptions follow, with the caller's id in
    // the message.
    expect(sent[0]).toEqual({ event: 'listening', id: 3, channel: 'widget' });
    expect(sent.slice(1).map((message) => message.args[0])).toEqual([
      'onReady',
      'onStateChange',
      'onPlaybackQualityChange',
      'onError',
    ]);
  });
});

/*
 * Runs the earlier BuilderController against a FakeFetch that each test answers by hand, so the
 * order of answers is part of the test. A page takes two steps, its record and then its three
 * sections, and a press on a path begins them again, while a press that names a player sends
 * nothing. The tests read the recorded requests and the controller's snapshot.
 */
import { Base64 } from 'js-base64';

import { FakeFetch, pageRecord } from '../testing/fakeFetch';
import { settle } from '../testing/settle';
import { BuilderController, RETRY_MS, isComplete } from './BuilderController';

const BASE = 'http://dev.test/';
/**
 * A path follows this as Base64 of its text without the leading slash: "/a" is asked for as the
 * encoding of "a".
 */
const PAGE_BUILDER = `${BASE}index.php/main/page_builder/`;

let net: FakeFetch;

/**
 * The first request goes out during start, so a test can answer it at once.
 */
function started(): BuilderController {
  const controller = new BuilderController({ baseAddress: () => BASE, fetchJson: net.fetch });
  controller.start();
  return controller;
}

/**
 * Answers a whole page. The sections are asked for only after the record has been taken in, so the
 * first settle must come before their answers.
 */
async function completePage(name: string): Promise<void> {
  net.answer('page_builder', pageRecord(name));
  await settle();
  for (const section of ['top', 'middle', 'bottom']) net.answer(`/${name}/${section}`, {});
  await settle();
}

// A new FakeFetch for each test starts the request list empty, which the counts below rely on.
beforeEach(() => {
  net = new FakeFetch();
});

describe('the earlier page builder', () => {
  it('asks first for the empty path: nothing after page_builder/, no query', () => {
    started();
    expect(net.requests).toEqual([PAGE_BUILDER]);
  });

  it('asks for the three sections with "?mobile=true" and is complete after the last', async () => {
    const controller = started();
    net.answer('page_builder', pageRecord('start'));
    await settle();
    expect(net.pendingAddresses()).toEqual([
      'http://test/start/top?mobile=true',
      'http://test/start/middle?mobile=true',
      'http://test/start/bottom?mobile=true',
    ]);
    // Answered out of order, the last section first: completeness depends on all three being
    // there, and an empty list counts as an answer.
    net.answer('/start/bottom', []);
    net.answer('/start/top', {});
    await settle();
    expect(isComplete(controller.getSnapshot())).toBe(false);
    net.answer('/start/middle', {});
    await settle();
    expect(isComplete(controller.getSnapshot())).toBe(true);
  });

  // The third case arrives as a successful answer, yet without a page record it is repeated like a
  // failure.
  it.each([
    ['an unreachable server', { kind: 'network', message: 'Network Error' } as const],
    ['a server error', { kind: 'status', status: 500, message: '500' } as const],
    ['an answer that is no page record', { kind: 'ok', body: { error: 'x' } } as const],
  ])('asks again every 3000 ms after %s, without end', async (_case, failure) => {
    // Fake timers come before the controller can set its retry timer, and the finally block brings
    // the real ones back even when an expectation fails.
    jest.useFakeTimers();
    try {
      started();
      for (let attempt = 1; attempt <= 3; attempt += 1) {
        if (failure.kind === 'ok') net.answer('page_builder', failure.body);
        else net.fail('page_builder', failure);
        // Stops one millisecond short to pin the moment: in the first round there is still one
        // request at 2999 ms and a second at 3000 ms.
        await jest.advanceTimersByTimeAsync(RETRY_MS - 1);
        expect(net.requests).toHaveLength(attempt);
        await jest.advanceTimersByTimeAsync(1);
        expect(net.requests).toHaveLength(attempt + 1);
      }
      // Four requests have gone out by now, and the Set folds them into the one address they
      // share.
      expect(new Set(net.requests)).toEqual(new Set([PAGE_BUILDER]));
    } finally {
      jest.useRealTimers();
    }
  });

  it('stops asking again once it is removed', async () => {
    jest.useFakeTimers();
    try {
      const controller = started();
      net.fail('page_builder');
      // Advancing by zero lets the failure reach the controller, so that stop is tested with a
      // retry already due.
      await jest.advanceTimersByTimeAsync(0);
      controller.stop();
      await jest.advanceTimersByTimeAsync(RETRY_MS * 3);
      expect(net.requests).toHaveLength(1);
    } finally {
      jest.useRealTimers();
    }
  });

  it('treats a url beginning with "http" as a path, with "/" put in front', async () => {
    const controller = started();
    await completePage('start');
    controller.onPressEvent({ url: 'https://example.org/tickets' });
    // The old page is dropped at the press itself, before any answer arrives.
    expect(controller.getSnapshot().data).toBeUndefined();
    expect(net.requests.at(-1)).toBe(PAGE_BUILDER + Base64.encode('https://example.org/tickets'));
  });

  it('sends all four requests again on a return to an earlier path', async () => {
    const controller = started();
    await completePage('start');
    controller.onPressEvent('/kalendarium');
    await completePage('calendar');
    // The empty path is the one asked for at the start, so its page-builder address appears a
    // second time.
    controller.onPressEvent('');
    await completePage('start');
    expect(net.requests.filter((address) => address === PAGE_BUILDER)).toHaveLength(2);
    // Three pages of four requests each: nothing is taken from an earlier visit.
    expect(net.requests).toHaveLength(12);
  });

  it('drops the answers for a page no longer asked for', async () => {
    const controller = started();
    await completePage('start');
    controller.onPressEvent('/a');
    controller.onPressEvent('/b');
    // This answer comes after "/b" was pressed, so the snapshot must stay without data until the
    // record for "b" arrives.
    net.answer(Base64.encode('a'), pageRecord('a'));
    await settle();
    expect(controller.getSnapshot().data).toBeUndefined();
    net.answer(Base64.encode('b'), pageRecord('b'));
    await settle();
    expect(controller.getSnapshot().data?.top_component_endpoint).toBe('http://test/b/top');
  });

  it('switches to a player over the kept page and back without a request', async () => {
    const controller = started();
    await completePage('gallery');
    // Counted before the player opens, so the last check covers both opening and closing it.
    const asked = net.requests.length;
    controller.onPressEvent({
      pathname: 'http://x/p.jpg',
      description: 'Sala',
      type: 'imagePlayer',
    });
    expect(controller.getSnapshot()).toMatchObject({
      pathname: 'http://x/p.jpg',
      description: 'Sala',
      type: 'imagePlayer',
    });
    controller.onPressEvent({ pathname: '', type: 'default' });
    expect(controller.getSnapshot().type).toBe('default');
    // The record and sections stayed in the state under the player, so the page is complete again
    // at once.
    expect(isComplete(controller.getSnapshot())).toBe(true);
    expect(net.requests).toHaveLength(asked);
  });
});

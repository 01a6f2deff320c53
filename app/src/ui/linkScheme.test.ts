/*
 * Checks how a pressed link gets its web address back and reaches the opener. The first group
 * covers the text conversion alone. The second passes navigation events through `openPressedLink`,
 * either with an opener of its own or with the default one over a mocked `Linking`.
 */
import { Linking } from 'react-native';

import { openPressedLink, turnBackAddress, type NavigationEvent } from './linkScheme';
import { settle } from '../testing/settle';

describe('turning a rewritten link back', () => {
  it.each([
    ['link://example.org/a', 'http://example.org/a'],
    ['links://example.org/a', 'https://example.org/a'],
    ['links://example.org/links/page', 'https://example.org/links/page'],
    ['link://example.org/links/page', 'http://example.org/links/page'],
    ['link://example.org/?next=links:x', 'http://example.org/?next=links:x'],
    ['mailto:biuro@example.org', 'mailto:biuro@example.org'],
    [
      'mailto:a@example.org?body=links://example.org',
      'mailto:a@example.org?body=https://example.org',
    ],
    ['tel:+48123456789', 'tel:+48123456789'],
    ['javascript:alert(1)', 'javascript:alert(1)'],
    ['', ''],
  ])('%p stands for %p', (pressed, original) => {
    expect(turnBackAddress(pressed)).toBe(original);
  });
});

describe('opening a pressed link', () => {
  beforeEach(() => {
    jest.clearAllMocks();
    jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
    jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  });
  afterEach(() => jest.restoreAllMocks());

  // The first call marks the event as handled, so the second returns early. The event keeps the
  // turned-back address for handlers that come later.
  it('opens the original address once, however many handlers see the event', async () => {
    const open = jest.fn(async () => true);
    const event: NavigationEvent = { url: 'links://example.org/links', navigationType: 'click' };
    openPressedLink(event, open);
    openPressedLink(event, open);
    expect(open.mock.calls).toEqual([['https://example.org/links']]);
    expect(event.url).toBe('https://example.org/links');
  });

  it.each(['other', undefined])('leaves a report of type %p alone', (navigationType) => {
    const open = jest.fn(async () => true);
    const event: NavigationEvent = { url: 'link://example.org', navigationType, title: '120' };
    openPressedLink(event, open);
    expect(open).not.toHaveBeenCalled();
    expect(event.url).toBe('link://example.org');
  });

  it.each([
    ['link://example.org/a', 'http://example.org/a'],
    ['links://example.org/a', 'https://example.org/a'],
    ['mailto:biuro@example.org', 'mailto:biuro@example.org'],
    ['tel:+48123456789', 'tel:+48123456789'],
  ])('hands %p to the system as %p', async (pressed, opened) => {
    openPressedLink({ url: pressed, navigationType: 'click' });
    // `openPressedLink` returns nothing to wait for, so pending promises must run before the calls
    // are checked.
    await settle();
    expect(Linking.openURL).toHaveBeenCalledWith(opened);
  });

  it.each([
    'javascript:alert(1)',
    'intent://scan#Intent;scheme=zxing;end',
    'file:///data/local/a.html',
    'data:text/html,<b>x</b>',
    'about:blank#3',
  ])('never hands %p to the system', async (pressed) => {
    openPressedLink({ url: pressed, navigationType: 'click' });
    await settle();
    // The refusal comes before the system is even asked whether it can open the address.
    expect(Linking.canOpenURL).not.toHaveBeenCalled();
    expect(Linking.openURL).not.toHaveBeenCalled();
  });
});

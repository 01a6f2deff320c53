/*
 * Checks the phone opener with Linking replaced by spies, so no address reaches the system. The
 * result tells the caller whether the address was handed over; a refusal or a failure gives false
 * instead of throwing.
 */
import { Linking } from 'react-native';

import { openOutsideAddress } from './openUrl';

describe('openOutsideAddress', () => {
  beforeEach(() => jest.clearAllMocks());
  afterEach(() => jest.restoreAllMocks());

  it('opens an address the system can open', async () => {
    jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    expect(await openOutsideAddress('https://example.org')).toBe(true);
    expect(open).toHaveBeenCalledWith('https://example.org');
  });

  it('only logs an address the system cannot open', async () => {
    jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(false);
    const open = jest.spyOn(Linking, 'openURL');
    expect(await openOutsideAddress('tel:123')).toBe(false);
    expect(open).not.toHaveBeenCalled();
  });

  it.each([
    'javascript:alert(1)',
    'intent://scan#Intent;end',
    'file:///sdcard/a',
    'data:text/html,x',
  ])('never hands %s to the system', async (address) => {
    // The scheme check comes before any question to the system, so even canOpenURL must stay
    // uncalled.
    const ask = jest.spyOn(Linking, 'canOpenURL');
    expect(await openOutsideAddress(address)).toBe(false);
    expect(ask).not.toHaveBeenCalled();
  });

  it('survives a failure of the opener', async () => {
    // The rejection is caught inside the function, so the awaited result is false and openURL is
    // not reached.
    jest.spyOn(Linking, 'canOpenURL').mockRejectedValue(new Error('boom'));
    expect(await openOutsideAddress('https://example.org')).toBe(false);
  });
});

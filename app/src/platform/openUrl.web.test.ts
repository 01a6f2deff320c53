/*
 * Checks which address schemes the web opener passes to window.open and that the others are
 * refused before it is called.
 */
import { openOutsideAddress } from './openUrl';

describe('openOutsideAddress in the browser', () => {
  it.each([
    ['https://example.org/a', true],
    ['http://example.org', true],
    ['mailto:info@example.org', true],
    ['tel:+48123456789', true],
    ['javascript:alert(1)', false],
    ['data:text/html,hi', false],
    ['file:///etc/passwd', false],
    [' JavaScript:alert(1)', false],
  ])('opens %s in a new tab: %p', async (address, opens) => {
    // Returning null does not count as a failure: the opener ignores the result and reports false
    // only when the call throws.
    const open = jest.spyOn(window, 'open').mockImplementation(() => null);
    expect(await openOutsideAddress(address)).toBe(opens);
    expect(open).toHaveBeenCalledTimes(opens ? 1 : 0);
    if (opens) expect(open).toHaveBeenCalledWith(address, '_blank', 'noopener,noreferrer');
    open.mockRestore();
  });
});

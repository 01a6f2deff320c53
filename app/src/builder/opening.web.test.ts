/*
 * Checks that the web build opens the page in the browser's address, decoded and with only its
 * search kept, and the start page for a bare or unreadable address.
 */
import { findOpeningPage } from './opening';

afterEach(() => window.history.replaceState(null, '', '/'));

describe('the page the web build opens', () => {
  it.each([
    ['/pl/2018/artysci/%C5%82', { path: '/pl/2018/artysci/ł', search: '' }],
    [
      '/pl/2018/artysci-szukaj?search=ka&utm_source=poster',
      { path: '/pl/2018/artysci-szukaj', search: 'ka' },
    ],
    ['/', { path: '/pl/2018', search: '' }],
    ['/pl/%E2%80%AEgpj.exe', { path: '/pl/2018', search: '' }],
  ])('at %s', async (address, page) => {
    // Changes the address without loading a page.
    window.history.replaceState(null, '', address);
    expect(await findOpeningPage()).toEqual(page);
  });
});

// The entry on screen shows the address of the page on screen, through every move.
import { browserBack, browserSettles, place } from '../testing/browserSteps';
import * as browser from './browserHistory.web';

const here = () => window.location.pathname + window.location.search;

describe('the address of the page on screen', () => {
  // The tab: a page outside the app, then the app opened at an address.
  beforeAll(() => {
    window.history.replaceState({ outside: true }, '', '/outside');
    window.history.pushState(null, '', '/pl/2018/artysci');
  });

  it('follows every press, search and back step, and Forward leaves it as it is', async () => {
    const backs = jest.fn();
    browser.onBrowserBack(backs);
    browser.syncBrowserHistory(1, '/pl/2018/artysci');
    expect(here()).toBe('/pl/2018/artysci');
    browser.syncBrowserHistory(2, '/pl/2018/artysci/%C5%82');
    expect(here()).toBe('/pl/2018/artysci/%C5%82');
    browser.syncBrowserHistory(2, '/pl/2018/artysci/%C5%82?search=ka');
    expect(here()).toBe('/pl/2018/artysci/%C5%82?search=ka');

    await browserBack();
    expect(backs).toHaveBeenCalledTimes(1);
    browser.syncBrowserHistory(1, '/pl/2018/artysci');
    expect(here()).toBe('/pl/2018/artysci');

    // Forward is undone, and the entry on screen keeps the page's address.
    window.history.forward();
    await browserSettles();
    expect(place()).toBe(0);
    expect(here()).toBe('/pl/2018/artysci');
    expect(backs).toHaveBeenCalledTimes(1);
  });

  it('shows the page the app returns to once its own move back has arrived', async () => {
    browser.syncBrowserHistory(3, '/pl/2018/program');
    expect(place()).toBe(2);
    // A forward press that led nowhere: the app goes back two entries, to a page it names anew.
    browser.syncBrowserHistory(1, '/pl/2018');
    await browserSettles();
    expect(place()).toBe(0);
    expect(here()).toBe('/pl/2018');
  });

  it('keeps the page on screen in the address when a view takes the Back itself', async () => {
    browser.syncBrowserHistory(2, '/pl/2018/multimedia/galeria');
    await browserBack();
    expect(here()).toBe('/pl/2018/multimedia/galeria');
  });
});

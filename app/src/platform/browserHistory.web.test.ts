// A reload keeps the browser's entries of the run before it, while the page's modules start
// afresh: this layer takes its place from the entry on screen when it is first used.
import { browserBack, browserSettles, place } from '../testing/browserSteps';
import * as browser from './browserHistory.web';

describe('the browser history after a reload', () => {
  // The tab: a page outside the app, then two entries of an earlier run of the app, the second
  // on screen when the user reloaded.
  beforeAll(() => {
    window.history.replaceState({ outside: true }, '');
    for (const at of [0, 1]) window.history.pushState({ festivalAt: at }, '');
  });

  it('walks back through the new run, then leaves the app as from a fresh start', async () => {
    const backs = jest.fn();
    browser.onBrowserBack(backs);
    browser.syncBrowserHistory(1);
    expect(place()).toBe(1);
    browser.syncBrowserHistory(3);
    expect(place()).toBe(3);

    await browserBack();
    browser.syncBrowserHistory(2);
    expect(place()).toBe(2);
    await browserBack();
    browser.syncBrowserHistory(1);
    expect(place()).toBe(1);
    expect(backs).toHaveBeenCalledTimes(2);

    // Back from the new run's first page lands on the earlier run's entry: the app leaves it
    // for the page before the app, and no back step runs.
    await browserBack();
    await browserSettles();
    expect(window.history.state).toEqual({ outside: true });
    expect(backs).toHaveBeenCalledTimes(2);
  });
});

/*
 * Runs the browser's Back button against the app's back handlers, with real history moves and the
 * popstate events they cause. The tests share one window history and the module state of
 * browserHistory, so each first brings the depth to a known value with appPages and removes its
 * handlers before it ends. Moves arrive asynchronously, so each wait is set up before the move it
 * waits for.
 */
import { addBackKeyHandler } from './backKey';
import { syncBrowserHistory } from './browserHistory';

function depth(): number {
  return (window.history.state as { festivalAt?: number } | null)?.festivalAt ?? 0;
}

function nextPop(): Promise<unknown> {
  return new Promise((resolve) => window.addEventListener('popstate', resolve, { once: true }));
}

/** Sets the app's history length and waits until the browser has moved there. */
async function appPages(count: number): Promise<void> {
  const wanted = Math.max(count - 1, 0);
  // Only a shrinking history fires popstate: from 3 pages to 2, wanted is 1 and depth 2. Pushing
  // entries fires none, so waiting then would never end.
  const popping = wanted < depth() ? nextPop() : null;
  syncBrowserHistory(count);
  await popping;
}

async function browserBack(): Promise<void> {
  const popped = nextPop();
  window.history.back();
  await popped;
}

describe('the browser as back key', () => {
  it('keeps as many browser entries as the app has pages', async () => {
    await appPages(1);
    const start = window.history.length;
    await appPages(3);
    expect(depth()).toBe(2);
    expect(window.history.length).toBe(start + 2);
    await appPages(3);
    expect(window.history.length).toBe(start + 2);
    await appPages(2);
    expect(depth()).toBe(1);
  });

  it("asks the newest handler first when the browser's Back button is pressed", async () => {
    await appPages(2);
    const calls: string[] = [];
    const removeOld = addBackKeyHandler(() => {
      calls.push('builder');
      return true;
    });
    const removeNew = addBackKeyHandler(() => {
      calls.push('player');
      return true;
    });
    await browserBack();
    expect(calls).toEqual(['player']);
    removeNew();
    // The handler took the key but the browser did move to place 0, so this pushes the second
    // entry again for the next Back.
    await appPages(2);
    await browserBack();
    expect(calls).toEqual(['player', 'builder']);
    removeOld();
  });

  it("undoes the browser's Forward button, which the app has no step for", async () => {
    await appPages(3);
    await browserBack();
    const handler = jest.fn(() => true);
    const remove = addBackKeyHandler(handler);
    const forward = nextPop();
    // Two pops are expected: Forward goes from place 1 to 2, then the app's own move returns to 1.
    // The second wait starts only after the first has resolved.
    const undone = forward.then(nextPop);
    window.history.forward();
    await undone;
    expect(handler).not.toHaveBeenCalled();
    expect(depth()).toBe(1);
    remove();
  });

  it('does not take the step the app itself asks of the browser for a Back press', async () => {
    await appPages(3);
    const handler = jest.fn(() => true);
    const remove = addBackKeyHandler(handler);
    await appPages(2);
    expect(handler).not.toHaveBeenCalled();
    expect(depth()).toBe(1);
    remove();
  });
});

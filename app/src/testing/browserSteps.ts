// Steps through the browser's session history in web unit tests (jsdom runs its moves later).

function nextPop(): Promise<PopStateEvent> {
  return new Promise((resolve) => window.addEventListener('popstate', resolve, { once: true }));
}

/** Lets the browser's queued history moves and their popstate events run. */
export async function browserSettles(): Promise<void> {
  for (let i = 0; i < 5; i += 1) await new Promise((resolve) => setTimeout(resolve, 10));
}

/** The place among the app's entries that the entry on screen carries. */
export function place(): unknown {
  return (window.history.state as { festivalAt?: unknown } | null)?.festivalAt;
}

/** The browser's Back button, and what follows it. */
export async function browserBack(): Promise<void> {
  const popped = nextPop();
  window.history.back();
  await popped;
  await browserSettles();
}

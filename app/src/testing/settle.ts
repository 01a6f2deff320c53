/** Lets every queued promise callback run (store answers, fetch answers, opener answers). */
export async function settle(): Promise<void> {
  for (let i = 0; i < 10; i += 1) await new Promise<void>((resolve) => setImmediate(resolve));
}

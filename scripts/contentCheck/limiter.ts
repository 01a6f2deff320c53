// At most `count` tasks run at once; the others wait in order, each taking over the slot of a
// task that ends.
export function limiter(count: number): <T>(task: () => Promise<T>) => Promise<T> {
  let running = 0;
  const waiting: (() => void)[] = [];
  return async <T>(task: () => Promise<T>): Promise<T> => {
    if (running >= count) await new Promise<void>((resolve) => waiting.push(resolve));
    else running += 1;
    try {
      return await task();
    } finally {
      const waiter = waiting.shift();
      if (waiter) waiter();
      else running -= 1;
    }
  };
}

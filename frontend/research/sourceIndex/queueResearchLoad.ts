// The page's one queue of research loads: at most three run at once, the others start in the
// order they arrived as running ones settle. A queued task never waits on another queued one.

const MAX_RUNNING = 3;

let running = 0;
const waiting: (() => void)[] = [];

function startNext(): void {
  while (running < MAX_RUNNING && waiting.length > 0) waiting.shift()!();
}

/** Runs `task` when a slot is free; its result or failure is passed on unchanged. */
export function queueResearchLoad<T>(task: () => Promise<T>): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    waiting.push(() => {
      running += 1;
      let settled: Promise<T>;
      try {
        settled = Promise.resolve(task());
      } catch (error) {
        settled = Promise.reject(error as Error);
      }
      settled.then(resolve, reject).finally(() => {
        running -= 1;
        startNext();
      });
    });
    startNext();
  });
}

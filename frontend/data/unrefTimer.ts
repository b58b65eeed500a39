// Background timers of the data road (flushes, renewals, abandon checks) never keep a Node process
// alive: tests and tools exit once their own work ends. In a browser a timer is a number, left as is.

/** Lets the process exit while the timer is still pending, where the platform allows it. */
export function unrefTimer(timer: ReturnType<typeof setTimeout>): void {
  (timer as { unref?: () => void }).unref?.();
}

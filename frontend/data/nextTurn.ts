// A turn of the page's thread: resolves in a task of its own, after the tasks queued before the
// call (input, a render just given, the browser's paint). A zero-delay timer would be held back by
// 4 ms once timers nest; one message channel carries every such turn instead, each message waking
// the oldest waiter, so that no turn pays for setting up a channel of its own.

let channel: MessageChannel | null = null;
const waiting: (() => void)[] = [];

/** Resolves in a task of its own, after the tasks queued before the call. */
export function nextTurn(): Promise<void> {
  if (typeof MessageChannel === "undefined") {
    return new Promise((resolve) => setTimeout(resolve, 0));
  }
  if (!channel) {
    channel = new MessageChannel();
    channel.port1.onmessage = () => waiting.shift()?.();
    // Where the platform has processes, an open channel does not keep one alive.
    (channel.port1 as { unref?: () => void }).unref?.();
  }
  const port = channel.port2;
  return new Promise((resolve) => {
    waiting.push(resolve);
    port.postMessage(null);
  });
}

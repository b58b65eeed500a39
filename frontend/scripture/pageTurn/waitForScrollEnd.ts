// Resolves once the window has stopped scrolling, so a turn is pictured where the page will rest.

/** Longest wait for a scroll to settle, in milliseconds. */
export const scrollEndTimeoutMs = 1_500;
/** Frames in a row with the scroll still (moving less than the tolerance) that count as settled. */
const STILL_FRAMES = 4;
/** Scroll movement below this many CSS pixels per frame counts as still. */
const STILL_TOLERANCE_PX = 0.01;

export function waitForScrollEnd(): Promise<void> {
  if (typeof window === "undefined") return Promise.resolve();
  return new Promise((resolve) => {
    let done = false;
    let frame = 0;
    let stillFrames = 0;
    let lastY = window.scrollY;
    const finish = () => {
      if (done) return;
      done = true;
      document.removeEventListener("scrollend", finish);
      window.removeEventListener("scrollend", finish);
      window.cancelAnimationFrame(frame);
      window.clearTimeout(timer);
      resolve();
    };
    const watch = () => {
      const y = window.scrollY;
      stillFrames = Math.abs(y - lastY) < STILL_TOLERANCE_PX ? stillFrames + 1 : 0;
      lastY = y;
      if (stillFrames >= STILL_FRAMES) finish();
      else frame = window.requestAnimationFrame(watch);
    };
    document.addEventListener("scrollend", finish);
    window.addEventListener("scrollend", finish);
    const timer = window.setTimeout(finish, scrollEndTimeoutMs);
    frame = window.requestAnimationFrame(watch);
  });
}

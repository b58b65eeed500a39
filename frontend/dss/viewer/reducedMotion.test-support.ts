// Test-only: a matchMedia whose reduced-motion answer a test can switch while components listen.
import { vi } from "vitest";

export function installReducedMotion(initial: boolean) {
  let reduced = initial;
  const listeners = new Set<() => void>();
  vi.stubGlobal("matchMedia", (query: string) => ({
    // A getter, so a query object taken before `set` is called still reports the new value when
    // read afterwards.
    get matches() {
      return query.includes("prefers-reduced-motion") ? reduced : false;
    },
    media: query,
    addEventListener: (_type: string, listener: () => void) => listeners.add(listener),
    removeEventListener: (_type: string, listener: () => void) => listeners.delete(listener),
  }));
  return {
    set(value: boolean) {
      reduced = value;
      // The value changes before any listener runs, and the loop walks a copy, so listeners added
      // or removed during a call do not alter this round.
      for (const listener of [...listeners]) listener();
    },
  };
}

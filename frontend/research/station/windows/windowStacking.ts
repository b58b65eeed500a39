// The stacking of floating tool windows, shared by every window while the application runs: the
// window pressed last lies on top. Levels stay between 101 and 900; when the counter would pass
// 900 every window's level is renumbered in its present order, so the order is kept.

const FIRST_LEVEL = 100;
const LAST_LEVEL = 900;

interface Stacked {
  level: number;
  show: (level: number) => void;
}

const stacked = new Set<Stacked>();
let counter = FIRST_LEVEL;

function renumber(): void {
  const order = [...stacked].sort((a, b) => a.level - b.level);
  counter = FIRST_LEVEL;
  for (const entry of order) {
    counter += 1;
    entry.level = counter;
    entry.show(counter);
  }
}

export interface StackedWindow {
  raise(): void;
  release(): void;
}

/** Enters a window into the stacking; `show` receives each new level. */
export function stackWindow(show: (level: number) => void): StackedWindow {
  const entry: Stacked = { level: 0, show };
  stacked.add(entry);
  return {
    raise() {
      if (counter + 1 > LAST_LEVEL) renumber();
      counter += 1;
      entry.level = counter;
      show(counter);
    },
    release() {
      stacked.delete(entry);
    },
  };
}

// The search box's placeholder: the series' own passage total once the page knows it, so the box
// never claims more passages than this site holds.

const examples = '"resurrection", "holy spirit"…';

export function passageSearchPlaceholder(passageTotal?: number): string {
  if (passageTotal === undefined || !Number.isFinite(passageTotal) || passageTotal <= 0) {
    return `Search passages — e.g. ${examples}`;
  }
  return `Search ${Math.trunc(passageTotal).toLocaleString("en-US")} passages — e.g. ${examples}`;
}

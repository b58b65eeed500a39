// The small spinning ring left of every loading text of the Devotionals page.
export function DevotionalSpinner() {
  return <span className="devotional-spinner" aria-hidden="true" />;
}

/** A loading line: the spinner and its text, announced politely. */
export function DevotionalLoading({ text }: { text: string }) {
  return (
    <p className="devotional-loading" role="status">
      <DevotionalSpinner />
      {text}
    </p>
  );
}

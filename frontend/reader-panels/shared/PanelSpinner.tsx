// The small ring the study panels show while something loads.
export function PanelSpinner() {
  return <span className="panel-spinner" aria-hidden="true" />;
}

/** The spinner with its text, as the panels show a pending load. */
export function PanelLoading({ text = "Loading…" }: { text?: string }) {
  return (
    <p className="panel-loading" role="status">
      <PanelSpinner />
      {text}
    </p>
  );
}

// The loading notice of the early-church views: a ring in the portal's accent above its label.

export interface EarlyChurchLoadingProps {
  label?: string;
}

export function EarlyChurchLoading({ label = "Loading…" }: EarlyChurchLoadingProps) {
  return (
    <div className="ec-loading" role="status">
      <span className="ec-loading__ring" aria-hidden="true" />
      <p className="ec-loading__label">{label}</p>
    </div>
  );
}

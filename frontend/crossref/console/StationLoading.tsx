// The breathing bars a station shows while what it needs is on its way.

export interface StationLoadingProps {
  /** The accessible name of the placeholder, such as "Loading verse data". */
  label: string;
}

export function StationLoading({ label }: StationLoadingProps) {
  return (
    <div className="ulvm-loading" role="progressbar" aria-label={label}>
      <span className="ulvm-loading__bar ulvm-loading__bar--full" />
      <span className="ulvm-loading__bar ulvm-loading__bar--second" />
      <span className="ulvm-loading__bar ulvm-loading__bar--third" />
    </div>
  );
}

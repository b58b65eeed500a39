// Where the paper is kept: the workspace's status, "Private to this browser", and a retry while
// the workspace cannot save.
interface SaveIndicatorProps {
  status: string;
  failed: boolean;
  onRetry: () => void;
}

export function SaveIndicator({ status, failed, onRetry }: SaveIndicatorProps) {
  return (
    <div className="rs-save-state">
      <p role="status">{status}</p>
      <p>Private to this browser</p>
      {failed && (
        <button type="button" onClick={onRetry}>
          Retry local save
        </button>
      )}
    </div>
  );
}

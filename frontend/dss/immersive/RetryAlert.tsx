// A failure the immersive reader tells in place, with the button that tries again.
export function RetryAlert({
  message,
  retry,
  onRetry,
}: {
  message: string;
  retry: string;
  onRetry: () => void;
}) {
  return (
    <p role="alert">
      {message}
      <button type="button" className="dss-button" onClick={onRetry}>
        {retry}
      </button>
    </p>
  );
}

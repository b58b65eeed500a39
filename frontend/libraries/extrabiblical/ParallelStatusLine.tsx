// The status line above a reading about its parallel reading (or its failed comparison).
export function ParallelStatusLine({ message }: { message: string }) {
  return message ? (
    <p className="extra-status" role="status">
      {message}
    </p>
  ) : null;
}

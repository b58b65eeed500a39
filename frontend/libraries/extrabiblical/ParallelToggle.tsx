// The "Strong’s View" button that opens and closes the parallel reading.
export function ParallelToggle({ open, onToggle }: { open: boolean; onToggle: () => void }) {
  return (
    <button type="button" className="extra-parallel-toggle" aria-pressed={open} onClick={onToggle}>
      {open ? "Close Strong’s View" : "Strong’s View"}
    </button>
  );
}

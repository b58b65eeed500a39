// The turning chevron of the panels' collapsible blocks.
export function Chevron({ open }: { open: boolean }) {
  return (
    <span
      className={open ? "panel-chevron panel-chevron--open" : "panel-chevron"}
      aria-hidden="true"
    >
      ›
    </span>
  );
}

// The genealogy page's first screen, while its graph (or the page's own chunk) is on its way. It
// needs no style sheet of its own: the served page draws it before any genealogy chunk arrives.
import { mainContentId } from "../../shell/a11y/mainContent.ts";

export function GenealogyLoading() {
  return (
    <main
      id={mainContentId}
      className="genealogy-page genealogy-page--status"
      style={{
        display: "flex",
        flexDirection: "column",
        alignItems: "center",
        justifyContent: "center",
        gap: "12px",
        minHeight: "60vh",
      }}
    >
      <h1 style={{ font: "600 1.5rem/1.2 Georgia, serif", margin: 0 }}>Genealogy of the Bible</h1>
      <svg width="24" height="24" viewBox="0 0 24 24" aria-hidden="true">
        <circle
          cx="12"
          cy="12"
          r="9"
          fill="none"
          stroke="#6B3FA0"
          strokeOpacity="0.25"
          strokeWidth="3"
        />
        <path d="M12 3a9 9 0 0 1 9 9" fill="none" stroke="#6B3FA0" strokeWidth="3">
          <animateTransform
            attributeName="transform"
            type="rotate"
            from="0 12 12"
            to="360 12 12"
            dur="0.9s"
            repeatCount="indefinite"
          />
        </path>
      </svg>
      <p role="status">Loading genealogy…</p>
    </main>
  );
}

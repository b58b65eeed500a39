// The saved English-Updated reading of the chapter or fragment on screen, loaded on its own, with
// its loading, failed, loaded and none states.
import { useEffect, useState } from "react";
import { loadEnglishUpdatedScope } from "./englishUpdatedScope.ts";
import type { EnglishUpdatedScope } from "./englishUpdatedText.ts";
import { englishUpdatedDarkPalette, englishUpdatedPalette } from "./englishUpdatedPalette.ts";
import { EnglishUpdatedUnit } from "./EnglishUpdatedUnit.tsx";

/**
 * The slug, kind and id choose what is loaded. The two study flags change the display alone:
 * either one turns evidence spans into buttons.
 */
export interface EnglishUpdatedReadingProps {
  slug: string;
  scopeKind: "chapter" | "fragment";
  scopeId: string | number;
  lexiconEnabled: boolean;
  strongsEnabled: boolean;
  isDark?: boolean;
}

/**
 * A message exists just in the failed state and a scope just in the loaded one, so the compiler
 * makes the render branches test the state before reading either.
 */
type ReadingState =
  | { state: "loading" }
  | { state: "failed"; message: string }
  | { state: "loaded"; scope: EnglishUpdatedScope }
  | { state: "none" };

/**
 * The effect loads the scope and moves the state on; the branches below then draw one state each
 * and return early, so the code after them can rely on a loaded scope.
 */
export function EnglishUpdatedReading({
  slug,
  scopeKind,
  scopeId,
  lexiconEnabled,
  strongsEnabled,
  isDark = false,
}: EnglishUpdatedReadingProps) {
  const [reading, setReading] = useState<ReadingState>({ state: "loading" });
  // The number itself is never shown. Retry raises it, and as a dependency of the effect it starts
  // the same load again.
  const [attempt, setAttempt] = useState(0);
  const colors = isDark ? englishUpdatedDarkPalette : englishUpdatedPalette;

  useEffect(() => {
    // Belongs to this run of the effect. If the scope changes or the panel unmounts before the
    // load settles, the cleanup clears it and the late answer is ignored, so a slow earlier scope
    // cannot overwrite a newer one.
    let live = true;
    // Puts the placeholder back on a scope change or a retry, so that an earlier reading or error
    // does not stay up during the load.
    setReading({ state: "loading" });
    loadEnglishUpdatedScope(slug, scopeKind, scopeId).then(
      (scope) => {
        // The loader answers null when the witness or the scope has no saved reading; that is the
        // none state, not a failure.
        if (live) setReading(scope ? { state: "loaded", scope } : { state: "none" });
      },
      (error: unknown) => {
        // A rejection that is not an Error leaves the message empty, and the failed branch then
        // shows its general sentence.
        if (live)
          setReading({ state: "failed", message: error instanceof Error ? error.message : "" });
      },
    );
    // The request itself goes on; its answer still reaches the loader's cache for a later visit.
    return () => {
      live = false;
    };
  }, [slug, scopeKind, scopeId, attempt]);

  if (reading.state === "loading") {
    return (
      <div role="status" aria-live="polite">
        {["38%", "92%", "76%"].map((width) => (
          <div
            key={width}
            aria-hidden="true"
            style={{ width, height: 10, margin: "8px 0", background: colors.line }}
          />
        ))}
        <span
          style={{
            position: "absolute",
            width: 1,
            height: 1,
            overflow: "hidden",
            clip: "rect(0 0 0 0)",
          }}
        >
          Loading English-Updated reading
        </span>
      </div>
    );
  }
  if (reading.state === "failed") {
    return (
      <div role="alert">
        <p>
          English-Updated could not be loaded for this scope. Your native and original English
          readings remain unchanged.
        </p>
        <p style={{ color: colors.muted, fontSize: "0.85em" }}>
          {reading.message || "The updated reading could not be loaded."}
        </p>
        <button type="button" onClick={() => setAttempt((n) => n + 1)}>
          Retry
        </button>
      </div>
    );
  }
  // The kind is a plain word, so it completes the sentence as "this chapter" or "this fragment".
  if (reading.state === "none") {
    return <p role="status">{`No English-Updated reading is available for this ${scopeKind}.`}</p>;
  }
  const { scope } = reading;
  // One unit whose anchor is missing or not confirmed is enough to switch the note to the wording
  // about unsettled boundaries. A scope with no units counts as settled, because every() is true
  // for an empty list.
  const settled = scope.units.every((unit) => unit.anchor?.status === "confirmed");
  return (
    <section
      aria-label="English-Updated reading"
      data-updated-witness={scope.witness}
      data-updated-scope={String(scope.id)}
      style={{ color: colors.ink, background: colors.paper }}
    >
      <p style={{ color: colors.muted }}>
        {`Saved prototype translation · ${scope.representation.format || "source representation"}. The selected saved text-only representation is used where it covers this native scope; otherwise the structured prototype text is used. Overlapping readings are never combined.`}
        {settled
          ? " Native line labels appear only where the source relationship is established."
          : " Some paragraph boundaries are not established as native lines; text is shown in its saved order without invented line labels."}
      </p>
      {scope.units.map((unit, n) => (
        <EnglishUpdatedUnit
          key={n}
          unit={unit}
          studyEnabled={lexiconEnabled || strongsEnabled}
          colors={colors}
        />
      ))}
    </section>
  );
}

// "Add to Study Notes" beside a research result: offered only while Notemaker is on, it saves the
// result to the Notepad as a reference capture and says beside itself how that went. The saving
// code arrives with the first press, so the study page's chunk does not carry it.
import { useState } from "react";

/** Saves through the page's research workspace, loading the saver on first use. */
const saveToNotepad = (capture: Record<string, unknown>) =>
  import("./captureSaver.ts").then(({ saveCapture }) => saveCapture(capture));

/** The part of the research workspace a capture button reads: the Notemaker switch. */
export interface VoruvResearchState {
  readonly enabled: boolean;
}

const ALREADY_SAVED = "Already saved";

export interface ResearchCaptureButtonProps {
  research: VoruvResearchState | null | undefined;
  title: string;
  sourceId: string;
  sourceEdition?: string;
  text: string;
  subject?: string;
  /** What a failure without a message of its own reads. */
  failureText?: string;
  /** Saves the capture and answers the notice; the page's workspace unless a test gives another. */
  save?: (capture: Record<string, unknown>) => string | Promise<string>;
}

export function ResearchCaptureButton({
  research,
  title,
  sourceId,
  sourceEdition,
  text,
  subject,
  failureText = "Unable to save this research.",
  save = saveToNotepad,
}: ResearchCaptureButtonProps) {
  // The answer belongs to the capture it was given for; another capture starts without one.
  const identity = JSON.stringify([sourceId, sourceEdition ?? null, title, text]);
  const [answer, setAnswer] = useState<{ identity: string; message: string } | null>(null);
  if (!research?.enabled || text.trim() === "") return null;

  const capture = {
    kind: "reference",
    source: "Zazez ida Dadeved",
    sourceId,
    sourceEdition,
    title,
    text,
    subject: subject || title,
    href: "/zazez-ida-dadeved",
  };
  const add = () => {
    void Promise.resolve()
      .then(() => save(capture))
      .then(
        (notice) => (notice === ALREADY_SAVED ? ALREADY_SAVED : "Added to Study Notes"),
        (error: unknown) => (error instanceof Error && error.message ? error.message : failureText),
      )
      .then((message) => setAnswer({ identity, message }));
  };

  return (
    <div className="voruv-capture">
      <button type="button" onClick={add}>
        Add to Study Notes
      </button>
      <span role="status">{answer?.identity === identity ? answer.message : ""}</span>
    </div>
  );
}

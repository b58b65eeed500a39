// "Open a document…": a DOCX or TXT file from the device opened as a new paper, with the notes on
// what the conversion could not keep.
import { useRef, useState } from "react";
import { importPaperDocument } from "./importPaperDocument.ts";

/**
 * `disabled` and the component's own `importing` state are combined, so the caller need not track
 * a running import. Of `onOpened` and `onError`, a chosen file ends in one or the other; a
 * cancelled choice calls neither.
 */
interface OpenDocumentControlProps {
  disabled: boolean;
  /** Creates the paper; throws the workspace's refusal. */
  createProject: (name: string, html: string) => unknown;
  onOpened: (message: string) => void;
  onError: (message: string) => void;
}

export function OpenDocumentControl({
  disabled,
  createProject,
  onOpened,
  onError,
}: OpenDocumentControlProps) {
  const chooser = useRef<HTMLInputElement>(null);
  const [importing, setImporting] = useState(false);
  const [fileName, setFileName] = useState("");
  const [warnings, setWarnings] = useState<string[]>([]);
  // Blocks both the button and the hidden input while an import runs, so a second file cannot be
  // started before the first has finished.
  const off = disabled || importing;

  async function onChoose(files: FileList | null) {
    const file = files?.[0];
    // A file input fires no change event when the same file is picked twice in a row, so its value
    // is cleared to allow a retry. The file is taken out first because clearing also empties the
    // input's list.
    if (chooser.current) chooser.current.value = "";
    if (file === undefined) return;
    // Clearing before the import keeps the notes of an earlier document from standing beside a
    // later one that fails. A cancelled choice returned above, so it leaves the earlier notes in
    // place.
    setWarnings([]);
    setFileName("");
    setImporting(true);
    try {
      const paper = await importPaperDocument(file);
      // When this throws, the steps below are skipped, and neither notes nor an opened message
      // appear for a paper that was refused.
      createProject(paper.name, paper.html);
      setWarnings(paper.warnings);
      setFileName(file.name);
      const review =
        paper.warnings.length > 0
          ? " Review import notes in File; some Word features could not be reproduced."
          : "";
      onOpened(`Opened ${file.name}.${review}`);
    } catch (failure) {
      const message = failure instanceof Error ? failure.message : "";
      // An error with an empty message, or a thrown value that is not an Error, falls back to this
      // general sentence.
      onError(message || "The document could not be opened. Your existing papers are unchanged.");
    } finally {
      setImporting(false);
    }
  }

  return (
    <div className="rs-open-document">
      <button type="button" disabled={off} onClick={() => chooser.current?.click()}>
        {importing ? "Opening document…" : "Open a document…"}
      </button>
      <input
        ref={chooser}
        type="file"
        hidden
        accept=".docx,.txt"
        aria-label="Open DOCX or TXT paper"
        disabled={off}
        onChange={(event) => void onChoose(event.target.files)}
      />
      {fileName !== "" && warnings.length > 0 && (
        <details className="rs-import-notes">
          <summary>Import notes: {fileName}</summary>
          <p>Review the imported paper; complex Word layouts may differ.</p>
          <ul>
            {warnings.map((warning) => (
              <li key={warning}>{warning}</li>
            ))}
          </ul>
        </details>
      )}
    </div>
  );
}

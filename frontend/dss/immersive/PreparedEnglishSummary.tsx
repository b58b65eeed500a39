// The summary of a window shown in prepared English: how its sheets' saved English stands, what
// the readings are chosen by, and each sheet's failure (with a retry) and unconnected positions.
import type { PreparedState } from "./PreparedEnglishPassage.tsx";
import { RetryAlert } from "./RetryAlert.tsx";

export interface PreparedEnglishSummaryProps {
  /** "Rosetta English" or "English-Updated". */
  language: string;
  /** How the window's sheets stand, as one line. */
  summary: string;
  sheets: readonly { key: string }[];
  states: Readonly<Record<string, PreparedState>>;
  onRetry: () => void;
}

export function PreparedEnglishSummary({
  language,
  summary,
  sheets,
  states,
  onRetry,
}: PreparedEnglishSummaryProps) {
  return (
    <details className="dss-immersive-prepared-summary">
      <summary>{`Prepared ${language} · ${summary}`}</summary>
      <p>
        Saved English is selected by manuscript and native source position; no live lemma assembly
        is used.
      </p>
      <p>Connection problems below are not manuscript gaps.</p>
      {sheets.map((sheet) => {
        const prepared = states[sheet.key];
        if (!prepared) return null;
        return (
          <div key={sheet.key}>
            {prepared.status === "error" ? (
              <RetryAlert message={`${prepared.error} `} retry="Retry English" onRetry={onRetry} />
            ) : null}
            {prepared.issues.length > 0 ? (
              <details>
                <summary>{`${sheet.key} · ${prepared.issues.length} source connections`}</summary>
                {prepared.issues.map((issue, i) => (
                  <p key={i}>
                    {`${issue.slug} · ${issue.pointer} · `}
                    <bdi lang="he" dir="rtl">
                      {issue.form}
                    </bdi>
                    {` · ${issue.reason}`}
                  </p>
                ))}
              </details>
            ) : null}
          </div>
        );
      })}
    </details>
  );
}

// A definition container: lexicon markup, sanitised, whose Scripture links the panel follows.
import type { MouseEvent } from "react";
import { SanitizedHtml } from "../../shell/markup/SanitizedHtml.tsx";
import "./lexiconSources.css";

export type ReferenceClick = (event: MouseEvent<HTMLElement>) => void;

export function DefinitionMarkup({
  html,
  onReferenceClick,
}: {
  html: string;
  onReferenceClick?: ReferenceClick;
}) {
  return (
    // The links inside are plain anchors the sanitised markup carries; a click on one is
    // delegated here.
    <div dir="ltr" onClick={onReferenceClick}>
      <SanitizedHtml html={html} profile="lexicon-article" className="bdb-def" />
    </div>
  );
}

// A King James verse quoted on a portal page, loaded from the book file and shown with its
// reference. A failure shows a short notice in the verse box and leaves the rest of the page alone.
import { useEffect, useState } from "react";
import { loadPortalVerse } from "./loadPortalVerse.ts";
import "./portalVerse.css";

export type PortalVersePlacement =
  "top-left" | "top-right" | "above-title" | "title-side" | "inline";

export interface PortalVerseProps {
  reference: string;
  inline?: boolean;
  placement?: PortalVersePlacement;
}

type VerseState =
  | { status: "loading"; reference: string }
  | { status: "loaded"; reference: string; text: string }
  | { status: "error"; reference: string };

export function PortalVerse({
  reference,
  inline = false,
  placement = "top-left",
}: PortalVerseProps) {
  const [state, setState] = useState<VerseState>({ status: "loading", reference });

  useEffect(() => {
    let current = true;
    setState({ status: "loading", reference });
    loadPortalVerse(reference).then(
      (text) => {
        if (current) setState({ status: "loaded", reference, text });
      },
      (error: unknown) => {
        if (!current) return;
        console.error(`Unable to load the full verse for ${reference}.`, error);
        setState({ status: "error", reference });
      },
    );
    return () => {
      current = false;
    };
  }, [reference]);

  // Until the effect has run for a new reference, the previous reference's text must not show.
  const shown: VerseState =
    state.reference === reference ? state : { status: "loading", reference };
  const where = inline ? "inline" : placement;
  return (
    <figure
      className={`portal-verse portal-verse--${where}`}
      data-portal-verse={reference}
      data-verse-status={shown.status}
      aria-label={`${reference}, English King James Version`}
      aria-busy={shown.status === "loading"}
    >
      <blockquote className="portal-verse__quote">
        {shown.status === "error" ? (
          <p role="alert">The Scripture text could not be loaded.</p>
        ) : (
          <p aria-live="polite">
            {shown.status === "loaded" ? `“${shown.text}”` : "Loading Scripture…"}
          </p>
        )}
      </blockquote>
      <figcaption className="portal-verse__caption">
        <span className="portal-verse__reference">{reference}</span>{" "}
        <span className="portal-verse__edition">KJV</span>
      </figcaption>
    </figure>
  );
}

// The Greek Source tab's witness document: requested the first time the tab shows a witness and
// kept for that witness, so a return to the tab asks for nothing and starts again at the held
// document's first section. Answers for another witness or work are dropped; a failure leaves no
// document, and the next showing of the tab asks again.
import { useEffect, useRef, useState } from "react";
import { loadGreekWitness } from "./earlyChurchLoaders.ts";
import type { GreekWitnessDocument } from "./greekWitness.ts";

export interface GreekWitnessView {
  document: GreekWitnessDocument | null;
  section: string;
  loading: boolean;
  /** Whether the last request for the witness shown failed. */
  failed: boolean;
  setSection: (section: string) => void;
}

interface Held {
  key: string;
  document: GreekWitnessDocument | null;
  section: string;
  loading: boolean;
  failed: boolean;
}

const firstSection = (document: GreekWitnessDocument): string => document.units[0]?.section ?? "";

/**
 * `key` names the witness shown, `path` what to load; `showing` says whether the tab shows it,
 * nothing being requested before it does.
 */
export function useGreekWitness(
  key: string | null,
  path: string | null,
  showing: boolean,
): GreekWitnessView {
  const [held, setHeld] = useState<Held>({
    key: "",
    document: null,
    section: "",
    loading: false,
    failed: false,
  });
  // The last document that arrived, by witness: what a return to the tab shows again.
  const loaded = useRef<{ key: string; document: GreekWitnessDocument } | null>(null);
  const wanted = showing && key !== null && path !== null;
  useEffect(() => {
    if (!wanted || key === null || path === null) return undefined;
    const kept = loaded.current;
    if (kept !== null && kept.key === key) {
      setHeld({
        key,
        document: kept.document,
        section: firstSection(kept.document),
        loading: false,
        failed: false,
      });
      return undefined;
    }
    let current = true;
    setHeld({ key, document: null, section: "", loading: true, failed: false });
    loadGreekWitness(path).then(
      (document) => {
        if (!current) return;
        loaded.current = { key, document };
        setHeld({ key, document, section: firstSection(document), loading: false, failed: false });
      },
      () => {
        if (current) setHeld({ key, document: null, section: "", loading: false, failed: true });
      },
    );
    return () => {
      current = false;
    };
  }, [wanted, key, path]);
  const mine = key !== null && held.key === key;
  return {
    document: mine ? held.document : null,
    section: mine ? held.section : "",
    loading: wanted && (!mine || held.loading),
    failed: mine && held.failed,
    setSection: (section) => setHeld((was) => ({ ...was, section })),
  };
}

// The Greek Source tab's witness document: requested each time the tab shows a witness, so a
// return to the tab starts at its first section again. Answers for another tab, witness or work
// are dropped; a failure leaves no document.
import { useEffect, useState } from "react";
import { loadGreekWitness } from "./earlyChurchLoaders.ts";
import type { GreekWitnessDocument } from "./greekWitness.ts";

export interface GreekWitnessView {
  document: GreekWitnessDocument | null;
  section: string;
  loading: boolean;
  setSection: (section: string) => void;
}

interface Held {
  key: string;
  document: GreekWitnessDocument | null;
  section: string;
  loading: boolean;
}

/** `key` names what is shown (work, witness and each showing of the tab); `path` what to load. */
export function useGreekWitness(key: string | null, path: string | null): GreekWitnessView {
  const [held, setHeld] = useState<Held>({ key: "", document: null, section: "", loading: false });
  useEffect(() => {
    if (key === null || path === null) return undefined;
    let current = true;
    setHeld({ key, document: null, section: "", loading: true });
    loadGreekWitness(path).then(
      (document) => {
        if (current) {
          setHeld({ key, document, section: document.units[0]?.section ?? "", loading: false });
        }
      },
      () => {
        if (current) setHeld({ key, document: null, section: "", loading: false });
      },
    );
    return () => {
      current = false;
    };
  }, [key, path]);
  const mine = key !== null && held.key === key;
  return {
    document: mine ? held.document : null,
    section: mine ? held.section : "",
    loading: key !== null && path !== null && (!mine || held.loading),
    setSection: (section) => setHeld((was) => ({ ...was, section })),
  };
}

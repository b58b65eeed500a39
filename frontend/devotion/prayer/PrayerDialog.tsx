// One prayer or collect in a dialog: its source, occasion, title, author and paragraphs.
import { paragraphsOf } from "../devotionals/devotionalSources.ts";
import { DevotionalDialog } from "../devotionals/browsers/DevotionalDialog.tsx";
import type { Prayer } from "./prayerDocuments.ts";
import { prayerSourceLabel } from "./prayerTables.ts";

/**
 * The lead line needs both author and year; with just one of them it is left out whole. The
 * occasion is added to the source label only when present, so no separator dangles. Paragraphs
 * have no ids, so their position serves as the key.
 */
export function PrayerDialog({ prayer, onClose }: { prayer: Prayer; onClose: () => void }) {
  return (
    <DevotionalDialog
      title={prayer.title}
      onClose={onClose}
      kicker={`${prayerSourceLabel(prayer.source)}${prayer.occasion ? ` · ${prayer.occasion}` : ""}`}
      lead={
        prayer.author !== undefined && prayer.year !== undefined
          ? `${prayer.author}, ${prayer.year}`
          : undefined
      }
    >
      {paragraphsOf(prayer.content).map((paragraph, index) => (
        <p key={index}>{paragraph}</p>
      ))}
    </DevotionalDialog>
  );
}

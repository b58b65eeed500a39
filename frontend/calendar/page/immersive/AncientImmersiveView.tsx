// The Ancient Immersive week view: its heading until the dial is drawn.
import type { HebrewDayRecord, OrthodoxYearDocument } from "../../calendarDocuments.ts";
import type { CalendarTradition, SaintEntryIndex } from "../../calendarTraditions.ts";

export interface AncientImmersiveViewProps {
  tradition: CalendarTradition;
  accent: string;
  selectedKey: string;
  onSelect?: (key: string) => void;
  todayKey: string;
  saintIndex: SaintEntryIndex;
  ocaIndex: SaintEntryIndex;
  years: Readonly<Record<number, OrthodoxYearDocument>>;
  hebrewDays: Readonly<Record<string, HebrewDayRecord>>;
  dark: boolean;
}

export function AncientImmersiveView({ tradition }: AncientImmersiveViewProps) {
  return (
    <section aria-label={`${tradition.label} immersive calendar`}>
      <p>Ancient Immersive</p>
      <h2>{tradition.label}</h2>
    </section>
  );
}

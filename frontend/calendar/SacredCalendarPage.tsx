// The Sacred Calendar at "/parasha": one tradition's year at a time, as a month grid beside the
// selected day, as the Essene year's own view, or as a week on the Ancient Immersive dial. The served
// page is its loading state; the reader's tradition, view and today's date are read once it is live.
import { lazy, Suspense, useEffect, useState } from "react";
import { mainContentId } from "../shell/a11y/mainContent.ts";
import { useTheme } from "../shell/appearance/ThemeProvider.tsx";
import { PagesMenu } from "../shell/chrome/PagesMenu.tsx";
import { PortalBrand } from "../shell/chrome/PortalBrand.tsx";
import { PortalFooter } from "../shell/chrome/PortalFooter.tsx";
import { useHydrating } from "../shell/livePage/useHydrating.ts";
import { usePageState } from "../shell/usePageState.ts";
import { PortalVerse } from "../scripture/index.ts";
import {
  calendarMonthNames,
  familyById,
  traditionById,
  type CalendarTradition,
} from "./calendarTraditions.ts";
import { CalendarDayDetail } from "./page/CalendarDayDetail.tsx";
import { CalendarMonthGrid } from "./page/CalendarMonthGrid.tsx";
import {
  calendarArtworkPath,
  monthArtworkFiles,
  paletteFor,
  type CalendarPalette,
} from "./page/calendarPalette.ts";
import { todayKey } from "./page/localDays.ts";
import { TraditionSelect } from "./page/TraditionSelect.tsx";
import { useCalendarDocuments } from "./page/useCalendarDocuments.ts";
import "./page/sacredCalendar.css";

/**
 * React's lazy needs a module with a default export, so the named export is rewrapped as one here.
 * The import starts when the component first renders, so a reader who stays in the month grid
 * never requests this view. Each lazy component in this file is rendered inside a Suspense
 * boundary, which it needs while its module loads.
 */
const EsseneCalendarView = lazy(() =>
  import("./page/essene/EsseneCalendarView.tsx").then((m) => ({ default: m.EsseneCalendarView })),
);
const AncientImmersiveView = lazy(() =>
  import("./page/immersive/AncientImmersiveView.tsx").then((m) => ({
    default: m.AncientImmersiveView,
  })),
);
const TreeOfLifeDrawer = lazy(() =>
  import("./page/TreeOfLifeDrawer.tsx").then((m) => ({ default: m.TreeOfLifeDrawer })),
);

/**
 * LiveCalendar reads these two keys when it creates its state and writes them back from effects.
 * Renaming either one makes browsers that already hold a choice start again from the default.
 */
export const traditionStorageKey = "sc_tradition";
export const viewStorageKey = "sc_calendar_view";
const here = "/parasha";

type View = "classic" | "ancient";

/**
 * Keyed by a tradition's calSys. A system without an entry adds nothing to the line under the
 * month title, because the lookup falls back to an empty string.
 */
const calendarSuffix: Readonly<Record<string, string>> = {
  julian: " · Julian Calendar",
  coptic: " · Coptic Calendar",
  ethiopian: " · Ethiopian Calendar",
  hebrew: " · Hebrew Calendar",
};

/**
 * Returns null both when the key was never written and when the browser refuses access to
 * localStorage, which can throw. Callers therefore need only one fallback, written with ??.
 */
function stored(key: string): string | null {
  try {
    return window.localStorage.getItem(key);
  } catch {
    return null;
  }
}

function store(key: string, value: string): void {
  try {
    window.localStorage.setItem(key, value);
  } catch {
    // A browser that keeps nothing still shows the calendar.
  }
}

function accentOf(tradition: CalendarTradition, dark: boolean): string {
  const family = familyById(tradition.family);
  return dark ? family.accentDark : family.accentLight;
}

interface FrameProps {
  tradition: CalendarTradition;
  view: View;
  palette: CalendarPalette;
  dark: boolean;
  /**
   * Leaving this handler out is what marks the frame as not yet interactive: the view buttons and
   * the tradition select are then disabled. A caller that passes onView alone still gets disabled
   * controls.
   */
  onTradition?: (id: string) => void;
  onView?: (view: View) => void;
  children: React.ReactNode;
  drawer?: React.ReactNode;
}

/**
 * The shell shared by the loading state and the live page, so header, main region and footer keep
 * the same structure when one replaces the other. The drawer is rendered after the footer, outside
 * main, and so does not depend on which body is showing.
 */
function CalendarFrame({
  tradition,
  view,
  palette,
  dark,
  onTradition,
  onView,
  children,
  drawer,
}: FrameProps) {
  const accent = accentOf(tradition, dark);
  const live = onTradition !== undefined;
  // A plain function that returns markup, not a component, so it can close over the frame's props
  // and must not call hooks. The pressed button is filled with gold and takes white text in the
  // dark theme, black in the light one; aria-pressed carries the same state to assistive
  // technology.
  const viewButton = (value: View, label: string) => {
    const active = view === value;
    return (
      <button
        type="button"
        aria-pressed={active}
        disabled={!live}
        className="sc-header__view"
        style={
          active
            ? { background: palette.gold, color: dark ? "#fff" : "#000" }
            : { color: palette.ink, borderColor: palette.border }
        }
        onClick={() => onView?.(value)}
      >
        {label}
      </button>
    );
  };
  return (
    <div
      className={`sc-page${dark ? " sc-page--dark" : ""}`}
      style={{ background: palette.pageBg, color: palette.ink }}
    >
      <header
        className="sc-header"
        style={{ background: palette.cardBg, borderColor: palette.border }}
      >
        <div className="sc-header__row">
          <PortalBrand />
          <h1 className="sc-header__title">
            <span className="sc-header__bar" style={{ background: accent }} aria-hidden="true" />
            Sacred Calendar
          </h1>
          <span className="sc-header__chip" style={{ color: accent, borderColor: accent }}>
            {tradition.label}
          </span>
          <span className="sc-header__views">
            {viewButton("classic", "Calendar")}
            {viewButton("ancient", "Ancient Immersive")}
          </span>
          <PagesMenu current={here} />
        </div>
        <TraditionSelect
          value={tradition.id}
          onChange={(id) => onTradition?.(id)}
          dark={dark}
          palette={palette}
          disabled={!live}
        />
      </header>
      <main id={mainContentId} className="sc-main">
        <PortalVerse reference="Ecclesiastes 3:1" inline placement="inline" />
        {children}
      </main>
      <PortalFooter />
      {drawer}
    </div>
  );
}

function LoadingNote({ text }: { text: string }) {
  return (
    <p className="sc-loading" role="status">
      <span className="sc-spinner" aria-hidden="true" />
      {text}
    </p>
  );
}

/**
 * While hydrating, the frame is drawn with a fixed tradition and view and no handlers, so nothing
 * in this component's own markup depends on storage or the clock, which the server cannot match.
 * LiveCalendar is a separate component because its state initialisers read both: they must not run
 * until hydration is over, and hooks cannot be skipped within one component.
 */
export function SacredCalendarPage() {
  const hydrating = useHydrating();
  const { isDark } = useTheme();
  const palette = paletteFor(isDark);
  if (hydrating) {
    return (
      <CalendarFrame
        tradition={traditionById("greek")}
        view="classic"
        palette={palette}
        dark={isDark}
      >
        <LoadingNote text="Illuminating the Sacred Calendar…" />
      </CalendarFrame>
    );
  }
  return <LiveCalendar />;
}

function LiveCalendar() {
  const { isDark } = useTheme();
  const palette = paletteFor(isDark);
  const [traditionId, setTraditionId] = usePageState<string>(
    "calendar.tradition",
    () => stored(traditionStorageKey) ?? "greek",
  );
  // Months are counted from 1 here, unlike Date's 0 to 11, so lookups in the name and artwork
  // arrays subtract 1. Month and year say what the grid displays; selectedKey is separate state,
  // and paging through months leaves the selected day where it was.
  const [month, setMonth] = usePageState<number>("calendar.month", () => new Date().getMonth() + 1);
  const [year, setYear] = usePageState<number>("calendar.year", () => new Date().getFullYear());
  const [selectedKey, setSelectedKey] = usePageState<string>("calendar.date", () => todayKey());
  const [storedView, setView] = usePageState<string>(
    "calendar.view",
    () => stored(viewStorageKey) ?? "classic",
  );
  // Storage can hold any text, so everything except "ancient" is treated as the classic view
  // instead of being cast to View.
  const view: View = storedView === "ancient" ? "ancient" : "classic";
  // Held in state without a setter, so it keeps the year in which this component mounted. Paging
  // to another year, or staying open past New Year, does not change what the documents hook
  // receives as its opening year.
  const [openingYear] = useState(() => new Date().getFullYear());
  const [treeOpen, setTreeOpen] = useState(false);
  const tradition = traditionById(traditionId);
  const documents = useCalendarDocuments(tradition, openingYear, { year, month }, selectedKey);

  // These effects also run after the first render, so a default is written to storage even if the
  // reader never picks anything. The raw id is saved, not the id of the tradition it resolved to.
  useEffect(() => store(traditionStorageKey, traditionId), [traditionId]);
  useEffect(() => store(viewStorageKey, storedView), [storedView]);

  // Computed again on every render, not kept in state, so a page left open overnight picks up the
  // new date at its next render.
  const today = todayKey();
  const now = new Date();
  const currentMonth = now.getMonth() + 1;
  const currentYear = now.getFullYear();
  const accent = accentOf(tradition, isDark);
  const first = documents.first;
  const daily = documents.daily;
  // The day panel needs the selected day's year, which can differ from the grid's. With
  // "2026-12-31" selected and the grid moved on to January 2027, the grid reads years[2027] while
  // the panel reads years[2026].
  const selectedYear = Number(selectedKey.slice(0, 4));

  // Moves the displayed month by one and carries into the year. From month 12 a step of 1 gives
  // 13, so the grid shows month 1 of year + 1; from month 1 a step of -1 gives 0, so it shows
  // month 12 of year - 1.
  const stepMonth = (step: 1 | -1) => {
    const next = month + step;
    if (next < 1) {
      setMonth(12);
      setYear(year - 1);
    } else if (next > 12) {
      setMonth(1);
      setYear(year + 1);
    } else {
      setMonth(next);
    }
  };

  // The order of the cases matters. Loading comes first, so no view is drawn before the documents
  // are ready, and the ancient view is tested before the Essene tradition, so that tradition also
  // appears on the dial when the reader chooses it.
  let body: React.ReactNode;
  if (documents.loading) {
    body = <LoadingNote text="Illuminating the Sacred Calendar…" />;
  } else if (view === "ancient") {
    body = (
      <Suspense fallback={null}>
        <AncientImmersiveView
          tradition={tradition}
          accent={accent}
          selectedKey={selectedKey}
          onSelect={(key) => {
            // The dial reports only a day key, so the grid's month and year are taken from it:
            // "2026-11-14" gives month 11 and year 2026. Without this, switching back to the
            // classic view could show a month that does not contain the selected day.
            setSelectedKey(key);
            setMonth(Number(key.slice(5, 7)));
            setYear(Number(key.slice(0, 4)));
          }}
          todayKey={today}
          saintIndex={documents.saintIndex}
          ocaIndex={first?.ocaIndex ?? {}}
          years={documents.years}
          hebrewDays={documents.hebrewDays}
          dark={isDark}
        />
      </Suspense>
    );
  } else if (tradition.id === "essene") {
    body = (
      <Suspense fallback={null}>
        <EsseneCalendarView palette={palette} dark={isDark} />
      </Suspense>
    );
  } else {
    const monthName = calendarMonthNames[month - 1] ?? "";
    const emblem = calendarArtworkPath(tradition.id);
    body = (
      <div className="sc-classic">
        <div
          className="sc-classic__left"
          style={{ background: palette.cardBg, borderColor: palette.border }}
        >
          {tradition.family !== "jewish" && (
            <div className="sc-banner">
              <img src={monthArtworkFiles[month - 1]} alt={monthName} />
              <p className="sc-banner__caption">
                {monthName} · {tradition.label}
              </p>
            </div>
          )}
          <div className="sc-nav">
            <button type="button" aria-label="Previous month" onClick={() => stepMonth(-1)}>
              ‹
            </button>
            <div className="sc-nav__title">
              <img src={emblem} alt="" width={40} height={40} />
              <div>
                <h2>
                  {monthName} {year}
                </h2>
                <p style={{ color: accent }}>
                  {tradition.label}
                  {calendarSuffix[tradition.calSys] ?? ""}
                </p>
              </div>
              <img src={emblem} alt="" width={40} height={40} />
            </div>
            <button type="button" aria-label="Next month" onClick={() => stepMonth(1)}>
              ›
            </button>
          </div>
          {(month !== currentMonth || year !== currentYear) && (
            <button
              type="button"
              className="sc-today"
              onClick={() => {
                // All three are set together so that the grid and the day panel both arrive at
                // today. Setting only month and year would leave the panel on the earlier
                // selection.
                setMonth(currentMonth);
                setYear(currentYear);
                setSelectedKey(today);
              }}
            >
              ↩ Today
            </button>
          )}
          {documents.traditionLoading ? (
            <LoadingNote text="Loading tradition…" />
          ) : (
            <CalendarMonthGrid
              year={year}
              month={month}
              selectedKey={selectedKey}
              onSelect={setSelectedKey}
              saintIndex={documents.saintIndex}
              tradition={tradition}
              yearDocument={documents.years[year] ?? null}
              hebrewDays={documents.hebrewDays}
              palette={palette}
              dark={isDark}
              todayKey={today}
            />
          )}
          <p className="sc-legend">
            <span style={{ color: palette.gold }}>★</span> Great Feast
            <span
              className="sc-legend__dot"
              style={{ background: isDark ? "#3A6FA8" : "#1B3A5C" }}
            />
            Commemorations
          </p>
        </div>
        <CalendarDayDetail
          selectedKey={selectedKey}
          tradition={tradition}
          saintIndex={documents.saintIndex}
          ocaIndex={first?.ocaIndex ?? {}}
          fixedCalendar={first?.fixedCalendar ?? null}
          fixedFasts={first?.fixedFasts}
          yearDocument={documents.years[selectedYear] ?? null}
          hebrewDays={documents.hebrewDays}
          parashot={first?.parashot ?? null}
          spotlights={daily?.spotlights ?? null}
          martyrs={daily?.martyrs ?? null}
          icons={daily?.icons ?? null}
          practices={daily?.practices ?? null}
          curated={daily?.curated ?? null}
          palette={palette}
          dark={isDark}
          onOpenTreeOfLife={() => setTreeOpen(true)}
        />
      </div>
    );
  }

  // The drawer is mounted only while treeOpen is true, so its module is first requested when the
  // reader opens it, and closing it discards its local state. Since it sits outside the body,
  // changing tradition or view does not close it.
  return (
    <CalendarFrame
      tradition={tradition}
      view={view}
      palette={palette}
      dark={isDark}
      onTradition={setTraditionId}
      onView={setView}
      drawer={
        treeOpen && (
          <Suspense fallback={null}>
            <TreeOfLifeDrawer
              sefirot={first?.sefirot ?? null}
              palette={palette}
              dark={isDark}
              onClose={() => setTreeOpen(false)}
            />
          </Suspense>
        )
      }
    >
      {body}
    </CalendarFrame>
  );
}

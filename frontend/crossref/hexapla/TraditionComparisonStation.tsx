// The Hexapla station: a menu of nine manuscript-tradition comparisons and, below it, the view of
// the current one. The first comparison comes from the address's "tradition"; nothing here
// writes the address, page values or storage.
import { useState } from "react";
import { routeControl } from "../../shell/portalNavigation.ts";
import { HebrewGreekComparison } from "./HebrewGreekComparison.tsx";
import { MtLxxComparison } from "./MtLxxComparison.tsx";
import { SourceGroupComparison } from "./SourceGroupComparison.tsx";
import { comparisonFromQuery, routeQuery, traditionComparisons } from "./traditionComparisons.ts";
import "./hexapla.css";

export interface TraditionComparisonStationProps {
  dark: boolean;
  /** The data root, "/data". */
  dataBase: string;
}

/**
 * Holds the current comparison's key and whether the menu is open, and draws one of three views
 * from the comparison's `view` field. What is chosen inside a view is that view's own business and
 * is lost when it is unmounted.
 */
export function TraditionComparisonStation({ dark, dataBase }: TraditionComparisonStationProps) {
  // The function form runs on the first render only, so a later change of address doesn't move the
  // menu. Storing the resolved comparison's `key`, not the raw query value, means an unknown or
  // missing tradition is replaced by the default before it reaches state.
  const [key, setKey] = useState(
    () => comparisonFromQuery(routeQuery(routeControl.route).get("tradition")).key,
  );
  const [open, setOpen] = useState(false);
  // Looks the comparison up again from its key, so label, subtitle and view always come from the
  // same entry.
  const current = comparisonFromQuery(key);

  // Tests the two special views first; any other `view` value is drawn as a source group.
  let view;
  if (current.view === "mt_lxx") view = <MtLxxComparison dark={dark} dataBase={dataBase} />;
  else if (current.view === "cross")
    view = <HebrewGreekComparison dark={dark} dataBase={dataBase} />;
  else {
    // `key` makes React build a new component for each group. Without it, moving from one source
    // group to another would keep the old instance, and its selected book and sources would carry
    // over.
    view = (
      <SourceGroupComparison
        key={current.key}
        groupKey={current.key}
        dark={dark}
        dataBase={dataBase}
      />
    );
  }

  return (
    <div className={`ulvm-hx${dark ? " ulvm-hx--dark" : ""}`}>
      <div className="ulvm-hx-menu">
        <button
          type="button"
          className="ulvm-hx-menu__button"
          aria-haspopup="listbox"
          aria-expanded={open}
          onClick={() => setOpen((was) => !was)}
        >
          <span>
            <span className="ulvm-hx-menu__label">{current.label}</span>
            <span className="ulvm-hx-menu__subtitle">{current.subtitle}</span>
          </span>
          <span
            className={`ulvm-hx-chevron${open ? " ulvm-hx-chevron--open" : ""}`}
            aria-hidden="true"
          >
            ▾
          </span>
        </button>
        {open ? (
          <>
            <div className="ulvm-hx-layer" aria-hidden="true" onClick={() => setOpen(false)} />
            <ul className="ulvm-hx-menu__list" role="listbox" aria-label="Comparisons">
              {traditionComparisons.map((comparison) => {
                // Compared with the resolved comparison, so the default is ticked too when the
                // address named nothing usable.
                const isCurrent = comparison.key === current.key;
                return (
                  <li
                    key={comparison.key}
                    role="option"
                    aria-selected={isCurrent}
                    tabIndex={0}
                    className={`ulvm-hx-menu__option${isCurrent ? " ulvm-hx-menu__option--current" : ""}`}
                    onClick={() => {
                      // Choosing the current comparison again sets the same key, so the view below
                      // keeps its state and the menu just closes.
                      setKey(comparison.key);
                      setOpen(false);
                    }}
                    onKeyDown={(event) => {
                      // A list item doesn't turn key presses into clicks as a button does, so
                      // Enter and Space are handled here. Other keys, Tab among them, keep their
                      // normal effect.
                      if (event.key !== "Enter" && event.key !== " ") return;
                      // Stops Space from scrolling the page while it selects an option.
                      event.preventDefault();
                      setKey(comparison.key);
                      setOpen(false);
                    }}
                  >
                    <span>
                      <span className="ulvm-hx-menu__label">{comparison.label}</span>
                      <span className="ulvm-hx-menu__subtitle">{comparison.subtitle}</span>
                    </span>
                    {isCurrent ? <span aria-hidden="true">✓</span> : null}
                  </li>
                );
              })}
            </ul>
          </>
        ) : null}
      </div>
      {view}
    </div>
  );
}

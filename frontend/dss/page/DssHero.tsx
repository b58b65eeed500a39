// What the main pane shows while nothing is selected: the portal's title over the find-site
// picture of the current theme, the manuscript count and the way in.
import { useState } from "react";
import { PortalVerse } from "../../scripture/index.ts";
import type { DssIndex } from "../data/dssRecords.ts";

/** The count shown until the index has loaded. */
export const defaultManuscriptCount = 1006;

export const dssHeroImage = "/data/dss/image/hero-dss.webp";
export const dssHeroImageDark = "/data/dss/image/hero-dss-dark.webp";

export interface DssHeroProps {
  /**
   * Null until the index has loaded; the default count stands in meanwhile.
   */
  index: DssIndex | null;
  isDark: boolean;
}

export function DssHero({ index, isDark }: DssHeroProps) {
  // Turns true when the dark picture has finished loading and is not reset afterwards, so later
  // theme switches need no further wait.
  const [darkLoaded, setDarkLoaded] = useState(false);
  // Manuscripts here are scrolls and related texts together: 900 scrolls and 40 related texts
  // would show as 940. The default applies only to a null index and prints as "1,006"; a loaded
  // index with two empty lists shows 0.
  const count = index ? index.scrolls.length + index.extrabiblical.length : defaultManuscriptCount;
  // Both conditions are needed. The light picture is rendered in either theme, so while the dark
  // one is still loading the hero keeps a picture instead of an empty area. The dark image element
  // is likewise present in the light theme, so it can load before the theme is switched.
  const showDark = isDark && darkLoaded;
  return (
    <section className="dss-hero" aria-labelledby="dss-hero-title">
      <img className="dss-hero__picture" src={dssHeroImage} alt="" aria-hidden="true" />
      <img
        className={`dss-hero__picture dss-hero__picture--dark${showDark ? " is-shown" : ""}`}
        src={dssHeroImageDark}
        alt=""
        aria-hidden="true"
        onLoad={() => setDarkLoaded(true)}
      />
      <div className="dss-hero__shade" aria-hidden="true" />
      <PortalVerse reference="Isaiah 40:3" placement="top-left" />
      <div className="dss-hero__body">
        <p className="dss-hero__kicker">Velmara Presents</p>
        <h2 className="dss-hero__title" id="dss-hero-title">
          The Dead Sea Scrolls{" "}
          <span lang="he" dir="rtl">
            מגילות
          </span>
        </h2>
        <dl className="dss-hero__figures">
          <div>
            <dt className="dss-hero__number">{count.toLocaleString("en-US")}</dt>
            <dd>manuscripts</dd>
          </div>
          <div>
            <dt className="dss-hero__number">{(31).toLocaleString("en-US")}</dt>
            <dd>OT books attested</dd>
          </div>
          <div>
            <dt className="dss-hero__number">{`${(1100).toLocaleString("en-US")}+`}</dt>
            <dd>years before Christ</dd>
          </div>
        </dl>
        <p className="dss-hero__lead">
          Biblical fragments, community documents, pesharim, hymns, and the Temple Scroll —
          transcribed from the Qumran caves and surrounding sites. Each word carries its original
          pointing and morphological annotation.
        </p>
        <p className="dss-hero__prompt">Select a manuscript from the list</p>
      </div>
    </section>
  );
}

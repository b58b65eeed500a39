// The Introduction menu: the station's picture, with the lighthouse glow over it in the dark theme,
// and what the station is for.
import { LighthouseGlow } from "../../../crossref/index.ts";
import { useTheme } from "../../../shell/appearance/ThemeProvider.tsx";

/**
 * The dark flag decides two things together: when it is true the picture is
 * research-station-dark.webp and the glow is drawn over it, otherwise research-station.webp stands
 * alone. The empty alt marks the picture as decoration, since the heading and text below carry the
 * meaning, and the fixed 1024 by 576 lets the browser keep its place before the lazy load ends.
 */
export function StationIntroduction() {
  const { isDark } = useTheme();
  return (
    <section className="rs-introduction" aria-label="About Research Station">
      <div className="rs-hero">
        <img
          src={`/images/portal-heroes/research-station${isDark ? "-dark" : ""}.webp`}
          alt=""
          width={1024}
          height={576}
          loading="lazy"
        />
        {isDark && <LighthouseGlow />}
      </div>
      <p>Velmara · Personal workspace</p>
      <h2>Research Station</h2>
      <p>
        Research Station is a writing-first workspace for developing biblical research into a paper:
        open an untitled paper and begin immediately, then bring in Notes or open Scripture, search,
        and references when needed. Your editable writing stays separate from consulted source
        material; papers save in this browser, with import, export, and organization available in
        the menus rather than required before writing.
      </p>
    </section>
  );
}

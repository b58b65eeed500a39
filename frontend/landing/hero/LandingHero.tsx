// The landing page's first section: the full-height picture with its drifting motes, the title,
// the tagline, a line that depends on the theme and the two ways into the collection.
import { useEffect, useRef } from "react";
import { useTheme } from "../../shell/appearance/ThemeProvider.tsx";
import { heroMotes } from "./heroMotes.ts";

export const heroPicture = "/data/image/hero-vesro.webp";
export const heroPictureDark = "/data/image/hero-vesro-dark.webp";
export const darkThemeLine = "Relax. Study. Stay awhile.";
export const lightThemeLine =
  "Discover Scripture through the ancient witnesses, languages, histories, and traditions that illuminate its meaning.";

const reducedMotionQuery = "(prefers-reduced-motion: reduce)";

/**
 * Lets the motes drift only while the hero is in view and the reader has not asked for reduced
 * motion. Under reduced motion they hold still at the sky they show when the page opens, and drift
 * again when the preference is dropped. Out of view they pause too: their animations restyle and
 * repaint the drawing on every frame, on the page's one thread, wherever the reader has scrolled
 * to, and below the hero that time went to the search card and everything else on the page.
 */
function followMotion(svg: SVGSVGElement, win: Window): () => void {
  if (typeof svg.pauseAnimations !== "function") return () => undefined;
  const query = typeof win.matchMedia === "function" ? win.matchMedia(reducedMotionQuery) : null;
  let inView = true;
  const apply = () => {
    if (query?.matches) {
      svg.pauseAnimations();
      svg.setCurrentTime(0);
    } else if (inView) {
      svg.unpauseAnimations();
    } else {
      svg.pauseAnimations();
    }
  };
  apply();
  query?.addEventListener("change", apply);
  const observer =
    typeof IntersectionObserver === "function"
      ? new IntersectionObserver(([entry]) => {
          inView = entry?.isIntersecting ?? true;
          apply();
        })
      : null;
  observer?.observe(svg);
  return () => {
    query?.removeEventListener("change", apply);
    observer?.disconnect();
  };
}

function MotesLayer({ isDark }: { isDark: boolean }) {
  const layer = useRef<SVGSVGElement>(null);
  useEffect(() => {
    const svg = layer.current;
    return svg ? followMotion(svg, window) : undefined;
  }, []);
  return (
    <svg
      ref={layer}
      className="landing-hero__motes"
      viewBox="0 0 100 100"
      preserveAspectRatio="none"
      aria-hidden="true"
      focusable="false"
    >
      <defs>
        <radialGradient id="landing-mote-glow">
          <stop offset="0%" stopColor="#fff8dc" stopOpacity="1" />
          <stop offset="55%" stopColor="#f3d98a" stopOpacity="0.6" />
          <stop offset="100%" stopColor="#c5a059" stopOpacity="0" />
        </radialGradient>
      </defs>
      {heroMotes(isDark).map((mote, index) => {
        const timing = {
          dur: `${mote.durationS}s`,
          begin: `${mote.beginS}s`,
          repeatCount: "indefinite",
        };
        return (
          <circle key={index} r={mote.r} fill="url(#landing-mote-glow)" data-mote="">
            <animate attributeName="cx" values={`${mote.x0};${mote.x0 + mote.dx}`} {...timing} />
            <animate attributeName="cy" values={`${mote.y0};${mote.y0 + mote.dy}`} {...timing} />
            <animate
              attributeName="opacity"
              values="0;0.95;0.7;0"
              keyTimes="0;0.1;0.75;1"
              {...timing}
            />
          </circle>
        );
      })}
    </svg>
  );
}

export function LandingHero() {
  const { isDark } = useTheme();
  return (
    <section className="landing-hero" data-theme-line={isDark ? "dark" : "light"}>
      <img
        className="landing-hero__picture"
        src={isDark ? heroPictureDark : heroPicture}
        alt=""
        aria-hidden="true"
        loading="eager"
        fetchPriority="high"
        decoding="async"
      />
      <div className="landing-hero__veil" aria-hidden="true" />
      <MotesLayer isDark={isDark} />
      <div className="landing-hero__content">
        <p className="landing-hero__established">
          <span aria-hidden="true">•</span> Established MMXXVI <span aria-hidden="true">•</span>
        </p>
        <h1 className="landing-hero__title landing-rise">
          <span className="landing-hero__the">The</span>{" "}
          <span className="landing-hero__name">
            Vel<span className="landing-hero__name-accent">mara</span>
          </span>
        </h1>
        <p className="landing-hero__tagline landing-rise landing-rise--1">
          Preserving the <strong>sacred</strong> in the digital age.
        </p>
        <div className="landing-hero__theme-line landing-rise landing-rise--2">
          <p>{isDark ? darkThemeLine : lightThemeLine}</p>
        </div>
        <div className="landing-hero__links landing-rise landing-rise--3">
          <a href="#features" data-landing-tour="explore">
            Explore the collection
          </a>
          <span className="landing-hero__link-rule" aria-hidden="true" />
          <a href="/read" data-landing-tour="scriptures">
            Open the Scriptures
          </a>
        </div>
      </div>
      <span className="landing-hero__chevron" aria-hidden="true">
        ⌄
      </span>
    </section>
  );
}

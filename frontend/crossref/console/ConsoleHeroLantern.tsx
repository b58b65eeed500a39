// The glow over the console's hero artwork: pulsing lantern lights and a radiant cross, drawn in the
// artwork's own coordinates and scaled to cover the stage exactly as the picture does, so the lights
// stay on the lanterns whatever the stage's shape.
import {
  consoleLanternSpots,
  lanternDrawingHeight,
  lanternDrawingWidth,
} from "./consoleLanternSpots.ts";
import "./consoleIlluminations.css";

const lanternGradientId = "ulvm-lantern-radiance";
const crossGradientId = "ulvm-cross-radiance";

/** The cross over the artwork's steeple: its upright and its beam. */
const crossPath = "M374 70V187M337 107H410";

export interface ConsoleHeroLanternProps {
  dark: boolean;
}

export function ConsoleHeroLantern({ dark }: ConsoleHeroLanternProps) {
  return (
    <svg
      className={`ulvm-hero-lantern${dark ? " ulvm-hero-lantern--dark" : ""}`}
      viewBox={`0 0 ${lanternDrawingWidth} ${lanternDrawingHeight}`}
      preserveAspectRatio="xMidYMid slice"
      aria-hidden="true"
      focusable="false"
    >
      <defs>
        <radialGradient id={lanternGradientId}>
          <stop offset="0" stopColor="#fff8cb" stopOpacity="0.94" />
          <stop offset="0.16" stopColor="#ffe58a" stopOpacity="0.72" />
          <stop offset="0.42" stopColor="#ffb43e" stopOpacity="0.36" />
          <stop offset="1" stopColor="#ed761b" stopOpacity="0" />
        </radialGradient>
        <radialGradient id={crossGradientId}>
          <stop offset="0" stopColor="#fff4bc" stopOpacity="0.45" />
          <stop offset="0.45" stopColor="#ffd66b" stopOpacity="0.19" />
          <stop offset="1" stopColor="#ffd66b" stopOpacity="0" />
        </radialGradient>
      </defs>
      {consoleLanternSpots.map((spot, index) => (
        <g
          key={index}
          className="ulvm-lantern-spot"
          style={{ animationDuration: `${spot.duration}s`, animationDelay: `${spot.delay}s` }}
        >
          <ellipse
            cx={spot.x}
            cy={spot.y}
            rx={spot.rx}
            ry={spot.ry}
            fill={`url(#${lanternGradientId})`}
          />
          <ellipse
            cx={spot.x}
            cy={spot.y}
            rx={round(0.2 * spot.rx)}
            ry={round(0.24 * spot.ry)}
            fill={`url(#${lanternGradientId})`}
          />
        </g>
      ))}
      <g className="ulvm-lantern-cross">
        <ellipse cx={374} cy={125} rx={79} ry={112} fill={`url(#${crossGradientId})`} />
        <path
          d={crossPath}
          fill="none"
          stroke="#ffd56f"
          strokeOpacity="0.16"
          strokeWidth="15"
          strokeLinecap="round"
          strokeLinejoin="round"
        />
        <path
          d={crossPath}
          fill="none"
          stroke="#fff4c5"
          strokeOpacity="0.58"
          strokeWidth="3"
          strokeLinecap="round"
          strokeLinejoin="round"
        />
      </g>
    </svg>
  );
}

/** Radii to a hundredth, so the served markup and the live page print the same numbers. */
function round(value: number): number {
  return Math.round(value * 100) / 100;
}

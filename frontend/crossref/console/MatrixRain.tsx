// The decorative background of falling signals and script letters, fixed behind the console and
// hidden from assistive technology and the pointer. The signs are drawn from data attributes by the
// style sheet: they are decoration, not text of the page.
import { cssVariables } from "./cssVariables.ts";
import { rainColumns, rainParticles } from "./matrixRain.ts";
import "./matrixRain.css";

const columns = rainColumns();
const particles = rainParticles();

export function MatrixRain() {
  return (
    <div className="ulvm-rain" aria-hidden="true">
      {columns.map((column, k) => (
        <span
          key={`c${k}`}
          className={`ulvm-rain__column ulvm-rain__column--tint${column.tint}`}
          data-signal={column.text}
          style={cssVariables({
            "--ulvm-rain-x": `${column.centrePercent}%`,
            "--ulvm-rain-cycle": `${column.durationS}s`,
            "--ulvm-rain-head": `-${column.headStartS}s`,
          })}
        />
      ))}
      {particles.map((particle, k) => (
        <span
          key={`p${k}`}
          className="ulvm-rain__particle"
          data-signal={particle.glyph}
          style={cssVariables({
            "--ulvm-rain-x": `${particle.centrePercent}%`,
            "--ulvm-rain-above": `${particle.startAboveRem}rem`,
            "--ulvm-rain-head": `-${particle.headStartS}s`,
          })}
        />
      ))}
    </div>
  );
}

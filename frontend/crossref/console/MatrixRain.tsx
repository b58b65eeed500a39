// The decorative background of falling signals and script letters, fixed behind the console and
// hidden from assistive technology and the pointer.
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
          style={cssVariables({
            "--ulvm-rain-x": `${column.centrePercent}%`,
            "--ulvm-rain-cycle": `${column.durationS}s`,
            "--ulvm-rain-head": `-${column.headStartS}s`,
          })}
        >
          {column.text}
        </span>
      ))}
      {particles.map((particle, k) => (
        <span
          key={`p${k}`}
          className="ulvm-rain__particle"
          style={cssVariables({
            "--ulvm-rain-x": `${particle.centrePercent}%`,
            "--ulvm-rain-above": `${particle.startAboveRem}rem`,
            "--ulvm-rain-head": `-${particle.headStartS}s`,
          })}
        >
          {particle.glyph}
        </span>
      ))}
    </div>
  );
}

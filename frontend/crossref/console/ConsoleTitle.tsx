// The console's level-one title: read once as plain text, drawn once as letters that enter one
// after another, flicker now and then and split into two colours. The letters are hidden from
// assistive technology, so the heading is read as the title.
import { consoleTitle, consoleTitleWords } from "./consoleStations.ts";
import { titleLetters } from "./consoleTitleLetters.ts";
import { cssVariables } from "./cssVariables.ts";

const words = titleLetters(consoleTitleWords);

export function ConsoleTitle() {
  return (
    <h1 className="ulvm-title">
      <span className="ulvm-visually-hidden">{consoleTitle}</span>
      <span className="ulvm-title__letters" aria-hidden="true">
        {words.map((letters, wordIndex) => (
          <span key={wordIndex} className="ulvm-title__run">
            <span className="ulvm-title__word">
              {letters.map(({ letter, index, delayMs }) => (
                <span
                  key={index}
                  className={`ulvm-title__letter${index % 3 === 0 ? " ulvm-title__letter--slice" : ""}`}
                  data-letter={letter}
                  style={cssVariables({ "--ulvm-letter-delay": `${delayMs}ms` })}
                >
                  {letter}
                </span>
              ))}
            </span>
            {wordIndex < words.length - 1 ? "\u00a0" : null}
          </span>
        ))}
      </span>
    </h1>
  );
}

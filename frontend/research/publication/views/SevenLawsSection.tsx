// The department's introduction and the optional overview of its Seven Laws.
import type { PublicationLaw } from "../data/publicationRecords.ts";
import { publicationEmblemAlt, publicationEmblemPath } from "./PublicationChrome.tsx";

/**
 * Written out here rather than built with studyAddress, so a change to that study's address has to
 * be repeated in this constant. Each law appends its own anchor, so an anchor of "law-2" would
 * give "/research-development/the-seven-laws#law-2".
 */
const FOUNDATION_ADDRESS = "/research-development/the-seven-laws";

/**
 * Each law is a native details element, so the browser opens and closes it and no state is kept
 * here. The number is both the React key and the visible label, so it must be unique; 3 is shown
 * as 03, while 12 stays 12. An empty heading falls back to the name, and an empty excerpt falls
 * back to the heading.
 */
export function SevenLawsSection({ laws }: { laws: readonly PublicationLaw[] | undefined }) {
  // Without laws the whole section disappears, the department's introduction included, not just
  // the list. The missing value is tested before the length, so an index that has no laws field is
  // accepted too.
  if (!laws || laws.length === 0) return null;
  return (
    <section className="rd-laws" aria-labelledby="rd-department-title">
      <div className="rd-department">
        <div>
          <p className="rd-kicker">The department · care and inquiry</p>
          <h2 id="rd-department-title">
            Here to help the sick.
            <br />
            <em>On behalf of the Good Doctor.</em>
          </h2>
          <p>
            This department exists to help the sick on behalf of the Good Doctor. It examines
            sensitive matters thoroughly, so that what it finds is accurate and serves care that is
            efficient and can be applied.
          </p>
          <p>
            Its method is seven complementary lenses, the Seven Laws. They are the department’s own
            standards, not rules for readers: they keep what is shown apart from what is inferred,
            and keep a question from being seen from one side only. Science explains what happens
            and how; Scripture, why it matters.
          </p>
        </div>
        <img
          src={publicationEmblemPath}
          width={342}
          height={513}
          alt={publicationEmblemAlt}
          loading="lazy"
        />
      </div>
      <section className="rd-laws__directory" aria-labelledby="rd-laws-title">
        <p className="rd-kicker">Optional framework</p>
        <h2 id="rd-laws-title">
          Seven Laws. <em>One way to read.</em>
        </h2>
        <p>
          The cases stand on their own. This overview is optional context for readers curious about
          how we examine difficult questions.
        </p>
        <ol className="rd-laws__list">
          {laws.map((law) => (
            <li key={law.number}>
              <details>
                <summary>
                  <span aria-hidden="true">{String(law.number).padStart(2, "0")}</span>{" "}
                  {law.heading || law.name} <span aria-hidden="true">+</span>
                </summary>
                <p>{law.excerpt || law.heading}</p>
                <a href={`${FOUNDATION_ADDRESS}#${law.anchor}`}>
                  Read this law <span aria-hidden="true">→</span>
                </a>
              </details>
            </li>
          ))}
        </ol>
        <a className="rd-laws__all" href={FOUNDATION_ADDRESS}>
          Explore the full optional framework <span aria-hidden="true">→</span>
        </a>
      </section>
    </section>
  );
}

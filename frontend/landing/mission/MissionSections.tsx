// The landing page's three text sections: Our Mission, Keep Scripture Free and More About Us.
import { LandingEyebrow } from "../home/LandingEyebrow.tsx";
import { fundingAddress } from "./fundingAddress.ts";
import { creditsPhrase, moreAboutUsParagraphs } from "./moreAboutUsParagraphs.ts";

/**
 * Two names tie this section to other code. The data-landing-tour value about must equal the id of
 * the About Us entry in landingTourSteps.ts, or that step finds no target. The link at the foot
 * jumps to the element id more-about-us, which MoreAboutUsSection sets, so both sections have to
 * be drawn on the same page.
 */
export function MissionSection() {
  return (
    <section id="about" className="mission-section" data-landing-tour="about">
      <LandingEyebrow>Our Mission</LandingEyebrow>
      <h2>
        Bringing the Word of God
        <br className="landing-break-wide" /> to Every Heart
      </h2>
      <span className="mission-section__rule" aria-hidden="true" />
      <p>
        The Velmara exists to make the Bible accessible and personal: Scripture belongs to every
        willing heart, and no one who wants to read it should find the door closed.
      </p>
      <p>
        Here you will find translations and original-language texts, commentaries, reference works,
        maps, timelines and devotional readings, with depth enough for the first question and for
        years of study, in every season of faith.
      </p>
      <p>
        There are no advertisements, no paywalls and no subscription tiers. Everything here is free,
        and it will stay free for good.
      </p>
      <p>
        We take no tradition&apos;s side in the questions that divide believers. Every believer is
        welcome to read, compare and study here.
      </p>
      <a href="#more-about-us" className="mission-section__more" aria-label="Jump to More About Us">
        More About Us <span aria-hidden="true">↓</span>
      </a>
    </section>
  );
}

/**
 * Each label also serves as the React key of its list item, so labels must stay distinct. The
 * icons are hidden from screen readers, which leaves the label to carry the meaning.
 */
const supportFeatures: readonly (readonly [icon: string, label: string])[] = [
  ["📖", "New Study Tools"],
  ["🗄", "Server & Hosting"],
  ["🌐", "Expanding Content"],
];

/** The Support button, shown only with a funding address from the build. */
export function SupportButton({ address }: { address: string | null }) {
  // Null is what fundingAddressFrom returns for a missing, malformed or non-https setting; an
  // empty string is left out here as well. The address is a prop rather than read from the module
  // so that a test can render both cases.
  if (!address) return null;
  return (
    <a href={address} target="_blank" rel="noopener noreferrer" className="support-section__button">
      <span aria-hidden="true">♥</span> Support the Mission
    </a>
  );
}

/**
 * Without a funding address the section still appears in full and only the button is missing, so
 * its wording has to make sense without one.
 */
export function SupportSection() {
  return (
    <section id="cta" className="support-section">
      <div className="support-section__panel">
        <span className="support-section__circle support-section__circle--1" aria-hidden="true" />
        <span className="support-section__circle support-section__circle--2" aria-hidden="true" />
        <span className="support-section__circle support-section__circle--3" aria-hidden="true" />
        <span className="support-section__cross" aria-hidden="true">
          ✝
        </span>
        <h2>
          Keep Scripture Free
          <br className="landing-break-wide" /> for Everyone
        </h2>
        <p>
          The Velmara is entirely ad-free, with no subscriptions or paywalls — a premium scholarly
          experience open to every believer, sustained solely by the generosity of those who value
          it.
        </p>
        <ul className="support-section__features">
          {supportFeatures.map(([icon, label]) => (
            <li key={label}>
              <span aria-hidden="true">{icon}</span>
              <span>{label}</span>
            </li>
          ))}
        </ul>
        <blockquote className="support-section__verse">
          <p>
            <em>
              &quot;Each of you should give what you have decided in your heart to give, not
              reluctantly or under compulsion, for God loves a cheerful giver.&quot;
            </em>
          </p>
          <footer>— 2 Corinthians 9:7</footer>
        </blockquote>
        <SupportButton address={fundingAddress} />
        <p className="support-section__closing">
          The Velmara is and always will be free —<br className="landing-break-wide" />
          <em> your gift simply helps it grow.</em>
        </p>
      </div>
    </section>
  );
}

function ParagraphWithCreditsLink({ text }: { text: string }) {
  // Only the first occurrence is linked, and the match is exact, including case. In the seventh
  // paragraph the text is cut after "more than a ", the 18 characters of the phrase become the
  // link, and the rest resumes at " behind it", so no character is lost or doubled.
  const at = text.indexOf(creditsPhrase);
  if (at < 0) return <p>{text}</p>;
  return (
    <p>
      {text.slice(0, at)}
      <a href="/credits" className="more-about-us__credits">
        {creditsPhrase}
      </a>
      {text.slice(at + creditsPhrase.length)}
    </p>
  );
}

/**
 * The element id more-about-us serves the jump link in MissionSection, while the tour mark
 * more-about matches an entry id in landingTourSteps.ts; the two differ and cannot be swapped.
 * Using the index as key works because the paragraphs are a constant list that is never reordered
 * while shown.
 */
export function MoreAboutUsSection() {
  return (
    <section
      id="more-about-us"
      className="more-about-us"
      data-landing-tour="more-about"
      aria-labelledby="more-about-us-title"
    >
      <h2 id="more-about-us-title">More About Us</h2>
      <span className="more-about-us__rule" aria-hidden="true" />
      {moreAboutUsParagraphs.map((text, index) => (
        <ParagraphWithCreditsLink key={index} text={text} />
      ))}
    </section>
  );
}

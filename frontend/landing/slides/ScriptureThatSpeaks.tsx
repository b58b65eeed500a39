// Scripture That Speaks: 1 Samuel 16:7 in twelve forms, stepped through by hand with the arrows,
// the dots or a swipe. All slides share one grid cell, so the card keeps the tallest one's height.
import { useEffect, useRef, useState } from "react";
import { LandingEyebrow } from "../home/LandingEyebrow.tsx";
import { heroPicture } from "../hero/LandingHero.tsx";
import {
  isPhonetic,
  isRightToLeft,
  scriptureThatSpeaksFile,
  scriptureThatSpeaksVerses,
  slideAfterSwipe,
  type VerseSlide,
} from "./scriptureThatSpeaksVerses.ts";

/**
 * Gives the slides to draw at once and again when the data file arrives. The list has the same
 * twelve labels in the same order both times, so the current index stays valid across the change.
 */
function useSlideData(): VerseSlide[] {
  const [slides, setSlides] = useState(() => scriptureThatSpeaksVerses(null));
  useEffect(() => {
    const controller = new AbortController();
    // An unsuccessful status becomes null, which yields the missing line on every slide. A network
    // failure, unreadable JSON or an abort is swallowed instead, leaving the initial slides, which
    // show the same line.
    fetch(scriptureThatSpeaksFile, { signal: controller.signal })
      .then((response) => (response.ok ? response.json() : null))
      .then((data: unknown) => setSlides(scriptureThatSpeaksVerses(data)))
      .catch(() => undefined);
    // Aborts the request on unmount, so a late answer does not set state on a component that is
    // gone.
    return () => controller.abort();
  }, []);
  return slides;
}

/**
 * Only the exact tag "he" gets the Hebrew class; Syriac runs right to left as well but keeps the
 * plain one.
 */
function slideClass(slide: VerseSlide): string {
  if (isPhonetic(slide.lang)) return "verse-slide__text verse-slide__text--phonetic";
  if (slide.lang === "he") return "verse-slide__text verse-slide__text--hebrew";
  return "verse-slide__text";
}

/**
 * Phonetic text is drawn without quotation marks and without a `lang` attribute, because a value
 * such as "he-phon" is this module's own marker. It also gets no `dir`, since only "he" and "syr"
 * count as right to left.
 */
function SlideVerse({ slide }: { slide: VerseSlide }) {
  const phonetic = isPhonetic(slide.lang);
  return (
    <blockquote
      className={slideClass(slide)}
      dir={isRightToLeft(slide.lang) ? "rtl" : undefined}
      lang={phonetic ? undefined : slide.lang}
    >
      <p>{phonetic ? slide.verse : `“${slide.verse}”`}</p>
    </blockquote>
  );
}

/**
 * Arrows, dots and swipes all set one index, kept within 0 and the last slide. Every slide stays
 * mounted; the index decides which is marked current, and the others are hidden from assistive
 * technology.
 */
export function ScriptureThatSpeaks() {
  const slides = useSlideData();
  const [index, setIndex] = useState(0);
  // A ref, because recording where a touch began need not redraw anything.
  const touchStart = useRef<number | null>(null);
  const last = slides.length - 1;
  return (
    <section id="scripture" className="scripture-speaks">
      <img
        className="scripture-speaks__backdrop"
        src={heroPicture}
        alt=""
        aria-hidden="true"
        loading="lazy"
        decoding="async"
        onError={(event) => {
          // A picture that fails to load is hidden, so no broken image shows behind the veil.
          event.currentTarget.hidden = true;
        }}
      />
      <div className="scripture-speaks__veil" aria-hidden="true" />
      <div className="scripture-speaks__inner">
        <LandingEyebrow light>The Living Word</LandingEyebrow>
        <h2>Scripture That Speaks</h2>
        <div className="scripture-speaks__row">
          <button
            type="button"
            className="scripture-speaks__arrow"
            aria-label="Previous translation"
            disabled={index === 0}
            onClick={() => setIndex((current) => Math.max(current - 1, 0))}
          >
            ‹
          </button>
          <div
            className="scripture-speaks__card"
            data-testid="verse-slides"
            onTouchStart={(event) => {
              touchStart.current = event.touches[0]?.clientX ?? null;
            }}
            onTouchEnd={(event) => {
              const start = touchStart.current;
              // Cleared before the checks, so one start position serves a single touch end; a
              // further end without a new start does nothing.
              touchStart.current = null;
              // A lifted finger is no longer in `touches`, so its end position comes from
              // `changedTouches`.
              const end = event.changedTouches[0]?.clientX;
              if (start === null || end === undefined) return;
              // With a start of 200 and an end of 149, the 51 px of travel move one slide on.
              setIndex((current) => slideAfterSwipe(current, slides.length, start, end));
            }}
          >
            {slides.map((slide, position) => (
              <figure
                key={slide.label}
                className={`verse-slide${position === index ? " verse-slide--current" : ""}`}
                aria-hidden={position === index ? undefined : true}
                data-lang={slide.lang}
              >
                <span className="verse-slide__cross" aria-hidden="true">
                  ✝
                </span>
                <figcaption className="verse-slide__label">{slide.label}</figcaption>
                <SlideVerse slide={slide} />
                <p className="verse-slide__reference">— {slide.reference}</p>
              </figure>
            ))}
          </div>
          <button
            type="button"
            className="scripture-speaks__arrow"
            aria-label="Next translation"
            disabled={index === last}
            onClick={() => setIndex((current) => Math.min(current + 1, last))}
          >
            ›
          </button>
        </div>
        <div className="scripture-speaks__dots">
          {slides.map((slide, position) => (
            <button
              key={slide.label}
              type="button"
              className={`scripture-speaks__dot${position === index ? " scripture-speaks__dot--current" : ""}`}
              aria-label={slide.label}
              aria-current={position === index ? "true" : undefined}
              onClick={() => setIndex(position)}
            />
          ))}
        </div>
      </div>
    </section>
  );
}

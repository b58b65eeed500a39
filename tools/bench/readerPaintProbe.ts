// The reader benches' paint probe, installed before any page script (as text: it runs in the page
// as written, untouched by the TypeScript transform).

/**
 * Sets `window.__firstVerseMs` at the first animation frame after a verse row is rendered and
 * visible, that is, once the row has been painted; `window.__firstVerse` is a promise of the same
 * time, so a bench can wait for it with one evaluation instead of polling the page, which would
 * have the page compile the driver's own polling script while it loads.
 */
export const paintProbe = `(() => {
  let resolve;
  window.__firstVerse = new Promise((settle) => { resolve = settle; });
  const done = (time) => { window.__firstVerseMs = time; resolve(time); };
  const check = () => {
    const row = document.querySelector("[data-reader-verse]");
    if (row && row.checkVisibility({ visibilityProperty: true, opacityProperty: true })) {
      requestAnimationFrame(() => done(performance.now()));
      return;
    }
    requestAnimationFrame(check);
  };
  requestAnimationFrame(check);
})();`;

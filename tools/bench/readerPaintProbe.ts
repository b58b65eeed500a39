// The reader benches' paint probe, installed before any page script (as text: it runs in the page
// as written, untouched by the TypeScript transform).

/**
 * Sets `window.__firstVerseMs` at the first animation frame after a verse row is rendered and
 * visible, that is, once the row has been painted.
 */
export const paintProbe = `(() => {
  const done = (time) => { window.__firstVerseMs = time; };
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

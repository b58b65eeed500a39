// Locks the page behind modal layers by hiding the overflow of the body and the root element. The
// layers share one lock: the first to open saves the page's values, the last to close puts them back
// exactly (leaving no empty style attribute where there was none), in whatever order they close.

function lockOne(element: HTMLElement): () => void {
  const hadStyle = element.hasAttribute("style");
  const saved = element.style.overflow;
  element.style.overflow = "hidden";
  return () => {
    element.style.overflow = saved;
    if (!hadStyle && element.getAttribute("style") === "") element.removeAttribute("style");
  };
}

let holders = 0;
let unlockPage: () => void = () => undefined;

/** Holds the page locked until the function returned is called (calling it again does nothing). */
export function lockPageScroll(): () => void {
  if (holders === 0) {
    const unlockBody = lockOne(document.body);
    const unlockRoot = lockOne(document.documentElement);
    unlockPage = () => {
      unlockBody();
      unlockRoot();
    };
  }
  holders += 1;
  let held = true;
  return () => {
    if (!held) return;
    held = false;
    holders -= 1;
    if (holders === 0) unlockPage();
  };
}

// Locks the page behind a modal layer by hiding the overflow of the body and the root element, and
// puts both back exactly as they were, leaving no empty style attribute where there was none.

function lockOne(element: HTMLElement): () => void {
  const hadStyle = element.hasAttribute("style");
  const saved = element.style.overflow;
  element.style.overflow = "hidden";
  return () => {
    element.style.overflow = saved;
    if (!hadStyle && element.getAttribute("style") === "") element.removeAttribute("style");
  };
}

export function lockPageScroll(): () => void {
  const unlockBody = lockOne(document.body);
  const unlockRoot = lockOne(document.documentElement);
  let locked = true;
  return () => {
    if (!locked) return;
    locked = false;
    unlockBody();
    unlockRoot();
  };
}

// The colours of the Dead Sea Scrolls parts: the scrolls portal and the reader's scrolls panel
// keep one light parchment look in both themes.

export const dssPalette = Object.freeze({
  stone: "#756B5B",
  salt: "#D8D0BE",
  parchment: "#C6B58F",
  ink: "#27251F",
  shadow: "#403A31",
  oxide: "#783F32",
  bg: "#FAF6EE",
});

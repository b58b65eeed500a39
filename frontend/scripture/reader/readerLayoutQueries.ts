// The widths at which the reader changes its layout.
/** Side panels become asides and the book artwork shows from here up. */
export const wideLayoutQuery = "(min-width: 768px)";
/** Two facing pages from here up. */
export const spreadLayoutQuery = "(min-width: 1024px)";

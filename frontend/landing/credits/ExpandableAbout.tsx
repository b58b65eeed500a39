// An about text: past 200 characters it shows the start and a "more" button.
import { useState } from "react";

const limit = 200;

export function ExpandableAbout({ text }: { text: string | undefined }) {
  const [open, setOpen] = useState(false);
  if (!text) return null;
  if (text.length <= limit) return <p className="credit-about">{text}</p>;
  return (
    <p className="credit-about">
      {open ? text : `${text.slice(0, limit).trimEnd()}…`}{" "}
      <button
        type="button"
        className="credit-link-button"
        aria-expanded={open}
        onClick={() => setOpen((shown) => !shown)}
      >
        {open ? "less" : "more"}
      </button>
    </p>
  );
}

// A small decorative picture of a tool, so the reader recognises the control on the page.
// Every preview is hidden from assistive technology: the tool's heading and text carry the meaning.
import type { CSSProperties, ReactNode } from "react";
import type { GuideTool, GuideToolIcon } from "./pageGuide.ts";

/**
 * The switch has no default. An icon name without a case returns undefined and draws nothing, so a
 * new name needs its case here. The drawings use currentColor and follow the text colour around
 * them.
 */
function GuideIcon({ icon }: { icon: GuideToolIcon }): ReactNode {
  switch (icon) {
    case "star":
      return (
        <svg viewBox="0 0 24 24" width="20" height="20" focusable="false">
          <path
            d="M12 3.5l2.6 5.3 5.9.9-4.3 4.1 1 5.8L12 16.9l-5.2 2.7 1-5.8-4.3-4.1 5.9-.9z"
            fill="currentColor"
          />
        </svg>
      );
    case "notes":
      return (
        <svg viewBox="0 0 24 24" width="20" height="20" focusable="false">
          <path
            d="M6 3h9l4 4v14H6z M15 3v4h4 M9 11h7 M9 15h7"
            fill="none"
            stroke="currentColor"
            strokeWidth="1.6"
          />
        </svg>
      );
    case "grid":
      // Nine empty cells with a fixed count and order, so the index is a sufficient key.
      return (
        <span className="user-guide-preview__grid">
          {Array.from({ length: 9 }, (_, index) => (
            <span key={index} />
          ))}
        </span>
      );
    case "moon":
      return (
        <svg viewBox="0 0 24 24" width="20" height="20" focusable="false">
          <path d="M15.5 3.5a8.5 8.5 0 1 0 5 14.5 7 7 0 0 1-5-14.5z" fill="currentColor" />
        </svg>
      );
    case "font":
      return <span className="user-guide-preview__letter">A</span>;
    case "magnification":
      return (
        <svg viewBox="0 0 24 24" width="20" height="20" focusable="false">
          <circle cx="10" cy="10" r="6" fill="none" stroke="currentColor" strokeWidth="1.8" />
          <path d="M14.5 14.5L20 20 M10 7v6 M7 10h6" stroke="currentColor" strokeWidth="1.8" />
        </svg>
      );
  }
}

/**
 * The order of the checks decides the picture: a station wins over an icon, and an icon over the
 * kind. A "select" tool with the icon "star", for example, shows the star and never reaches the
 * switch.
 */
function previewBody(tool: GuideTool): ReactNode {
  // Undefined when the tool has no options or an empty list; each case that uses it brings its own
  // fallback text.
  const sample = tool.options?.[0];
  if (tool.station) {
    // The cast is needed because CSSProperties does not accept custom property names.
    const style = { "--guide-station-accent": tool.station.accent } as CSSProperties;
    return (
      <span className="user-guide-preview__station" style={style}>
        <span className="user-guide-preview__station-number">{tool.station.number}</span>
        <strong>{tool.label}</strong>
        <span className="user-guide-preview__station-caption">{tool.station.caption}</span>
      </span>
    );
  }
  if (tool.icon) {
    return (
      <span className="user-guide-preview__icon">
        <GuideIcon icon={tool.icon} />
      </span>
    );
  }
  switch (tool.kind) {
    case "tab":
      // A className given by the tool replaces the default tab class, whereas the select below
      // adds it to its own.
      return (
        <span className={tool.className ?? "user-guide-tab"}>{tool.example ?? tool.label}</span>
      );
    case "select":
      // Filtering drops an absent className, which would otherwise leave a trailing space in the
      // attribute.
      return (
        <span className={["user-guide-preview__select", tool.className].filter(Boolean).join(" ")}>
          <span>{sample ?? tool.label}</span>
          <span className="user-guide-preview__chevron">⌄</span>
        </span>
      );
    case "toggle":
      return (
        <span className="user-guide-preview__toggle">
          <span>{tool.label}</span>
          <span className="user-guide-preview__track">
            <span className="user-guide-preview__thumb" />
          </span>
        </span>
      );
    case "search":
      // Without options this falls back to a fixed phrase, not to the label as the select and
      // navigation cases do.
      return (
        <span className="user-guide-preview__search">
          <svg viewBox="0 0 24 24" width="14" height="14" focusable="false">
            <circle cx="10" cy="10" r="6" fill="none" stroke="currentColor" strokeWidth="2" />
            <path d="M14.5 14.5L20 20" stroke="currentColor" strokeWidth="2" />
          </svg>
          <span>{sample ?? "Search this page"}</span>
        </span>
      );
    case "navigation":
      return (
        <span className="user-guide-preview__navigation">
          <span>‹</span>
          <span>{sample ?? tool.label}</span>
          <span>›</span>
        </span>
      );
    case "interlinear":
      // The words are fixed; nothing from the tool is read here.
      return (
        <span className="user-guide-preview__interlinear">
          <span>Source word</span>
          <span className="user-guide-preview__rule" />
          <span>Translation</span>
        </span>
      );
    default:
      // Kinds without a case of their own end here, so a new kind still gets a picture.
      return <span className="user-guide-preview__chip">{tool.label}</span>;
  }
}

/**
 * Since the wrapper is aria-hidden, nothing inside may take focus. The bodies are therefore plain
 * spans and unfocusable drawings, even where they imitate a control.
 */
export function GuideToolPreview({ tool }: { tool: GuideTool }) {
  return (
    <div className="user-guide-preview" aria-hidden="true">
      {previewBody(tool)}
    </div>
  );
}

// One story in a dialog, with the children's version behind the Kids Version switch.
import { useState } from "react";
import { paragraphsOf } from "../devotionalSources.ts";
import { DevotionalDialog } from "./DevotionalDialog.tsx";
import type { BibleStory } from "./devotionalLibraries.ts";

export function StoryModal({ story, onClose }: { story: BibleStory; onClose: () => void }) {
  // The dialog opens on the adult version.
  const [kids, setKids] = useState(false);
  // Being undefined is what marks a missing children's version, the same test the story card uses
  // for its Kids mark. The reader leaves the field out unless it is a string.
  const hasKids = story.kids_narrative !== undefined;
  // The switch alone is not enough: if the story prop changed while it was on, a story without a
  // children's text would otherwise show no paragraphs.
  const showKids = kids && hasKids;
  // A children's text may come without its own title, and then the adult title stays.
  const title = showKids ? (story.kids_title ?? story.title) : story.title;
  // Text and title hang on the same flag, so they change together.
  const text = showKids ? story.kids_narrative : story.narrative;
  return (
    <DevotionalDialog
      title={title}
      onClose={onClose}
      kicker={story.verses.length > 0 ? story.verses.join(" · ") : undefined}
      aside={
        hasKids ? (
          <label className="devotional-switch">
            <input
              type="checkbox"
              role="switch"
              checked={kids}
              onChange={(event) => setKids(event.target.checked)}
            />
            Kids Version
          </label>
        ) : undefined
      }
    >
      {paragraphsOf(text).map((paragraph, index) => (
        <p key={index}>{paragraph}</p>
      ))}
      {story.themes.length > 0 && (
        <div className="devotional-dialog__section">
          <h3>Themes</h3>
          <ul className="devotional-chips">
            {story.themes.map((theme) => (
              <li key={theme} className="devotional-chip">
                {theme}
              </li>
            ))}
          </ul>
        </div>
      )}
      {story.characters.length > 0 && (
        <div className="devotional-dialog__section">
          <h3>Characters</h3>
          <p>{story.characters.join(", ")}</p>
        </div>
      )}
    </DevotionalDialog>
  );
}

/*
 * Renders the author card with each of its sources in turn: the Fathers' table, the caller's
 * facts, nothing at all, and a profile from a look-up. Assertions read the visible text and the
 * badge's colour class.
 */
import { render, screen } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { CommentaryAuthorCard } from "./CommentaryAuthorCard.tsx";

describe("CommentaryAuthorCard", () => {
  // No meta and no look-up are passed, so the dates and the badge can come from nowhere but the
  // table.
  it("finds St. Augustine's row through the name key", () => {
    render(<CommentaryAuthorCard author="St. Augustine" />);
    expect(screen.getByText("354–430")).toBeTruthy();
    expect(screen.getByText("Latin West").className).toContain("author-badge--amber");
  });

  it("gives an unlisted tradition the neutral badge", () => {
    render(
      <CommentaryAuthorCard author="Nobody" meta={{ tradition: "Coptic", dates: "4th century" }} />,
    );
    expect(screen.getByText("Coptic").className).toContain("author-badge--grey");
    expect(screen.getByText("No biography on record.")).toBeTruthy();
  });

  // A location is enough to draw the card, but no badge appears without a tradition. Rendering
  // again without meta leaves the container empty.
  it("shows only the location when that is all it has, and nothing without facts", () => {
    const { container, rerender } = render(
      <CommentaryAuthorCard author="Nobody" meta={{ location: "Edessa" }} />,
    );
    expect(screen.getByText("Edessa")).toBeTruthy();
    expect(container.querySelector(".author-badge")).toBeNull();
    rerender(<CommentaryAuthorCard author="Nobody" />);
    expect(container.innerHTML).toBe("");
  });

  it("prefers a profile from the people index", async () => {
    render(
      <CommentaryAuthorCard
        author="Augustine"
        findProfileByName={() =>
          Promise.resolve({
            id: "augustine",
            identity: { name: "Augustine of Hippo", aliases: [] },
            metadata: {},
            biography: {},
            hagiography: [],
            calendarOccurrences: [],
            works: [],
            commentaryCoverage: { entryCount: 0 },
          })
        }
        PersonProfileCard={() => <p>Profile card</p>}
      />,
    );
    // The look-up answers after the first render, so the test has to wait for the profile card.
    expect(await screen.findByText("Profile card")).toBeTruthy();
    // The profile replaces the table's facts instead of appearing beside them.
    expect(screen.queryByText("354–430")).toBeNull();
  });
});

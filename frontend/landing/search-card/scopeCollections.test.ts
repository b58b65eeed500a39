/*
 * Keeps the card's copied table equal to the search's own, including order, since array equality
 * compares positions.
 */
import { describe, expect, it } from "vitest";
import { collectionLabels } from "../search/collectionLabels.ts";
import { scopeCollections } from "./scopeCollections.ts";

describe("scopeCollections", () => {
  it("lists the site search's collections with their labels, in the same order", () => {
    expect(scopeCollections).toEqual(collectionLabels);
  });
});

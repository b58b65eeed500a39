/*
 * Checks the console search through ids, which reduces each result list to its ids, so a case
 * states both who is found and in what order. The shared people list matters by its order too,
 * since that order settles equal ranks.
 */
import { describe, expect, it } from "vitest";
import { consoleSearchResults } from "./consoleSearch.ts";
import type { GenealogyNode } from "./genealogyRecords.ts";

const person = (id: string, name: string, sourceName?: string): GenealogyNode => ({
  id,
  name,
  groups: [],
  ...(sourceName ? { sourceName } : {}),
});

/**
 * "aram" equals f's source spelling and g's name, so both rank 0 and f comes first by its place
 * here.
 */
const people = [
  person("a", "Abinadab"),
  person("b", "Nadab"),
  person("c", "Boaz", "Booz"),
  person("d", "Judah", "Judas"),
  person("e", "Judas Iscariot"),
  person("f", "Ram", "Aram"),
  person("g", "Aram"),
];

const ids = (search: string, nodes = people) =>
  consoleSearchResults(nodes, search).map((n) => n.id);

describe("consoleSearchResults", () => {
  it.each([
    ["", []],
    ["   ", []],
    ["nadab", ["b", "a"]],
    ["NADAB ", ["b", "a"]],
    // The source's spelling equals the text: first, though the shown name differs.
    ["judas", ["d", "e"]],
    ["booz", ["c"]],
    ["aram", ["f", "g"]],
    ["ram", ["f", "g"]],
    ["zz", []],
  ])("%j finds %j", (search, expected) => {
    expect(ids(search)).toEqual(expected);
  });

  it("shows the first eight of more matches by rank", () => {
    const many = Array.from({ length: 9 }, (_, i) =>
      person(`p${i}`, i === 8 ? "Eli" : `Eliab ${i}`),
    );
    // Eli is last in the input but ranks 0, ahead of eight names that rank 1, so p7 drops out.
    // Cutting to eight before sorting would lose p8 instead.
    expect(ids("eli", many)).toEqual(["p8", "p0", "p1", "p2", "p3", "p4", "p5", "p6"]);
  });
});

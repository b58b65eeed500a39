// @vitest-environment node
import path from "node:path";
import { describe, expect, it } from "vitest";
import { portInUseMessage, readServeSettings, serveHelp } from "./serveSettings.ts";

describe("readServeSettings", () => {
  // Written as literals rather than taken from the DEFAULT_ constants, so a changed default fails
  // here. The root is resolved against the working directory, as the reader does.
  const defaults = { root: path.resolve("dist"), host: "127.0.0.1", port: 4173 };
  it.each<[string, string[], Record<string, string>, typeof defaults]>([
    ["the defaults", [], {}, defaults],
    [
      "the environment",
      [],
      { PORT: "4174", HOST: "0.0.0.0", VELMARA_DIST: "site" },
      { root: path.resolve("site"), host: "0.0.0.0", port: 4174 },
    ],
    [
      "the flags",
      ["--port", "4175", "--host", "::1", "--dist", "/srv/site"],
      {},
      { root: "/srv/site", host: "::1", port: 4175 },
    ],
    [
      "each flag over its variable",
      ["--port=4176", "--host=localhost", "--dist=out"],
      { PORT: "4174", HOST: "0.0.0.0", VELMARA_DIST: "site" },
      { root: path.resolve("out"), host: "localhost", port: 4176 },
    ],
    [
      "one flag beside the other variables",
      ["--port", "4177"],
      { PORT: "4174", HOST: "0.0.0.0" },
      { ...defaults, host: "0.0.0.0", port: 4177 },
    ],
    ["empty variables as unset", [], { PORT: "", HOST: "", VELMARA_DIST: "" }, defaults],
  ])("reads %s", (_name, args, env, settings) => {
    expect(readServeSettings(args, env)).toEqual({ kind: "serve", settings });
  });

  // The help is returned before the port is checked, so neither "x" nor "nope" turns into an
  // error.
  it.each([
    ["--help alone", ["--help"]],
    ["--help among other flags, with a bad port", ["--port", "x", "--help"]],
  ])("answers %s with the help", (_name, args) => {
    expect(readServeSettings(args, { PORT: "nope" })).toEqual({ kind: "help", text: serveHelp });
  });

  it("names every flag and environment variable in the help", () => {
    for (const name of ["--port", "--host", "--dist", "--help", "PORT", "HOST", "VELMARA_DIST"]) {
      expect(serveHelp).toContain(name);
    }
  });

  // The first four rows reach the port check, which needs both its halves: 70000 and 0 are all
  // digits but out of range, while 4173.5 is in range but not all digits. The last three make
  // parseArgs throw, and their message gains the pointer to --help.
  it.each<[string, string[], Record<string, string>, RegExp]>([
    ["a port that is not a number", ["--port", "http"], {}, /not "http"/],
    ["a port out of range", [], { PORT: "70000" }, /from 1 to 65535, not "70000"/],
    ["port zero", ["--port", "0"], {}, /not "0"/],
    ["a fractional port", [], { PORT: "4173.5" }, /not "4173.5"/],
    ["an unknown flag", ["--prot", "4174"], {}, /'--prot'.*--help/],
    ["a flag without its value", ["--port"], {}, /--port.*--help/],
    ["a stray word", ["4174"], {}, /4174.*--help/],
  ])("refuses %s in one line", (_name, args, env, message) => {
    const reading = readServeSettings(args, env);
    expect(reading.kind).toBe("error");
    // Narrows the type so that message can be read; the expectation above has already failed for
    // any other kind.
    if (reading.kind !== "error") return;
    expect(reading.message).toMatch(message);
    expect(reading.message).not.toContain("\n");
  });
});

describe("portInUseMessage", () => {
  it("names the port and host and how to start on another port", () => {
    expect(portInUseMessage("0.0.0.0", 4180)).toBe(
      "Port 4180 is already in use on 0.0.0.0. Start with PORT=<another port> npm start.",
    );
  });
});

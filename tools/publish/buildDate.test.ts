// @vitest-environment node
import { execFileSync } from "node:child_process";
import { mkdtempSync, rmSync, writeFileSync } from "node:fs";
import os from "node:os";
import path from "node:path";
import { afterEach, describe, expect, it, vi } from "vitest";
import { buildDate, FALLBACK_BUILD_SECONDS, lastCommitSeconds, utcDateKey } from "./buildDate.ts";

/** 2026-12-31T23:27:36Z: late enough in the UTC day that most time zones are on another date. */
const COMMITTED = 1_798_759_656;

const folders: string[] = [];

// `splice(0)` empties the list while handing over its entries, so no folder is removed twice.
// Unstubbing restores the `TZ` that the time zone cases change.
afterEach(() => {
  vi.unstubAllEnvs();
  for (const folder of folders.splice(0)) rmSync(folder, { recursive: true, force: true });
});

function emptyFolder(): string {
  const folder = mkdtempSync(path.join(os.tmpdir(), "velmara-build-date-"));
  folders.push(folder);
  return folder;
}

describe("buildDate", () => {
  it("takes SOURCE_DATE_EPOCH when it is set, without asking git", () => {
    // The stub would return a usable time, so the call check below is what proves that git is not
    // consulted.
    const commitSeconds = vi.fn(() => COMMITTED);
    expect(buildDate({ SOURCE_DATE_EPOCH: "1000000000" }, commitSeconds)).toEqual({
      seconds: 1_000_000_000,
      day: "2001-09-09",
      source: "SOURCE_DATE_EPOCH",
    });
    expect(commitSeconds).not.toHaveBeenCalled();
  });

  // An empty value must count as unset; taken as a value, it would fail the digits check and
  // throw.
  it.each([
    ["unset", {}],
    ["empty", { SOURCE_DATE_EPOCH: "" }],
  ])("takes the last commit's time when SOURCE_DATE_EPOCH is %s", (_name, env) => {
    expect(buildDate(env, () => COMMITTED)).toEqual({
      seconds: COMMITTED,
      day: "2026-12-31",
      source: "the last commit",
    });
  });

  it("takes the fixed fallback day outside a git checkout", () => {
    expect(buildDate({}, () => null)).toEqual({
      seconds: FALLBACK_BUILD_SECONDS,
      day: "2026-01-01",
      source: "the fixed fallback day",
    });
  });

  // A bad value throws and does not fall back to the commit time. `Number` would accept "1e9" and
  // " 1000", so the digits pattern has to refuse them. The last value is all digits but lies one
  // second past 9999-12-31T23:59:59Z.
  it.each(["-1", "1.5", "1e9", " 1000", "yesterday", "253402300800"])(
    "refuses SOURCE_DATE_EPOCH %j",
    (epoch) => {
      expect(() => buildDate({ SOURCE_DATE_EPOCH: epoch }, () => COMMITTED)).toThrow(
        `SOURCE_DATE_EPOCH must be a whole number of seconds since 1970 before the year 10000, not "${epoch}".`,
      );
    },
  );

  // At `COMMITTED` it is already 2027-01-01 in Kiritimati (UTC+14), and at second 0 it is still
  // 1969-12-31 in Pago Pago (UTC-11), so a local date would fail in either zone.
  it.each(["Pacific/Kiritimati", "Pacific/Pago_Pago", "UTC"])(
    "writes the UTC date whatever the build machine's zone (%s)",
    (zone) => {
      vi.stubEnv("TZ", zone);
      expect(utcDateKey(COMMITTED)).toBe("2026-12-31");
      expect(utcDateKey(0)).toBe("1970-01-01");
    },
  );
});

describe("lastCommitSeconds", () => {
  it("reads the commit time of a checkout's last commit", () => {
    const folder = emptyFolder();
    // The identity is given on the command line, so the commit works on a machine without git
    // settings. The author date differs from the committer date, so reading the wrong one would
    // fail.
    const git = (...args: string[]) =>
      execFileSync("git", ["-c", "user.name=Test", "-c", "user.email=test@example.org", ...args], {
        cwd: folder,
        stdio: "ignore",
        env: {
          ...process.env,
          GIT_AUTHOR_DATE: "@1600000000 +0000",
          GIT_COMMITTER_DATE: `@${COMMITTED} +0000`,
        },
      });
    git("init", "--quiet");
    writeFileSync(path.join(folder, "a.txt"), "a");
    git("add", "a.txt");
    git("commit", "--quiet", "-m", "First");
    expect(lastCommitSeconds(folder)).toBe(COMMITTED);
  });

  // git looks for a repository in the parent folders too, so this relies on the temporary folder
  // not lying inside a checkout.
  it("gives null outside a checkout and in a checkout without commits", () => {
    const folder = emptyFolder();
    expect(lastCommitSeconds(folder)).toBeNull();
    execFileSync("git", ["init", "--quiet"], { cwd: folder });
    expect(lastCommitSeconds(folder)).toBeNull();
  });
});

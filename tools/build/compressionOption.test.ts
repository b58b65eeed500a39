// @vitest-environment node
import { describe, expect, it } from "vitest";
import { COMPRESSION_MODES } from "../publish/compressedCopies.ts";
import { compressionModeFrom } from "./compressionOption.ts";

describe("compressionModeFrom", () => {
  // Compares the levels rather than the mode's name, so a change to the default, the option's
  // parsing or the levels themselves fails here.
  it.each([
    ["`npm run build` (no option)", [], { brotliQuality: 11, gzipLevel: 9 }],
    ["`npm start`", ["--compression=quick"], { brotliQuality: 5, gzipLevel: 4 }],
    [
      "an explicit publishing build",
      ["--compression=publish"],
      { brotliQuality: 11, gzipLevel: 9 },
    ],
  ])("%s picks its levels", (_, args, levels) => {
    expect(COMPRESSION_MODES[compressionModeFrom(args)]).toEqual(levels);
  });

  it("refuses a mode it does not know rather than guessing one", () => {
    // A string given to toThrow need only occur in the message, so the list of known modes that
    // follows it can change freely.
    expect(() => compressionModeFrom(["--compression=fast"])).toThrow(
      'Unknown compression mode "fast"',
    );
  });
});

// @vitest-environment node
import { describe, expect, it } from "vitest";
import { JsonSyntaxValidator } from "./JsonSyntaxValidator.ts";

const encoder = new TextEncoder();

/** Validates the text fed in pieces of the given size, so every piece border is crossed. */
function validate(text: string | Uint8Array, pieceSize = 1): void {
  // Raw bytes pass through as given, since encoding a string could not yield undecodable input.
  const bytes = typeof text === "string" ? encoder.encode(text) : text;
  const validator = new JsonSyntaxValidator();
  for (let offset = 0; offset < bytes.byteLength; offset += pieceSize) {
    validator.push(bytes.subarray(offset, offset + pieceSize));
  }
  // A number at the top level, such as "0", has no character after it to end it, so only finish
  // can accept it. An empty text pushes no piece and is refused here too.
  validator.finish();
}

describe("JsonSyntaxValidator", () => {
  it.each([
    "0",
    "-0.5e+10",
    "1E5",
    "  [1, 2.25, -3, 4e-2]  ",
    '{"a": {"b": [true, false, null]}, "c": ""}',
    '"\\u00e9\\n\\"\\\\\\/\\b\\f\\r\\t"',
    '"é 日本 😀"',
    "[]",
    "{}",
    `${"[".repeat(512)}${"]".repeat(512)}`,
  ])("accepts %s, whole and byte by byte", (text) => {
    // Single bytes force the state kept between pushes: pending literals, escapes and continuation
    // bytes. The whole-document run below takes the shortcuts for complete characters and literals
    // instead.
    expect(() => validate(text, 1)).not.toThrow();
    expect(() => validate(text, 1_000_000)).not.toThrow();
  });

  it.each([
    ["an empty body", ""],
    ["whitespace only", "  \n"],
    ["a trailing comma in an array", "[1,2,]"],
    ["a trailing comma in an object", '{"a":1,}'],
    ["a leading zero", "01"],
    ["a leading zero inside", "[01]"],
    ["a bare minus", "-"],
    ["a dot without digits", "1."],
    ["an exponent without digits", "1e+"],
    ["a plus sign", "+1"],
    ["513 levels of nesting", `${"[".repeat(513)}${"]".repeat(513)}`],
    ["an unfinished string", '["abc'],
    ["an unfinished container", "[1"],
    ["text after the value", "[1] x"],
    ["two values", "1 2"],
    ["a bad escape", '"\\x"'],
    ["a short unicode escape", '"\\u12"'],
    ["a raw control character", '"a\u0001"'],
    ["a misspelt literal", "tru"],
    ["a single-quoted string", "['a']"],
    ["a missing colon", '{"a" 1}'],
    ["a key that is not a string", "{a:1}"],
    ["mismatched brackets", "[1}"],
    ["a form feed as whitespace", "\f1"],
  ])("refuses %s", (_label, text) => {
    // Some cases fail in push, others only in finish: "tru" fits one piece and is still a pending
    // literal when the document ends. In the nesting case the 513th bracket meets a full stack of
    // 512.
    expect(() => validate(text, 3)).toThrow("Invalid public JSON");
  });

  it("fails undecodable bytes with the decoder's own error", () => {
    expect(() => validate(new Uint8Array([0x22, 0xc3, 0x22]))).toThrow(TypeError);
    // The cut leaves the quote and the lead byte of é, so one continuation byte is still due at
    // finish.
    expect(() => validate(encoder.encode('"é').subarray(0, 2))).toThrow(TypeError);
  });

  // The wording of the error differs between platforms, so it is taken from the decoder at run
  // time.
  const platformDecodingMessage = (() => {
    try {
      new TextDecoder("utf-8", { fatal: true }).decode(Uint8Array.of(0xff));
    } catch (error) {
      return (error as Error).message;
    }
    return "";
  })();

  it.each([
    ["an overlong two-byte form", [0x22, 0xc0, 0x80, 0x22]],
    ["an overlong three-byte form", [0x22, 0xe0, 0x80, 0x80, 0x22]],
    ["a surrogate", [0x22, 0xed, 0xa0, 0x80, 0x22]],
    ["a code point above U+10FFFF", [0x22, 0xf4, 0x90, 0x80, 0x80, 0x22]],
    ["a byte that never starts a character", [0x22, 0xf5, 0x80, 0x80, 0x80, 0x22]],
    ["a lone continuation byte", [0x22, 0x80, 0x22]],
    ["a character cut short by the quote", [0x22, 0xe6, 0x97, 0x22]],
    ["a character cut short by the end", [0x22, 0xf0, 0x9f, 0x98]],
    ["an undecodable byte outside a string", [0x5b, 0xff, 0x5d]],
  ])("fails %s with the platform's decoding error, in any pieces", (_label, codes) => {
    const bytes = Uint8Array.from(codes);
    // Confirms first that the platform refuses the row as well, so the validator is held to the
    // same verdict.
    expect(() => new TextDecoder("utf-8", { fatal: true }).decode(bytes)).toThrow(TypeError);
    for (const pieceSize of [1, 2, 1_000]) {
      expect(() => validate(bytes, pieceSize)).toThrow(TypeError);
      expect(() => validate(bytes, pieceSize)).toThrow(platformDecodingMessage);
    }
  });

  it.each([1, 2, 1_000])(
    "refuses a decodable character outside a string as JSON, in pieces of %i",
    (pieceSize) => {
      // The lead byte of é cannot settle which error applies; the JSON error comes once its last
      // byte proves it decodable.
      expect(() => validate("[é]", pieceSize)).toThrow("Invalid public JSON");
      expect(() => validate("[1, 😀]", pieceSize)).toThrow("Invalid public JSON");
    },
  );

  it("accepts a document whose characters and literals cross every piece border", () => {
    // JSON.stringify writes -12.5e3 as -12500, so the text holds no fraction or exponent.
    const text = JSON.stringify({ a: ["é", "日本", "😀", true, false, null, -12.5e3, 0] });
    for (const pieceSize of [1, 2, 3, 5, 7]) expect(() => validate(text, pieceSize)).not.toThrow();
  });

  it("keeps failing after the first violation", () => {
    const validator = new JsonSyntaxValidator();
    expect(() => validator.push(encoder.encode("]"))).toThrow("Invalid public JSON");
    // "1" would be a valid document on its own; it is refused because the first failure is stored
    // and thrown again.
    expect(() => validator.push(encoder.encode("1"))).toThrow("Invalid public JSON");
    expect(() => validator.finish()).toThrow("Invalid public JSON");
  });
});

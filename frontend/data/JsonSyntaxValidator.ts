// Checks the JSON grammar (RFC 8259) over a stream of byte pieces without building any values, so
// that a large document can be validated while it streams to the page and into storage. Bytes are
// checked as strict UTF-8 as they are scanned: an undecodable byte fails with the platform's
// decoding error. The scan reads the bytes themselves, one pass and no decoded text, because it
// runs on the page's thread while the page waits for a document that may be many megabytes long.

/** Containers nested deeper than this are refused, in levels. */
export const jsonNestingLimit = 512;

const invalidMessage = "Invalid public JSON";

const enum Expect {
  Value,
  Key,
  KeyOrEnd,
  Colon,
  Comma,
  ValueOrEnd,
  End,
}

const enum Mode {
  None,
  String,
  Number,
  Literal,
}

const enum NumberState {
  Sign,
  Zero,
  Int,
  Dot,
  Frac,
  Exp,
  ExpSign,
  ExpInt,
}

const OBJECT = 0;
const ARRAY = 1;

/** The letters of each literal after its first: true, false, null. */
const trueTail: readonly number[] = [114, 117, 101];
const falseTail: readonly number[] = [97, 108, 115, 101];
const nullTail: readonly number[] = [117, 108, 108];

function isHex(code: number): boolean {
  return (code >= 48 && code <= 57) || (code >= 65 && code <= 70) || (code >= 97 && code <= 102);
}

function isEscapable(code: number): boolean {
  return (
    code === 34 || // "
    code === 92 || // \
    code === 47 || // /
    code === 98 || // b
    code === 102 || // f
    code === 110 || // n
    code === 114 || // r
    code === 116 // t
  );
}

function isCompleteNumber(state: NumberState): boolean {
  return (
    state === NumberState.Zero ||
    state === NumberState.Int ||
    state === NumberState.Frac ||
    state === NumberState.ExpInt
  );
}

function invalid(): Error {
  return new Error(invalidMessage);
}

/** The error the platform's strict decoder gives for undecodable bytes. */
function decodingError(): unknown {
  try {
    new TextDecoder("utf-8", { fatal: true }).decode(Uint8Array.of(0xff));
  } catch (error) {
    return error;
  }
  return new TypeError("The encoded data was not valid for encoding utf-8");
}

export class JsonSyntaxValidator {
  readonly #stack: number[] = [];
  #expect: Expect = Expect.Value;
  #mode: Mode = Mode.None;
  #stringIsKey = false;
  #escape = false;
  #hexDue = 0;
  #literal: readonly number[] = [];
  #literalAt = 0;
  #number: NumberState = NumberState.Int;
  /** Continuation bytes still due for the current UTF-8 sequence, and their allowed range. */
  #utf8Due = 0;
  #utf8Lower = 0x80;
  #utf8Upper = 0xbf;
  /** A character outside any string: invalid once it proves decodable. */
  #stray = false;
  #failure: unknown = null;

  /** Checks the next piece of the document; fails at the first violation. */
  push(bytes: Uint8Array): void {
    if (this.#failure) throw this.#failure;
    try {
      this.#scan(bytes);
    } catch (error) {
      this.#failure = error;
      throw error;
    }
  }

  /** Ends the document: it must be one complete value followed by whitespace only. */
  finish(): void {
    if (this.#failure) throw this.#failure;
    try {
      if (this.#utf8Due > 0) throw decodingError();
      if (this.#mode === Mode.Number) {
        if (!isCompleteNumber(this.#number)) throw invalid();
        this.#mode = Mode.None;
        this.#expect = this.#stack.length === 0 ? Expect.End : Expect.Comma;
      }
      if (this.#mode !== Mode.None || this.#stack.length > 0 || this.#expect !== Expect.End) {
        throw invalid();
      }
    } catch (error) {
      this.#failure = error;
      throw error;
    }
  }

  /** Takes the continuation bytes still due from `at`; gives where scanning goes on. */
  #continueCharacter(bytes: Uint8Array, start: number): number {
    let at = start;
    while (this.#utf8Due > 0 && at < bytes.length) {
      const code = bytes[at] as number;
      if (code < 0x80) throw decodingError();
      this.#utf8(code);
      at += 1;
    }
    return at;
  }

  /**
   * Takes the UTF-8 character whose lead byte is at `at` inside a string; gives where scanning
   * goes on. A character whole within the piece is checked at once, any other byte by byte.
   */
  #character(bytes: Uint8Array, at: number): number {
    const lead = bytes[at] as number;
    const length = bytes.length;
    if (lead >= 0xc2 && lead <= 0xdf && at + 1 < length) {
      const second = bytes[at + 1] as number;
      if (second >= 0x80 && second <= 0xbf) return at + 2;
    } else if (lead >= 0xe0 && lead <= 0xef && at + 2 < length) {
      const second = bytes[at + 1] as number;
      const third = bytes[at + 2] as number;
      const lower = lead === 0xe0 ? 0xa0 : 0x80;
      const upper = lead === 0xed ? 0x9f : 0xbf;
      if (second >= lower && second <= upper && third >= 0x80 && third <= 0xbf) return at + 3;
    }
    this.#utf8(lead);
    return this.#continueCharacter(bytes, at + 1);
  }

  /** Takes one byte at or above 0x80 through the UTF-8 rules; fails on an undecodable one. */
  #utf8(code: number): void {
    if (this.#utf8Due > 0) {
      if (code < this.#utf8Lower || code > this.#utf8Upper) throw decodingError();
      this.#utf8Lower = 0x80;
      this.#utf8Upper = 0xbf;
      this.#utf8Due -= 1;
      if (this.#utf8Due === 0 && this.#stray) throw invalid();
      return;
    }
    if (code >= 0xc2 && code <= 0xdf) this.#utf8Due = 1;
    else if (code >= 0xe0 && code <= 0xef) {
      if (code === 0xe0) this.#utf8Lower = 0xa0;
      if (code === 0xed) this.#utf8Upper = 0x9f;
      this.#utf8Due = 2;
    } else if (code >= 0xf0 && code <= 0xf4) {
      if (code === 0xf0) this.#utf8Lower = 0x90;
      if (code === 0xf4) this.#utf8Upper = 0x8f;
      this.#utf8Due = 3;
    } else throw decodingError();
  }

  #scan(bytes: Uint8Array): void {
    const stack = this.#stack;
    const length = bytes.length;
    let expect = this.#expect;
    let mode = this.#mode;
    let at = this.#continueCharacter(bytes, 0);
    while (at < length) {
      let code = bytes[at] as number;
      if (mode === Mode.String) {
        at += 1;
        if (this.#hexDue > 0) {
          if (!isHex(code)) throw invalid();
          this.#hexDue -= 1;
        } else if (this.#escape) {
          this.#escape = false;
          if (code === 117) this.#hexDue = 4;
          else if (!isEscapable(code)) throw invalid();
        } else if (code === 34) {
          mode = Mode.None;
          expect = this.#stringIsKey
            ? Expect.Colon
            : stack.length === 0
              ? Expect.End
              : Expect.Comma;
        } else if (code === 92) {
          this.#escape = true;
        } else if (code < 32) {
          throw invalid();
        } else if (code >= 0x80) {
          at = this.#character(bytes, at - 1);
        } else {
          // Plain string content, the bulk of most documents, in a tight loop.
          while (at < length) {
            code = bytes[at] as number;
            if (code === 34 || code === 92 || code < 32) break;
            if (code >= 0x80) at = this.#character(bytes, at);
            else at += 1;
          }
        }
        continue;
      }
      if (code >= 0x80) {
        // Not JSON outside a string; whether the bytes decode decides which failure it is.
        this.#stray = true;
        this.#utf8(code);
        this.#continueCharacter(bytes, at + 1);
        // The character ended within the piece without failing: only a border can split it.
        return;
      }
      if (mode === Mode.Number) {
        if (this.#continueNumber(code)) {
          at += 1;
          // The rest of a run of digits, which changes no state.
          const state = this.#number;
          if (
            state === NumberState.Int ||
            state === NumberState.Frac ||
            state === NumberState.ExpInt
          ) {
            while (at < length) {
              code = bytes[at] as number;
              if (code < 48 || code > 57) break;
              at += 1;
            }
          }
          continue;
        }
        // The character that ends a number is read again as structure.
        if (!isCompleteNumber(this.#number)) throw invalid();
        mode = Mode.None;
        expect = stack.length === 0 ? Expect.End : Expect.Comma;
      } else if (mode === Mode.Literal) {
        if (code !== this.#literal[this.#literalAt]) throw invalid();
        this.#literalAt += 1;
        if (this.#literalAt === this.#literal.length) {
          mode = Mode.None;
          expect = stack.length === 0 ? Expect.End : Expect.Comma;
        }
        at += 1;
        continue;
      }
      at += 1;
      if (code === 32 || code === 10 || code === 13 || code === 9) continue;
      if (expect === Expect.Comma) {
        if (code === 44) {
          expect = stack[stack.length - 1] === OBJECT ? Expect.Key : Expect.Value;
          continue;
        }
        if (code !== 125 && code !== 93) throw invalid();
      } else if (expect === Expect.Colon) {
        if (code !== 58) throw invalid();
        expect = Expect.Value;
        continue;
      } else if (expect === Expect.Key || expect === Expect.KeyOrEnd) {
        if (code === 34) {
          mode = Mode.String;
          this.#stringIsKey = true;
          continue;
        }
        if (expect === Expect.Key || code !== 125) throw invalid();
      } else if (expect === Expect.End) {
        throw invalid();
      } else if (expect === Expect.Value || code !== 93) {
        // A value starts; in an array that may also end here, anything but "]" is its element.
        if (code === 123 || code === 91) {
          if (stack.length >= jsonNestingLimit) throw invalid();
          stack.push(code === 123 ? OBJECT : ARRAY);
          expect = code === 123 ? Expect.KeyOrEnd : Expect.ValueOrEnd;
        } else if (code === 34) {
          mode = Mode.String;
          this.#stringIsKey = false;
        } else if (code === 116 || code === 102 || code === 110) {
          const tail = code === 116 ? trueTail : code === 102 ? falseTail : nullTail;
          let matched = 0;
          while (matched < tail.length && at + matched < length) {
            if (bytes[at + matched] !== tail[matched]) throw invalid();
            matched += 1;
          }
          at += matched;
          if (matched === tail.length) {
            expect = stack.length === 0 ? Expect.End : Expect.Comma;
          } else {
            // The piece ends inside the literal: the rest is checked with the next one.
            mode = Mode.Literal;
            this.#literal = tail;
            this.#literalAt = matched;
          }
        } else if (code === 45 || (code >= 48 && code <= 57)) {
          mode = Mode.Number;
          this.#number =
            code === 45 ? NumberState.Sign : code === 48 ? NumberState.Zero : NumberState.Int;
        } else {
          throw invalid();
        }
        continue;
      }
      // A closing brace or bracket: it must close the innermost container.
      if (stack[stack.length - 1] !== (code === 125 ? OBJECT : ARRAY)) throw invalid();
      stack.pop();
      expect = stack.length === 0 ? Expect.End : Expect.Comma;
    }
    this.#expect = expect;
    this.#mode = mode;
  }

  /** Advances the number by one character; false when the character cannot continue it. */
  #continueNumber(code: number): boolean {
    const digit = code >= 48 && code <= 57;
    const exponent = code === 101 || code === 69;
    switch (this.#number) {
      case NumberState.Sign:
        if (code === 48) this.#number = NumberState.Zero;
        else if (digit) this.#number = NumberState.Int;
        else return false;
        return true;
      case NumberState.Zero:
      case NumberState.Int:
        if (digit && this.#number === NumberState.Int) return true;
        if (code === 46) this.#number = NumberState.Dot;
        else if (exponent) this.#number = NumberState.Exp;
        else return false;
        return true;
      case NumberState.Dot:
        if (!digit) return false;
        this.#number = NumberState.Frac;
        return true;
      case NumberState.Frac:
        if (digit) return true;
        if (!exponent) return false;
        this.#number = NumberState.Exp;
        return true;
      case NumberState.Exp:
        if (code === 43 || code === 45) this.#number = NumberState.ExpSign;
        else if (digit) this.#number = NumberState.ExpInt;
        else return false;
        return true;
      case NumberState.ExpSign:
        if (!digit) return false;
        this.#number = NumberState.ExpInt;
        return true;
      case NumberState.ExpInt:
        return digit;
    }
  }
}

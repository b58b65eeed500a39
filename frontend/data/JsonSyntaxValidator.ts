// Checks the JSON grammar (RFC 8259) over a stream of byte pieces without building any values, so
// that a large document can be validated while it streams to the page and into storage. Bytes are
// decoded as strict UTF-8: an undecodable byte fails with the platform's decoding error.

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

function isDigit(code: number): boolean {
  return code >= 48 && code <= 57;
}

function isHex(code: number): boolean {
  return isDigit(code) || (code >= 65 && code <= 70) || (code >= 97 && code <= 102);
}

function isWhitespace(code: number): boolean {
  return code === 32 || code === 9 || code === 10 || code === 13;
}

function isCompleteNumber(state: NumberState): boolean {
  return (
    state === NumberState.Zero ||
    state === NumberState.Int ||
    state === NumberState.Frac ||
    state === NumberState.ExpInt
  );
}

export class JsonSyntaxValidator {
  readonly #decoder = new TextDecoder("utf-8", { fatal: true });
  readonly #stack: number[] = [];
  #expect: Expect = Expect.Value;
  #mode: Mode = Mode.None;
  #stringIsKey = false;
  #escape = false;
  #hexDue = 0;
  #literal = "";
  #literalAt = 0;
  #number: NumberState = NumberState.Int;
  #failure: unknown = null;

  /** Checks the next piece of the document; fails at the first violation. */
  push(bytes: Uint8Array): void {
    if (this.#failure) throw this.#failure;
    try {
      this.#scan(this.#decoder.decode(bytes, { stream: true }));
    } catch (error) {
      this.#failure = error;
      throw error;
    }
  }

  /** Ends the document: it must be one complete value followed by whitespace only. */
  finish(): void {
    if (this.#failure) throw this.#failure;
    try {
      this.#scan(this.#decoder.decode());
      if (this.#mode === Mode.Number) this.#closeNumber();
      if (this.#mode !== Mode.None || this.#stack.length > 0 || this.#expect !== Expect.End) {
        throw new Error(invalidMessage);
      }
    } catch (error) {
      this.#failure = error;
      throw error;
    }
  }

  #afterValue(): void {
    this.#expect = this.#stack.length === 0 ? Expect.End : Expect.Comma;
  }

  #closeNumber(): void {
    if (!isCompleteNumber(this.#number)) throw new Error(invalidMessage);
    this.#mode = Mode.None;
    this.#afterValue();
  }

  #open(kind: number): void {
    if (this.#stack.length >= jsonNestingLimit) throw new Error(invalidMessage);
    this.#stack.push(kind);
    this.#expect = kind === OBJECT ? Expect.KeyOrEnd : Expect.ValueOrEnd;
  }

  #close(kind: number): void {
    if (this.#stack[this.#stack.length - 1] !== kind) throw new Error(invalidMessage);
    this.#stack.pop();
    this.#afterValue();
  }

  #startValue(code: number): void {
    switch (code) {
      case 123: // {
        this.#open(OBJECT);
        return;
      case 91: // [
        this.#open(ARRAY);
        return;
      case 34: // "
        this.#mode = Mode.String;
        this.#stringIsKey = false;
        return;
      case 116: // t
        this.#startLiteral("true");
        return;
      case 102: // f
        this.#startLiteral("false");
        return;
      case 110: // n
        this.#startLiteral("null");
        return;
    }
    if (code === 45) this.#number = NumberState.Sign;
    else if (code === 48) this.#number = NumberState.Zero;
    else if (isDigit(code)) this.#number = NumberState.Int;
    else throw new Error(invalidMessage);
    this.#mode = Mode.Number;
  }

  #startLiteral(literal: string): void {
    this.#mode = Mode.Literal;
    this.#literal = literal;
    this.#literalAt = 1;
  }

  /** Advances the number by one character; false when the character cannot continue it. */
  #continueNumber(code: number): boolean {
    const digit = isDigit(code);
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

  #scan(text: string): void {
    const length = text.length;
    let at = 0;
    while (at < length) {
      const mode = this.#mode;
      if (mode === Mode.String) {
        at = this.#scanString(text, at);
        continue;
      }
      const code = text.charCodeAt(at);
      if (mode === Mode.Number) {
        if (this.#continueNumber(code)) {
          at += 1;
          continue;
        }
        // The character that ends a number is read again as structure.
        this.#closeNumber();
      } else if (mode === Mode.Literal) {
        if (code !== this.#literal.charCodeAt(this.#literalAt)) throw new Error(invalidMessage);
        this.#literalAt += 1;
        if (this.#literalAt === this.#literal.length) {
          this.#mode = Mode.None;
          this.#afterValue();
        }
        at += 1;
        continue;
      }
      at += 1;
      if (isWhitespace(code)) continue;
      this.#structure(code);
    }
  }

  #structure(code: number): void {
    switch (this.#expect) {
      case Expect.ValueOrEnd:
        if (code === 93) {
          this.#close(ARRAY);
          return;
        }
        this.#startValue(code);
        return;
      case Expect.Value:
        this.#startValue(code);
        return;
      case Expect.KeyOrEnd:
        if (code === 125) this.#close(OBJECT);
        else this.#startKey(code);
        return;
      case Expect.Key:
        this.#startKey(code);
        return;
      case Expect.Colon:
        if (code !== 58) throw new Error(invalidMessage);
        this.#expect = Expect.Value;
        return;
      case Expect.Comma:
        if (code === 44) {
          this.#expect = this.#stack[this.#stack.length - 1] === OBJECT ? Expect.Key : Expect.Value;
        } else if (code === 125) this.#close(OBJECT);
        else if (code === 93) this.#close(ARRAY);
        else throw new Error(invalidMessage);
        return;
      case Expect.End:
        throw new Error(invalidMessage);
    }
  }

  #startKey(code: number): void {
    if (code !== 34) throw new Error(invalidMessage);
    this.#mode = Mode.String;
    this.#stringIsKey = true;
  }

  /** Reads string content from `at`; returns where scanning goes on. */
  #scanString(text: string, start: number): number {
    const length = text.length;
    let at = start;
    while (at < length) {
      const code = text.charCodeAt(at);
      if (this.#hexDue > 0) {
        if (!isHex(code)) throw new Error(invalidMessage);
        this.#hexDue -= 1;
        at += 1;
        continue;
      }
      if (this.#escape) {
        this.#escape = false;
        if (code === 117) this.#hexDue = 4;
        else if (
          code !== 34 &&
          code !== 92 &&
          code !== 47 &&
          code !== 98 &&
          code !== 102 &&
          code !== 110 &&
          code !== 114 &&
          code !== 116
        ) {
          throw new Error(invalidMessage);
        }
        at += 1;
        continue;
      }
      if (code === 34) {
        this.#mode = Mode.None;
        if (this.#stringIsKey) this.#expect = Expect.Colon;
        else this.#afterValue();
        return at + 1;
      }
      if (code === 92) this.#escape = true;
      else if (code < 32) throw new Error(invalidMessage);
      at += 1;
    }
    return at;
  }
}

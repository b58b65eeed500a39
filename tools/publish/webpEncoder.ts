// A minimal lossless WebP (VP8L) writer for the two-colour icons. The image is coded through a
// two-entry colour table, so eight pixels share one byte; those bytes take a canonical prefix code
// of their own, and every other channel a one-symbol code that costs no bits. No colour cache and
// no back-references: the icons are small enough that this stays a few kilobytes.

class BitWriter {
  private readonly bytes: number[] = [];
  private current = 0;
  private used = 0;

  /** Writes the low `count` bits of `value`, least significant bit first. */
  write(value: number, count: number): void {
    for (let i = 0; i < count; i += 1) this.bit((value >>> i) & 1);
  }

  /** Writes a prefix code, most significant bit first, as the decoder walks its tree. */
  writeCode(code: number, length: number): void {
    for (let i = length - 1; i >= 0; i -= 1) this.bit((code >>> i) & 1);
  }

  private bit(value: number): void {
    this.current |= value << this.used;
    this.used += 1;
    if (this.used === 8) {
      this.bytes.push(this.current);
      this.current = 0;
      this.used = 0;
    }
  }

  finish(): Uint8Array {
    if (this.used > 0) this.bytes.push(this.current);
    return Uint8Array.from(this.bytes);
  }
}

/** Symbols of the green alphabet: 256 literals and 24 length prefixes (no colour cache). */
const GREEN_ALPHABET = 280;
/** Order in which the code lengths of the code-length code are written. */
const CODE_LENGTH_ORDER = [17, 18, 0, 1, 2, 3, 4, 5, 16, 6, 7, 8, 9, 10, 11, 12, 13, 14, 15];

/** Canonical codes for the given lengths (0 = unused), by symbol. */
function canonicalCodes(lengths: readonly number[]): number[] {
  const codes = new Array<number>(lengths.length).fill(0);
  const order = lengths
    .map((length, symbol) => ({ length, symbol }))
    .filter((item) => item.length > 0)
    .sort((a, b) => a.length - b.length || a.symbol - b.symbol);
  let code = 0;
  let previous = order[0]?.length ?? 0;
  for (const { length, symbol } of order) {
    code <<= length - previous;
    previous = length;
    codes[symbol] = code;
    code += 1;
  }
  return codes;
}

/** Complete code lengths for `count` equally likely symbols: some one bit shorter than the rest. */
function balancedLengths(count: number): number[] {
  const longest = Math.ceil(Math.log2(count));
  const shorter = 2 ** longest - count;
  return Array.from({ length: count }, (_, i) => (i < shorter ? longest - 1 : longest));
}

interface PrefixCode {
  /** Code and length by symbol; a one-symbol code takes no bits. */
  encode(bits: BitWriter, symbol: number): void;
  write(bits: BitWriter): void;
}

function prefixCode(used: readonly number[], alphabet: number): PrefixCode {
  const symbols = [...new Set(used)].sort((a, b) => a - b);
  if (symbols.length <= 2 && symbols.every((s) => s < 256)) {
    return {
      write(bits) {
        bits.write(1, 1); // simple code
        bits.write(symbols.length - 1, 1);
        bits.write(1, 1); // the first symbol takes 8 bits
        for (const symbol of symbols) bits.write(symbol, 8);
      },
      encode(bits, symbol) {
        if (symbols.length === 2) bits.write(symbol === symbols[1] ? 1 : 0, 1);
      },
    };
  }
  const lengths = new Array<number>(alphabet).fill(0);
  balancedLengths(symbols.length).forEach((length, i) => (lengths[symbols[i]!] = length));
  const codes = canonicalCodes(lengths);
  // The lengths themselves are coded with the code-length code over the values that occur.
  const values = [...new Set(lengths)].sort((a, b) => a - b);
  const lengthLengths = new Array<number>(19).fill(0);
  balancedLengths(values.length).forEach((length, i) => (lengthLengths[values[i]!] = length));
  const lengthCodes = canonicalCodes(lengthLengths);
  return {
    write(bits) {
      bits.write(0, 1); // normal code
      let count = 4;
      CODE_LENGTH_ORDER.forEach((symbol, i) => {
        if (lengthLengths[symbol]! > 0) count = Math.max(count, i + 1);
      });
      bits.write(count - 4, 4);
      for (let i = 0; i < count; i += 1) bits.write(lengthLengths[CODE_LENGTH_ORDER[i]!]!, 3);
      bits.write(0, 1); // every symbol of the alphabet has a length
      for (const length of lengths) bits.writeCode(lengthCodes[length]!, lengthLengths[length]!);
    },
    encode(bits, symbol) {
      bits.writeCode(codes[symbol]!, lengths[symbol]!);
    },
  };
}

/** Codes an image of ARGB pixels given as [a, r, g, b] lists, with or without a meta prefix bit. */
function writeEntropyImage(bits: BitWriter, pixels: readonly number[][], isMain: boolean): void {
  bits.write(0, 1); // no colour cache
  if (isMain) bits.write(0, 1); // one prefix-code group for the whole image
  const channel = (c: number) => pixels.map((p) => p[c]!);
  // Codes in the order green (with lengths), red, blue, alpha, distance.
  const green = prefixCode(channel(2), GREEN_ALPHABET);
  const red = prefixCode(channel(1), 256);
  const blue = prefixCode(channel(3), 256);
  const alpha = prefixCode(channel(0), 256);
  for (const code of [green, red, blue, alpha, prefixCode([0], 40)]) code.write(bits);
  for (const [a, r, g, b] of pixels) {
    green.encode(bits, g!);
    red.encode(bits, r!);
    blue.encode(bits, b!);
    alpha.encode(bits, a!);
  }
}

/** Encodes `rgba` (width × height × 4 bytes) of at most two colours as a lossless WebP file. */
export function encodeTwoColourWebp(width: number, height: number, rgba: Uint8Array): Uint8Array {
  if (rgba.length !== width * height * 4)
    throw new Error("The pixel buffer does not fit the size.");
  const palette: number[][] = [];
  const indices = new Uint8Array(width * height);
  for (let i = 0; i < width * height; i += 1) {
    const argb = [rgba[i * 4 + 3]!, rgba[i * 4]!, rgba[i * 4 + 1]!, rgba[i * 4 + 2]!];
    let index = palette.findIndex((c) => c.every((v, k) => v === argb[k]));
    if (index < 0) {
      if (palette.length === 2) throw new Error("The WebP writer takes at most two colours.");
      index = palette.push(argb) - 1;
    }
    indices[i] = index;
  }
  const bits = new BitWriter();
  bits.write(0x2f, 8); // VP8L signature
  bits.write(width - 1, 14);
  bits.write(height - 1, 14);
  bits.write(palette.some((c) => c[0] !== 255) ? 1 : 0, 1);
  bits.write(0, 3); // version
  bits.write(1, 1); // a transform follows
  bits.write(3, 2); // colour indexing
  bits.write(palette.length - 1, 8);
  // The table is stored as differences from the previous entry, channel by channel.
  const table = palette.map((c, i) =>
    i === 0 ? c : c.map((v, k) => (v - palette[i - 1]![k]!) & 0xff),
  );
  writeEntropyImage(bits, table, false);
  bits.write(0, 1); // no further transform
  // With two colours, eight pixels share one green byte, the first in the lowest bit.
  const packedWidth = Math.ceil(width / 8);
  const packed: number[][] = [];
  for (let y = 0; y < height; y += 1) {
    for (let px = 0; px < packedWidth; px += 1) {
      let byte = 0;
      for (let bit = 0; bit < 8 && px * 8 + bit < width; bit += 1) {
        byte |= indices[y * width + px * 8 + bit]! << bit;
      }
      packed.push([255, 0, byte, 0]);
    }
  }
  writeEntropyImage(bits, packed, true);
  const payload = bits.finish();
  const padded = payload.length + (payload.length % 2);
  const file = Buffer.alloc(20 + padded);
  file.write("RIFF", 0, "latin1");
  file.writeUInt32LE(12 + padded, 4);
  file.write("WEBPVP8L", 8, "latin1");
  file.writeUInt32LE(payload.length, 16);
  file.set(payload, 20);
  return file;
}

// Writes dictd index lines for test dictionaries: headword, base64 offset, base64 length.

const DIGITS = "ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/";

function dictDigits(value: number): string {
  let digits = "";
  do {
    digits = DIGITS.charAt(value % 64) + digits;
    value = Math.floor(value / 64);
  } while (value > 0);
  return digits;
}

export function dictIndexLine(word: string, offset: number, length: number): string {
  return `${word}\t${dictDigits(offset)}\t${dictDigits(length)}`;
}

// @vitest-environment node
import { describe, expect, it } from "vitest";
import yauzl from "yauzl";
import { ZipWriter, crc32Table, packHeader } from "./zipWriter.ts";

const encoder = new TextEncoder();
/**
 * The wording is written out here instead of imported, so a change to the message in zipWriter.ts
 * shows up as a failure. finish throws a different sentence, which its own test spells out.
 */
const limitMessage =
  "This selection exceeds the ZIP size limit. Choose a smaller collection or fewer editions.";

async function bytesOf(blob: Blob): Promise<DataView> {
  return new DataView(await blob.arrayBuffer());
}

interface ReadEntry {
  name: string;
  method: number;
  flags: number;
  crc: number;
  size: number;
  date: Date;
  text: string;
}

/** Reads an archive back with an independent reader, checking every CRC on the way. */
async function readArchive(blob: Blob): Promise<ReadEntry[]> {
  const buffer = Buffer.from(await blob.arrayBuffer());
  return new Promise((resolve, reject) => {
    // With lazyEntries the reader hands over one entry per readEntry call, so the handlers below
    // decide when the next one comes.
    yauzl.fromBuffer(buffer, { lazyEntries: true, strictFileNames: true }, (error, zip) => {
      if (error) return reject(error);
      const entries: ReadEntry[] = [];
      zip.on("entry", (entry: yauzl.Entry) => {
        zip.openReadStream(entry, (streamError, stream) => {
          if (streamError) return reject(streamError);
          const chunks: Buffer[] = [];
          stream.on("data", (chunk: Buffer) => chunks.push(chunk));
          stream.on("end", () => {
            // The date is read as UTC so that the later comparison by toISOString does not depend
            // on the time zone of the machine.
            entries.push({
              name: entry.fileName,
              method: entry.compressionMethod,
              flags: entry.generalPurposeBitFlag,
              crc: entry.crc32,
              size: entry.uncompressedSize,
              date: entry.getLastModDate({ timezone: "UTC" }),
              text: Buffer.concat(chunks).toString("utf8"),
            });
            // Asking for the next entry only after this stream has ended keeps the results in
            // directory order. Without the call "end" would not fire and the promise would stay
            // pending.
            zip.readEntry();
          });
          stream.on("error", reject);
        });
      });
      zip.on("end", () => resolve(entries));
      zip.on("error", reject);
      zip.readEntry();
    });
  });
}

/** A file object of any size whose stream holds nothing: size checks never read it. */
function fakeFile(size: number): Blob {
  let read = false;
  const file = {
    size,
    type: "",
    // The stream closes at once, so the CRC pass ends on its first read and only the claimed size
    // enters the writer's arithmetic.
    stream: () => {
      read = true;
      return new ReadableStream<Uint8Array>({ start: (controller) => controller.close() });
    },
  };
  // Only the members the writer's add touches exist, hence the cast. Such an object must not get
  // as far as the Blob constructor in finish, which would turn it into a string.
  return Object.assign(file, { wasRead: () => read }) as unknown as Blob;
}

describe("ZipWriter", () => {
  // The body is 30 + 5 + 3 = 38 bytes, the directory 46 + 5 = 51 and the end record 22, which
  // makes 111.
  it("writes one 5-byte name and 3-byte file as a 111-byte archive", async () => {
    const writer = new ZipWriter();
    await writer.add("a.txt", new Blob(["abc"]));
    const archive = writer.finish();
    expect(archive.type).toBe("application/zip");
    expect(archive.size).toBe(111);
    const view = await bytesOf(archive);
    // The directory starts right behind the 38-byte body, so its first signature stands at offset
    // 38.
    expect(view.getUint32(38, true)).toBe(0x02014b50);
    const end = 111 - 22;
    expect(view.getUint32(end, true)).toBe(0x06054b50);
    expect(view.getUint16(end + 8, true)).toBe(1);
    expect(view.getUint16(end + 10, true)).toBe(1);
    expect(view.getUint32(end + 12, true)).toBe(51);
    expect(view.getUint32(end + 16, true)).toBe(38);
    expect(await readArchive(archive)).toMatchObject([{ name: "a.txt", text: "abc", size: 3 }]);
  });

  it("finishes an empty writer as the 22-byte end record alone", async () => {
    const archive = new ZipWriter().finish();
    expect(archive.size).toBe(22);
    const view = await bytesOf(archive);
    expect(view.getUint32(0, true)).toBe(0x06054b50);
    for (const offset of [8, 10]) expect(view.getUint16(offset, true)).toBe(0);
    for (const offset of [12, 16]) expect(view.getUint32(offset, true)).toBe(0);
  });

  // 0xcbf43926 is the standard check value of CRC-32 for these nine digits. For an empty file no
  // table step runs, and the register 0xffffffff XORed with 0xffffffff gives 0.
  it.each([
    ["the nine digits", "123456789", 0xcbf43926],
    ["an empty file", "", 0],
  ])("stores the CRC-32 of %s", async (_case, text, crc) => {
    const writer = new ZipWriter();
    await writer.add("f", new Blob([text]));
    const view = await bytesOf(writer.finish());
    expect(view.getUint32(14, true)).toBe(crc);
    // Both size fields hold the same number because entries are stored uncompressed. The string
    // length equals the byte count only as long as the texts are ASCII.
    expect(view.getUint32(18, true)).toBe(text.length);
    expect(view.getUint32(22, true)).toBe(text.length);
  });

  it("counts UTF-8 name bytes, flags every entry UTF-8 and dates all at 1980-01-01 00:00", async () => {
    const writer = new ZipWriter();
    await writer.add("Ärger.txt", new Blob(["ä"]));
    await writer.add("plain.json", new Blob(["{}"]));
    const archive = writer.finish();
    const view = await bytesOf(archive);
    // "Ärger.txt" has nine characters, but Ä takes two bytes in UTF-8, so the length field must
    // say 10.
    expect(view.getUint16(26, true)).toBe(10);
    expect(view.getUint16(6, true)).toBe(0x0800);
    // The directory's offset is the field at byte 16 of the 22-byte end record, hence 22 - 16 = 6
    // bytes before the end of the archive.
    const directoryOffset = view.getUint32(archive.size - 6, true);
    expect(view.getUint16(directoryOffset + 28, true)).toBe(10);
    expect(view.getUint16(directoryOffset + 8, true)).toBe(0x0800);
    const entries = await readArchive(archive);
    expect(entries.map((entry) => [entry.name, entry.text])).toEqual([
      ["Ärger.txt", "ä"],
      ["plain.json", "{}"],
    ]);
    for (const entry of entries) {
      // The writer never sets the method field; it stays 0, meaning stored, because packHeader
      // starts from zeroed bytes.
      expect(entry.method).toBe(0);
      expect(entry.flags).toBe(0x0800);
      expect(entry.date.toISOString()).toBe("1980-01-01T00:00:00.000Z");
    }
  });

  it("accepts an entry ending at the 32-bit limit and refuses one byte more before reading", async () => {
    const name = "x.bin";
    // For the five-byte name this is 4,294,967,295 - 30 - 5 = 4,294,967,260, the size at which
    // header, name and file together end exactly on the limit.
    const largest = 0xffffffff - 30 - encoder.encode(name).length;
    const accepted = new ZipWriter();
    await accepted.add(name, fakeFile(largest));
    expect(accepted.offset).toBe(0xffffffff);

    const refused = new ZipWriter();
    const tooLarge = fakeFile(largest + 1);
    await expect(refused.add(name, tooLarge)).rejects.toThrow(limitMessage);
    // The limits are checked from file.size before the stream is opened, so a refusal costs no
    // reading.
    expect((tooLarge as unknown as { wasRead: () => boolean }).wasRead()).toBe(false);
    expect(refused.offset).toBe(0);
    expect(refused.parts).toHaveLength(0);
  });

  it("refuses a name longer than 65,535 bytes", async () => {
    await expect(new ZipWriter().add("n".repeat(65_536), new Blob(["a"]))).rejects.toThrow(
      limitMessage,
    );
  });

  it("refuses the 65,536th entry", async () => {
    const writer = new ZipWriter();
    // add looks only at the length of the directory, so blank records bring it to the full 65,535
    // without that many CRC passes.
    for (let i = 0; i < 65_535; i += 1)
      writer.directory.push([new Uint8Array(46), new Uint8Array()]);
    await expect(writer.add("last", new Blob(["a"]))).rejects.toThrow(limitMessage);
  });

  it("refuses to finish an archive whose directory would pass the 32-bit limit", async () => {
    const writer = new ZipWriter();
    // 35 is the local header plus the name, so the offset lands exactly on 0xffffffff. add still
    // accepts that, but the 51 directory bytes and the end record no longer fit.
    await writer.add("x.bin", fakeFile(0xffffffff - 35));
    expect(() => writer.finish()).toThrow(
      "This selection exceeds the ZIP size limit. Choose fewer editions.",
    );
  });

  it("cancels during the CRC pass and leaves the writer as it was", async () => {
    const writer = new ZipWriter();
    await writer.add("first.txt", new Blob(["one"]));
    // The arrays are copied because the writer pushes into its own in place; a kept reference
    // would compare equal whatever was added.
    const before = {
      offset: writer.offset,
      parts: [...writer.parts],
      directory: [...writer.directory],
    };
    const controller = new AbortController();
    let cancelled = false;
    const chunks = 10;
    let pulled = 0;
    const large = {
      size: chunks * 4,
      type: "",
      stream: () =>
        new ReadableStream<Uint8Array>({
          pull(stream) {
            pulled += 1;
            // The abort falls in the middle of the file, with chunks still to come, so it has to
            // be noticed by the check at the top of the read loop.
            if (pulled === 2) controller.abort();
            if (pulled > chunks) stream.close();
            else stream.enqueue(encoder.encode("data"));
          },
          cancel() {
            cancelled = true;
          },
        }),
    } as unknown as Blob;
    const failure = writer.add("second.txt", large, controller.signal);
    await expect(failure).rejects.toMatchObject({
      name: "AbortError",
      message: "Download cancelled.",
    });
    // The source's cancel runs because the writer cancels its reader in the finally block;
    // releasing the lock alone would leave the stream open.
    expect(cancelled).toBe(true);
    expect(writer.offset).toBe(before.offset);
    expect(writer.parts).toEqual(before.parts);
    expect(writer.directory).toEqual(before.directory);
  });

  it("passes a read failure through unchanged and records nothing", async () => {
    const writer = new ZipWriter();
    const broken = {
      size: 4,
      type: "",
      // The first read rejects. Cancelling the errored stream then rejects as well, and the writer
      // swallows that second rejection so that the original error reaches the caller.
      stream: () =>
        new ReadableStream<Uint8Array>({ pull: (stream) => stream.error(new Error("disk gone")) }),
    } as unknown as Blob;
    await expect(writer.add("b", broken)).rejects.toThrow("disk gone");
    expect(writer.directory).toHaveLength(0);
  });

  it("builds its table and headers as the format defines them", () => {
    // Entry 1 is odd, so its first step gives 0xedb88320, and seven more steps bring it to
    // 0x77073096.
    expect(crc32Table[1]).toBe(0x77073096);
    expect(crc32Table[255]).toBe(0x2d02ef8d);
    // One field gives its width and one relies on the default of 4. Each comes out lowest byte
    // first, and 0xa0b0c0d0 checks that a value with the top bit set survives.
    expect(
      Array.from(
        packHeader(6, [
          [0, 0x0102, 2],
          [2, 0xa0b0c0d0],
        ]),
      ),
    ).toEqual([0x02, 0x01, 0xd0, 0xc0, 0xb0, 0xa0]);
  });
});

/*
 * Checks that documents keep their content when a server sends them compressed. For each server
 * and address, an uncompressed answer taken through the request fixture is the baseline for what
 * the browser then fetches and decodes. A second test per server asks for brotli and gzip by name
 * and compares the two.
 */
import { behind, servers, test } from "./fixtures/nginxSite.ts";
import { expect } from "./fixtures/test.ts";

// Both servers send the publishing step's compressed copies; what the page reads is the same.
const documents = ["/data/bible/kjv/jhn.json", "/read/kjv/john/3"];

for (const server of servers) {
  test.describe(`behind ${server}`, () => {
    for (const address of documents) {
      test(
        `${address} reads the same with and without compression`,
        behind(server, async ({ origin, page, request }) => {
          // A page's own fetch may not set Accept-Encoding, so the uncompressed copy is asked for
          // outside the page.
          const plain = await request.get(`${origin}${address}`, {
            headers: { "Accept-Encoding": "identity" },
          });
          expect(plain.headers()["content-encoding"]).toBeUndefined();
          const plainBody = await plain.body();

          await page.goto(`${origin}/?vesro-shell=1`);
          const seen = await page.evaluate(async (url) => {
            // With no-store the HTTP cache is bypassed, so the sizes below describe a real
            // transfer.
            const response = await fetch(url, { cache: "no-store" });
            const text = await response.text();
            const timing = performance
              .getEntriesByType("resource")
              .filter((entry): entry is PerformanceResourceTiming => entry.name.endsWith(url))
              .at(-1);
            // A missing timing entry gives 0 for both sizes, which fails the decoded length check.
            return {
              text,
              vary: response.headers.get("vary"),
              encoded: timing?.encodedBodySize ?? 0,
              decoded: timing?.decodedBodySize ?? 0,
            };
          }, address);
          expect(seen.text).toBe(plainBody.toString("utf8"));
          expect(seen.vary).toBe("Accept-Encoding");
          // The browser was sent far fewer bytes than it read.
          expect(seen.decoded).toBe(plainBody.length);
          // A text of 10,000 bytes must arrive in fewer than 5,000.
          expect(seen.encoded).toBeLessThan(seen.decoded / 2);
        }),
      );
    }

    test(
      "a compressed answer says its encoding and the chosen copy",
      behind(server, async ({ origin, request }) => {
        const url = `${origin}${documents[0]!}`;
        const brotli = await request.get(url, { headers: { "Accept-Encoding": "br" } });
        expect(brotli.headers()["content-encoding"]).toBe("br");
        expect(brotli.headers()["content-type"]).toBe("application/json; charset=utf-8");
        const gzip = await request.get(url, { headers: { "Accept-Encoding": "gzip" } });
        expect(gzip.headers()["content-encoding"]).toBe("gzip");
        // The request client decompresses bodies, so this compares the documents and not the
        // compressed bytes.
        expect(await brotli.body()).toEqual(await gzip.body());
      }),
    );
  });
}

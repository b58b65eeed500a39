/*
 * Exercises fetchSiteImage with the editor's messages, a fixed origin and a fake fetcher, so no
 * network is used. The refusals fall into two tables: paths that must be turned down before a
 * request is made, and answers that must be turned down once they arrive. A last test covers
 * acceptance at the limits of what is allowed.
 */
import { describe, expect, it } from "vitest";
import { EDITOR_SITE_IMAGE_MESSAGES, fetchSiteImage, TOO_LARGE } from "./siteImage.ts";

const ORIGIN = "https://velmara.test";
const INVALID = "That path is not a valid same-site /images/ location.";
const NOT_IN_FOLDER = "Enter a site image path beginning with /images/.";

/**
 * A Response made by its constructor has an empty, read-only url, so the property is defined on
 * the object itself to imitate where a request ended up after redirects. The response is built
 * inside the returned function, which gives each call an unread body.
 */
function answer(body: Blob, url: string, status = 200): typeof fetch {
  return () => {
    const response = new Response(body, { status });
    Object.defineProperty(response, "url", { value: url });
    return Promise.resolve(response);
  };
}

const png = new Blob([new Uint8Array([137, 80, 78, 71])], { type: "image/png" });

describe("fetchSiteImage", () => {
  it.each([
    ["a parent segment", "/images/../data/x.png", INVALID],
    ["an encoded slash in a segment", "/images/a%2Fb.png", INVALID],
    ["an encoded parent segment", "/images/%2e%2e/x.png", INVALID],
    ["a query", "/images/a.png?x=1", INVALID],
    ["a fragment", "/images/a.png#top", INVALID],
    ["another host", "//host/images/a.png", NOT_IN_FOLDER],
    ["a path outside the folder", "/data/a.png", NOT_IN_FOLDER],
    ["an address of another site", "https://elsewhere.test/images/a.png", NOT_IN_FOLDER],
  ])("refuses %s before fetching", async (_name, path, message) => {
    // The fake fetcher rejects too, so a rejection alone would not show that the path was refused
    // early. The flag proves that no request was started, and the message proves which check
    // refused.
    let fetched = false;
    const fetcher: typeof fetch = () => {
      fetched = true;
      return Promise.reject(new Error("fetched"));
    };
    await expect(fetchSiteImage(path, EDITOR_SITE_IMAGE_MESSAGES, ORIGIN, fetcher)).rejects.toThrow(
      message,
    );
    expect(fetched).toBe(false);
  });

  it.each([
    [
      "a redirect out of the folder",
      answer(png, `${ORIGIN}/data/a.png`),
      "The image redirected outside the site image folder.",
    ],
    [
      "a redirect to another site",
      answer(png, "https://elsewhere.test/images/a.png"),
      "The image redirected outside the site image folder.",
    ],
    ["a failed status", answer(png, `${ORIGIN}/images/a.png`, 404), "Image request failed (404)."],
    [
      "another type",
      answer(new Blob(["x"], { type: "image/bmp" }), `${ORIGIN}/images/a.png`),
      "Unsupported image type. Site images must be PNG, JPEG, WebP, or GIF.",
    ],
    [
      "a picture over 8 MiB",
      answer(
        new Blob([new Uint8Array(8 * 1024 * 1024 + 1)], { type: "image/png" }),
        `${ORIGIN}/images/a.png`,
      ),
      TOO_LARGE,
    ],
  ])("refuses %s after fetching", async (_name, fetcher, message) => {
    // The requested path is valid in each of these cases, so the refusal must come from the
    // answer's url, status, type or size. The oversized body is 8,388,609 bytes, one more than the
    // size accepted below.
    await expect(
      fetchSiteImage("/images/a.png", EDITOR_SITE_IMAGE_MESSAGES, ORIGIN, fetcher),
    ).rejects.toThrow(message);
  });

  it("gives the body of a picture that stays in the folder, trimmed path and upper-case type", async () => {
    // Exactly 8,388,608 bytes, so the limit itself is allowed. Together with the spaces around the
    // path and a type given in capitals, one call covers three tolerances.
    const upper = new Blob([new Uint8Array(8 * 1024 * 1024)], { type: "IMAGE/PNG" });
    const body = await fetchSiteImage(
      "  /images/ui/a.png ",
      EDITOR_SITE_IMAGE_MESSAGES,
      ORIGIN,
      answer(upper, `${ORIGIN}/images/ui/a.png`),
    );
    expect(body.size).toBe(8 * 1024 * 1024);
  });
});

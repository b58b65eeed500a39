import { expect, test } from "./fixtures/test.ts";

test("the shell page loads its boot module and mounts the application", async ({ page }) => {
  await page.goto("/");
  await expect(page.locator("#root h1").first()).toBeVisible();
});

for (const [path, expected] of [
  ["/data/_core/does-not-exist.json", 404],
  ["/encyclopedia", 200],
  ["/?vesro-shell=1", 200],
] as const) {
  test(`hosting answers ${path} with ${expected}`, async ({ request }) => {
    const response = await request.get(path);
    expect(response.status()).toBe(expected);
  });
}

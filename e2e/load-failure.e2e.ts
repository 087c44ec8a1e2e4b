import { expect, test } from "@playwright/test";

// A file of the game that does not arrive (a 404, a connection cut short) must end in a
// message and a way to try again, never in a spinner that turns for ever.
for (const [what, pattern] of [
  ["SQLite's wasm", "**/assets/sqlite3-*.wasm"],
  ["the game core's script", "**/assets/core-*.js"],
] as const) {
  test(`when ${what} fails to load the player is told and can try again`, async ({ page }) => {
    await page.route(pattern, (route) => route.fulfill({ status: 404, body: "Not found" }));
    await page.goto("/");
    const alert = page.getByRole("alert");
    await expect(alert).toContainText("The game could not be loaded. Check your connection, then try again.");
    await expect(page.getByRole("status", { name: "Loading" })).toHaveCount(0);
    await page.unroute(pattern);
    await alert.getByRole("button", { name: "Try again" }).click();
    await expect(page.getByRole("button", { name: "Get Started" })).toBeVisible();
  });
}

test("a second window can try again once the first has closed", async ({ page, context }) => {
  await page.goto("/");
  await expect(page.getByRole("button", { name: "Get Started" })).toBeVisible();
  const second = await context.newPage();
  await second.goto("/");
  await expect(second.getByText("The game is already open in another window.")).toBeVisible();
  await page.close();
  await second.getByRole("button", { name: "Try again" }).click();
  await expect(second.getByRole("alertdialog", { name: "Turn Background Music On?" })).toBeVisible();
  await expect(second.getByText("The game is already open in another window.")).toHaveCount(0);
});

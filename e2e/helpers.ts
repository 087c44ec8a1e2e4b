import { expect, type Page } from "@playwright/test";

/** Collects the page's uncaught errors and console errors, to assert there were none. */
export function watchErrors(page: Page): string[] {
  const errors: string[] = [];
  page.on("pageerror", (err) => errors.push(`pageerror: ${err.message}`));
  page.on("console", (msg) => {
    if (msg.type() === "error") errors.push(`console: ${msg.text()}`);
  });
  return errors;
}

/** Opens the game and waits for its first screen. */
export async function openGame(page: Page): Promise<void> {
  await page.goto("/");
  await expect(page.locator("main .screen")).toBeVisible();
}

/** Taps the dialog's button with that label. */
export async function answerDialog(page: Page, label: string): Promise<void> {
  const dialog = page.getByRole("alertdialog");
  await expect(dialog).toBeVisible();
  await dialog.getByRole("button", { name: label, exact: true }).click();
}

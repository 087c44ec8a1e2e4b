import type { App } from "../app/app.ts";

/**
 * Shares a picture of the current screen to a social network ("Facebook" or
 * "Twitter"). The sharing services will capture the screen a moment after the share
 * panel has closed and hand it to the device's share sheet with a message; until they
 * are built nothing is captured and nothing is shared.
 */
export function shareScreenShot(_app: App, _network: string): void {}

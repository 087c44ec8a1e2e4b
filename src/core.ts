/// <reference lib="webworker" />
/**
 * The game core's Worker: opens the saved game, builds the App and serves the page's
 * commands, one at a time (shell/core-api.ts).
 */
import * as Comlink from "comlink";
import { coreApi } from "./shell/core-api.ts";

export type { CoreWorkerApi, StartAnswer } from "./shell/core-api.ts";

Comlink.expose(coreApi);

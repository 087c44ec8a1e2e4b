/// <reference lib="webworker" />
/**
 * The game core's Worker: opens the saved game, builds the App and serves the page's
 * commands, one at a time (core-api.ts).
 */
import * as Comlink from "comlink";
import { coreApi } from "./core-api.ts";

export type { CoreWorkerApi, StartAnswer } from "./core-api.ts";

Comlink.expose(coreApi);

/*
 * Defines the about screen by name alone, without a model or actions.
 */
import type { ScreenDef } from "../../framework/runtime.ts";
import type { App } from "../app.ts";

export const about: ScreenDef<App> = { name: "about" };

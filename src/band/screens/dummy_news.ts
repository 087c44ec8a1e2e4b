import type { App } from "../../app/app.ts";
import { redirect, type ScreenDef } from "../../framework/runtime.ts";

/** A step between two newcomers, so the avatar screen is entered afresh for the next one. */
export const dummy_news: ScreenDef<App> = {
  name: "dummy_news",
  beforeModel: () => redirect("band_member_details"),
};

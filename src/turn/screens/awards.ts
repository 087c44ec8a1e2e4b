import type { App } from "../../app/app.ts";
import type { ScreenDef } from "../../framework/runtime.ts";
import { awardCeremony, type Ceremony } from "../../reactions/awards.ts";

/**
 * The ceremony of a show (the address names its code). It is decided the first time
 * it is opened and never again: a reload or a second visit reads the same outcome.
 */
export const awards: ScreenDef<App, Ceremony> = {
  name: "awards",
  model: ({ app, params }) => awardCeremony(app, String(params.id ?? "")),
  skipOnBack: true,
};

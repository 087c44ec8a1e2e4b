import type { App } from "../../app/app.ts";
import { nFormatter } from "../../app/lib.ts";
import { liveBand } from "../../band/members.ts";
import type { ScreenDef } from "../../framework/runtime.ts";

export interface FansModel {
  /** The band's fans in short form (12.3K). */
  fans: string;
}

/** The band's fans, and the way to its real-world fan page. */
export const fans: ScreenDef<App, FansModel> = {
  name: "fans",
  model({ app }) {
    return { fans: nFormatter(Number(liveBand(app)?.fans) || 0) };
  },
};

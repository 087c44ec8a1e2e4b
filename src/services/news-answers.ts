import type { App } from "../app/app.ts";
import type { GameAction } from "../app/registries.ts";

/** The interview's answer to its news button: its result leads to the PR guru. */
export const interviewNewsAnswers: GameAction<App>[] = [{ name: "pr_guru", screen: "pr_guru" }];

import type { ScreenDef } from "../../framework/runtime.ts";
import type { App } from "../app.ts";
import { about } from "./about.ts";
import { home } from "./home.ts";
import { index } from "./index_screen.ts";

export const screens: ScreenDef<App>[] = [index, home, about];

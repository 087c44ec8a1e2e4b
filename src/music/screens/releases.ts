import type { App } from "../../app/app.ts";
import { Album, Single } from "../../app/models/index.ts";
import type { ScreenDef } from "../../framework/runtime.ts";
import { type ReleaseCard, releaseCard } from "../records-display.ts";

export interface ReleaseListModel {
  kind: "single" | "album";
  cards: ReleaseCard[];
}

export interface ReleaseModel {
  card: ReleaseCard | null;
}

/** How each kind of record is read: all of them in database order, or one by id. */
const READ: Record<
  "single" | "album",
  { all(app: App): (Single | Album)[]; one(app: App, id: number): Single | Album }
> = {
  single: { all: (app) => Single.findAll(app), one: (app, id) => Single.find(app, id) },
  album: { all: (app) => Album.findAll(app), one: (app, id) => Album.find(app, id) },
};

/** Every single or every album, in the order of recording; a tap opens one. */
function listScreen(name: string, kind: "single" | "album"): ScreenDef<App, ReleaseListModel> {
  return {
    name,
    model({ app }) {
      return { kind, cards: READ[kind].all(app).map((r) => releaseCard(app, r, kind)) };
    },
    actions: {
      showDetails(ctx, id: unknown) {
        ctx.transitionTo(kind, { id: String(id) });
      },
      back: (ctx) => ctx.transitionTo("records"),
    },
  };
}

/** One single or album by the id of its address. */
function detailScreen(kind: "single" | "album"): ScreenDef<App, ReleaseModel> {
  return {
    name: kind,
    model({ app, params }) {
      const id = Number(params.id);
      const record = Number.isInteger(id) ? READ[kind].one(app, id) : null;
      return { card: record?.id !== undefined ? releaseCard(app, record, kind) : null };
    },
  };
}

export const singles = listScreen("singles", "single");
export const albums = listScreen("albums", "album");
export const single = detailScreen("single");
export const album = detailScreen("album");

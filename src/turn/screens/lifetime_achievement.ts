/*
 * Finds the singles or albums behind an achievement by reading the achievement's own wording. The
 * first word picks the rule and a later word picks the kind of record, so rewording a stored text
 * can change or empty the result. The kind then travels in the model and serves as the route name
 * when a record is tapped.
 */
import type { App } from "../../app/app.ts";
import { Album, LifetimeAchievement, Single } from "../../app/models/index.ts";
import { redirect, type ScreenDef } from "../../framework/runtime.ts";
import { hasDetails } from "./lifetime_achievements.ts";

export interface AchievementRecord {
  id: number;
  name: string;
  highest_pos: number;
  sales: number;
  img: string;
}

export interface LifetimeAchievementModel {
  title: string;
  kind: "single" | "album";
  records: AchievementRecord[];
}

type Certification = "silver" | "gold" | "platinum";
const CERTIFICATIONS: readonly Certification[] = ["silver", "gold", "platinum"];

/**
 * The records behind a chart or certification achievement: the records of its kind
 * that hold the certification, or that reached the place under a record deal.
 */
export function achievementRecords(app: App, text: string): LifetimeAchievementModel | null {
  // Words are taken by position: "Top 10 Album" would give first "top", place 10 and kindWord
  // "Album", while "Gold Single" has its kind in second place.
  const words = text.split(" ");
  const first = (words[0] ?? "").toLowerCase();
  let kindWord: string;
  let records: (Single | Album)[];
  let img: string;
  // Only the exact word "Album" searches albums; anything else, even a missing word, searches
  // singles, which matches how kind is set below.
  const find = (word: string, search: Record<string, number>, op: "=" | "<=", order: string): (Single | Album)[] =>
    word === "Album" ? Album.search(app, search, op, order, "asc") : Single.search(app, search, op, order, "asc");
  if (CERTIFICATIONS.includes(first as Certification)) {
    kindWord = words[1] ?? "";
    records = find(kindWord, { [first]: 1 }, "=", "id");
    img = `img/${first}-disc.svg`;
  } else if (first === "top" || first === "number") {
    kindWord = words[2] ?? "";
    const place = Number(words[1]);
    if (!Number.isInteger(place) || place <= 0) return null;
    // The search for places up to 10 would also match a highest_pos of 0, so the filter keeps 1 to
    // 10 and drops unsigned records.
    records = find(kindWord, { highest_pos: place }, "<=", "highest_pos").filter(
      (r) => Number(r.signed) > 0 && Number(r.highest_pos) > 0,
    );
    img = first === "number" ? "img/number1.svg" : `img/top_${place}.svg`;
  } else {
    return null;
  }
  const kind = kindWord === "Album" ? "album" : "single";
  return {
    title: text,
    kind,
    records: records.map((r) => ({
      id: r.id ?? 0,
      name: (r instanceof Single ? r.a_side : (r as Album).name) ?? "",
      highest_pos: Number(r.highest_pos) || 0,
      sales: Number(r.sales) || 0,
      img,
    })),
  };
}

/** The records that earned a chart or certification achievement; a tap opens the record. */
export const lifetime_achievement: ScreenDef<App, LifetimeAchievementModel> = {
  name: "lifetime_achievement",
  // An id that is not a number becomes NaN, fails both range comparisons in hasDetails and is
  // redirected too.
  beforeModel({ params }) {
    return hasDetails(Number(params.id)) ? undefined : redirect("lifetime_achievements");
  },
  model({ app, params }) {
    // Wording that achievementRecords does not recognise still gives a page, with the title and no
    // records.
    const record = LifetimeAchievement.find(app, Number(params.id));
    return (
      achievementRecords(app, record.achievement ?? "") ?? {
        title: record.achievement ?? "",
        kind: "single",
        records: [],
      }
    );
  },
  actions: {
    showDetails(ctx, id: unknown) {
      const model = ctx.model as LifetimeAchievementModel | undefined;
      if (!model) return;
      ctx.transitionTo(model.kind, { id: String(Number(id)) });
    },
  },
};

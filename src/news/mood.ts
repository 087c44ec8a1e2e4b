import type { App } from "../app/app.ts";
import { randomFromInterval } from "../app/lib.ts";
import {
  avg_descs,
  bad_adjs,
  bad_descs,
  bad_nouns,
  good_adjs,
  good_descs,
  good_nouns,
  great_descs,
} from "../content/mood_words.ts";

/**
 * A noun and its adjective of one mood, drawn at one position of the two parallel
 * lists: "Band's excitement" goes with "The band are excited".
 */
export function drawMoodWords(app: App, mood: "good" | "bad"): { noun: string; adj: string } {
  const nouns = mood === "good" ? good_nouns : bad_nouns;
  const adjs = mood === "good" ? good_adjs : bad_adjs;
  const k = randomFromInterval(app, 0, Math.min(nouns.length, adjs.length) - 1);
  return { noun: nouns[k] as string, adj: adjs[k] as string };
}

/** The words that describe a gig of that rating, from bad to great. */
export function ratingDescs(rating: number): readonly string[] {
  if (rating <= 1) return bad_descs;
  if (rating < 3) return avg_descs;
  if (rating <= 4) return good_descs;
  return great_descs;
}

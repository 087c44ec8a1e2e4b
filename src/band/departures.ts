import type { App } from "../app/app.ts";
import { escapeHtml, randomElement, randomFromInterval } from "../app/lib.ts";
import { type BandMember, faceUrl } from "../app/models/index.ts";
import { get_game_stage } from "../app/stage.ts";
import { addPressOrFanTweet } from "../news/messages.ts";
import { do_addNews } from "../news/news-queue.ts";
import { get_musician_type } from "./members.ts";

const he = (m: BandMember) => (m.sex === "Male" ? "He" : "She");
const heLower = (m: BandMember) => (m.sex === "Male" ? "he" : "she");

/** The low-mojo warning, with a way to talk to the member. */
export function low_mojo(app: App, member: BandMember, storedMojo: number = Number(member.mojo) || 0): void {
  const k = randomFromInterval(app, 0, 3);
  const nouns = ["unhappiness", "frustration", "disappointment", "impatience"];
  const moods = ["unhappy", "frustrated", "disappointed", "fed up"];
  let text = `<p>${get_musician_type(member.position)} ${escapeHtml(member.full_name)} is ${moods[k]} with the band and the way it is being managed.</p>`;
  if (storedMojo < 5) text += `<p>${he(member)} is thinking of leaving the band.</p>`;
  do_addNews(app, {
    headline: `Band member's ${nouns[k]}`,
    text,
    button1: "Talk",
    function1: "talkToBandMember",
    variables: member.id ?? "",
    button2: "Continue",
    function2: "continue",
  });
}

/** A member leaves the band; with nobody left the game is over. */
export function zero_mojo(app: App, member: BandMember): void {
  const adjective = randomElement(app, ["unhappy", "frustrated", "disappointed"]);
  const name = escapeHtml(member.full_name);
  do_addNews(app, {
    headline: "Band member leaves",
    text:
      `<div class="member-leaves"><img class="member-face" src="${escapeHtml(faceUrl(member.face))}" alt="">` +
      `<p>${get_musician_type(member.position)} ${name} has left the band.</p>` +
      `<p>${he(member)} said ${heLower(member)} was unhappy with the direction of the band and the way it was being managed.</p>` +
      `<p>The other band members are ${adjective} that ${heLower(member)}'s left but look forward to finding a replacement quickly.</p></div>`,
  });
  member.delete();
  app.config.num_band_members = Number(app.config.num_band_members ?? 0) - 1;
  app.config.save();
  if (get_game_stage(app) >= 3) leavingTweet(app, member);
  if (Number(app.config.num_band_members) <= 0) gameOverNews(app);
}

/** The end of the game when nobody is left in the band: its one button starts a new one. */
export function gameOverNews(app: App): void {
  do_addNews(app, {
    headline: "Game Over",
    text: "<p>All your band members have left the band!</p><p>It's a tough old business!</p><p>Click the button to start a new game.</p>",
    button1: "New Game",
    function1: "resetGame",
    variables: "",
  });
}

/** The press or a fan tweets about the departure. */
function leavingTweet(app: App, member: BandMember): void {
  const text = randomElement(app, [
    "Unbelievable! [full_name] has left [band_name]! What now for the band?",
    "What is [manager_name] playing at? [full_name] has left [band_name]!.. #omg",
  ]);
  // The member's name goes in with the band's, in one pass, so no name is read as a placeholder.
  addPressOrFanTweet(app, text, {}, [{ token: "[full_name]", value: escapeHtml(member.full_name) }]);
}

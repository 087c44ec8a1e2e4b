/*
 * Checks the message store and the helpers that compose messages: which messages are kept, which
 * one is shown next, and who is drawn as sender, hashtag or mood word. Every test gets a new game
 * with a seeded band, and most post rows first and then read them back through the shared service,
 * the message screens or the table. Helpers that draw at random are run under a fixed range of
 * seeds, so a test can assert the whole set of possible results and still give the same outcome on
 * every run.
 */
import { beforeEach, describe, expect, it } from "vitest";
import type { App } from "../app/app.ts";
import { Message, WeeklyMojos } from "../app/models/index.ts";
import { addRecentActivityMessage } from "../band/activity.ts";
import { memberFocus } from "../band/members.ts";
import { boredom_openings, fan_pics } from "../content/messages.ts";
import { good_adjs, good_nouns } from "../content/mood_words.ts";
import { seededRandom } from "../platform/random.ts";
import type { TestGame } from "../testing/driver.ts";
import { freshGame, seedBand } from "../testing/fixtures.ts";
import {
  addPressOrFanTweet,
  getFan,
  getHashTag,
  getIndustryType,
  messageService,
  postMessage,
  unreadMessages,
} from "./messages.ts";
import { drawMoodWords, ratingDescs } from "./mood.ts";

let game: TestGame;
let app: App;
beforeEach(async () => {
  game = await freshGame();
  app = game.app;
  seedBand(app);
});

const post = (text: string) => postMessage(app, { sender: "Kit Ashdown", sender_type: "fan", pic: "", message: text });

/** Runs a draw under many seeds, to see every value it can give. */
function overSeeds<T>(draw: () => T, seeds = 60): T[] {
  const out: T[] = [];
  for (let s = 1; s <= seeds; s++) {
    // A new generator for each draw makes the results independent of one another. The last one
    // stays installed on the game afterwards.
    app.platform.random = seededRandom(s);
    out.push(draw());
  }
  return out;
}

describe("the message window", () => {
  it("keeps the newest 21: saving id 30 removes every id below 10", () => {
    for (let k = 1; k <= 30; k++) post(`Message ${k}`);
    const ids = Message.findAll(app, "id").map((m) => m.id);
    // 30 - 21 + 1 = 10, so ids 10 to 30 remain, 21 in all.
    expect(ids).toEqual(Array.from({ length: 21 }, (_, k) => k + 10));
  });
});

describe("the next unread message", () => {
  it("comes oldest first, marked read, with the default face when it has none", async () => {
    for (let k = 1; k <= 9; k++) post(`Message ${k}`);
    for (const m of Message.findAll(app)) {
      // Leaves just 7 and 9 unread. With nine posts the window of 21 has dropped none, so the ids
      // are still 1 to 9.
      m.read = m.id === 7 || m.id === 9 ? 0 : 1;
      m.save();
    }
    await game.enter("message");
    // Entering the screen already reads a message: 7 is shown and marked, which leaves 9 for the
    // service below. The stored picture is the bare name `face1`; the card turns it into a path.
    expect(game.model.card).toMatchObject({ id: 7, pic: "img/face1.svg", sender_type: "Fan" });
    expect(Message.find(app, 7)).toMatchObject({ read: 1, pic: "face1" });
    expect(unreadMessages(app).map((m) => m.id)).toEqual([9]);
    expect(messageService(app).getMessages(app)?.id).toBe(9);
    // The call before marked 9 as read, so nothing is left and the answer is null rather than a
    // repeat.
    expect(messageService(app).getMessages(app)).toBeNull();
  });

  it("is not offered again when it cannot be marked read", () => {
    post("Stuck");
    // The message must be posted first. From here on updates of the table fail while reading still
    // works, so only the step that marks it read breaks.
    app.sql.exec("CREATE TRIGGER no_updates BEFORE UPDATE ON message BEGIN SELECT RAISE(ABORT, 'disk is full'); END");
    expect(messageService(app).getMessages(app)?.message).toBe("Stuck");
    // The row still says unread; it is left out because its id was remembered when the save
    // failed. Otherwise the summary would keep opening the same message.
    expect(unreadMessages(app)).toEqual([]);
    expect(messageService(app).getMessages(app)).toBeNull();
    expect(game.log.errors.map((e) => e.operation)).toContain("getMessages");
  });

  it("leaves the message screen for the summary when nothing is unread", async () => {
    await game.enter("message");
    expect(game.screen).not.toBe("message");
  });

  it("sends the message's own button with its parameter", async () => {
    // Posted first, so it is the oldest unread message and the one on show; its `variables` name
    // the screen its button leads to.
    postMessage(app, {
      sender: "Mia Holt",
      sender_type: "band member",
      pic: "female_3",
      message: "Bus is here!",
      button1: "Next",
      function1: "moveToRoute",
      variables: "messages",
    });
    post("Second");
    await game.enter("message");
    expect(game.model.button).toEqual({ label: "Next", action: "function1" });
    await game.send("function1");
    expect(game.screen).toBe("messages");
    // The list runs newest first, the reverse of the order in which unread messages are offered.
    expect(game.model.cards.map((c: { message: string }) => c.message)).toEqual(["Second", "Bus is here!"]);
    // Seeing a message in the list does not mark it read.
    expect(Message.find(app, 2).read).toBe(0);
  });
});

describe("getHashTag", () => {
  // Each row gives the arguments of one call and the pattern its tag must fit. `notbad` comes from
  // "not bad", as blanks are removed to keep the tag one word. A kind that is not in the table
  // falls back to the plain tag.
  it.each<[string, [type?: string, quality?: string, words?: string[]], RegExp]>([
    ["a word of the list given", [undefined, undefined, ["unhappy"]], /^#unhappy$/],
    ["a gig tag", ["gig"], /^#(gig|show|performance|night)$/],
    [
      "a quality word before the tag, as one word",
      ["gig", "avg"],
      /^#(alright|ok|notbad)(gig|show|performance|night)$/,
    ],
    ["the plain tag with nothing asked", [], /^#tag$/],
    ["the plain tag for a kind there is none of", ["wedding"], /^#tag$/],
  ])("gives %s", (_case, args, pattern) => {
    for (const tag of overSeeds(() => getHashTag(app, ...args))) expect(tag).toMatch(pattern);
  });
});

describe("senders", () => {
  it("finds a press contact, the one of a company, or none", () => {
    expect(new Set(overSeeds(() => (getIndustryType(app, "Press") || { company: "none" }).company))).toEqual(
      new Set(["Lo-Fi Weekly", "Glitter Charts", "Skullrattle", "Celeb Style Magazine"]),
    );
    expect(getIndustryType(app, "Press", "Lo-Fi Weekly")).toMatchObject({ name: "Beverly Rose", pic: "female_20" });
    // No match gives false, not null or undefined, which is why callers can test the result before
    // using it.
    expect(getIndustryType(app, "Roadie")).toBe(false);
  });

  it("draws a fan of a Pop band with one of the Pop pictures", () => {
    app.band!.style = "Pop";
    // A picture name is the fan's sex followed by a number from the list for that style and sex,
    // so both lists together give every picture allowed.
    const allowed = [...fan_pics.Pop!.male.map((n) => `male_${n}`), ...fan_pics.Pop!.female.map((n) => `female_${n}`)];
    for (const fan of overSeeds(() => getFan(app))) {
      expect(allowed).toContain(fan.pic);
      expect(fan.name).toMatch(/^\S+ \S+/);
    }
  });

  it("fills the band's and manager's names into a tweet, escaped", () => {
    // Holds every character the escaping has to replace, plus an emoji, which must come through
    // unchanged. Only the names put in are escaped, not the text around them.
    app.band!.band_name = `<b>O'Brien</b> & "Co" 🎸`;
    const m = addPressOrFanTweet(app, "Caught [band_name] last night. [manager_name] knows talent!");
    expect(m.message).toBe(
      "Caught &lt;b&gt;O&#39;Brien&lt;/b&gt; &amp; &quot;Co&quot; 🎸 last night. Sam Reyes knows talent!",
    );
    // The sender is drawn at random here, press or fan, so only fields that do not depend on the
    // draw are checked.
    expect(m).toMatchObject({ msg_type: "tweet", read: 0, date: app.config.game_date });
  });
});

describe("the members' boredom tweet", () => {
  it("says nothing of gigging while the band is on tour", () => {
    // Ten gigs in a row would be cause for a complaint; the activity code alone has to prevent it.
    app.config.activity_code = 70;
    expect(addRecentActivityMessage(app, "G,G,G,G,G,G,G,G,G,G")).toEqual([]);
    expect(Message.findAll(app)).toEqual([]);
    expect(WeeklyMojos.findAll(app)).toEqual([]);
  });

  it("says nothing when the last five activities differ", () => {
    // The history starts with the latest activity: the first five are R,R,R,R,W and differ. Read
    // from the other end they would be five equal ones, and the tweet would be sent.
    expect(addRecentActivityMessage(app, "R,R,R,R,W,R,R,R,R,R")).toEqual([]);
    expect(Message.findAll(app)).toEqual([]);
  });

  it("has a member complain and lose 4 or 5 mojo, with the tweet without its hashtag as the reason", () => {
    const amounts = new Set<number>();
    overSeeds(() => {
      // All seeds run in the same game, so rows of the run before are cleared; otherwise the first
      // row read back could be an older one.
      WeeklyMojos.deleteAll(app);
      Message.deleteAll(app);
      addRecentActivityMessage(app, "R,R,R,R,R,R,R,R,R,R");
      const [tweet] = Message.findAll(app);
      const [change] = WeeklyMojos.findAll(app);
      expect(tweet).toMatchObject({ sender_type: "band member", sender: memberFocus(app).bandMember?.full_name });
      expect(boredom_openings.some((o) => change?.reason === `${o}rehearsing`)).toBe(true);
      // The tweet is the reason with something after it. The "?" makes the check fail when no
      // reason was stored.
      expect(tweet?.message?.startsWith(change?.reason ?? "?")).toBe(true);
      expect(change?.member_id).toBe(memberFocus(app).bandMember?.id);
      amounts.add(change?.mojo ?? 0);
    }, 30);
    // Across the 30 seeds both amounts must occur and no other; a missing change would add 0 and
    // fail.
    expect(amounts).toEqual(new Set([-4, -5]));
  });
});

describe("mood words", () => {
  it("draws a noun and its adjective at one position", () => {
    for (const { noun, adj } of overSeeds(() => drawMoodWords(app, "good"))) {
      expect(good_adjs).toContain(adj);
      expect(good_nouns).toContain(noun);
      // Noun and adjective lie in two parallel lists. Checking the pair in both directions shows
      // that one drawn position serves both, so an entry added to one list needs its partner at
      // the same place in the other.
      if (noun === "excitement") expect(adj).toBe("excited");
      if (adj === "excited") expect(noun).toBe("excitement");
    }
  });

  // Halves are valid ratings: 2.5 must find a list of words just as 4 does.
  it.each([
    [1, "rubbish"],
    [2.5, "not bad"],
    [4, "fantastic"],
    [4.5, "awesome"],
  ])("describes a gig rated %s with words like %s", (rating, word) => {
    expect(ratingDescs(rating)).toContain(word);
  });
});

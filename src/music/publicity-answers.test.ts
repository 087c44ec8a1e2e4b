import { describe, expect, it } from "vitest";
import { NewsItem } from "../app/models/index.ts";
import { liveBand } from "../band/members.ts";
import { do_addNews } from "../news/news-queue.ts";
import { weekBand } from "../testing/fixtures.ts";

async function offered() {
  const tg = await weekBand({ level: 5 });
  const band = liveBand(tg.app);
  if (band) {
    band.buzz = 40;
    band.save();
  }
  do_addNews(tg.app, {
    headline: "Publicity Offer",
    text: "<p>An Icelandic TV show wants the band to do an interview.</p>",
    button1: "Decline",
    function1: "declineShow",
    button2: "Accept",
    function2: "acceptShow",
    variables: { country: "Icelandic", media: "TV show", media_type: "interview", img: "tv2.svg", cost: 1500 },
  });
  await tg.enter("news");
  for (let k = 0; k < 10 && tg.model?.item?.headline !== "Publicity Offer"; k++) await tg.send("continue");
  return tg;
}

describe("the publicity offer's answers", () => {
  it("accepted: buzz up, a turn abroad, and the story of it", async () => {
    const tg = await offered();
    const week = Number(tg.app.config.thisweek);
    await tg.send("function2");
    expect(liveBand(tg.app)?.buzz).toBeGreaterThan(40);
    expect(Number(tg.app.config.thisweek)).toBe(week + 1);
    const story = NewsItem.findAll(tg.app).find((n) => n.headline === "Icelandic TV show");
    expect(story?.text).toContain("The  Icelandic TV show interview went really well.");
  });

  it("declined: buzz down, no time passes, and the band's dismay", async () => {
    const tg = await offered();
    const week = Number(tg.app.config.thisweek);
    await tg.send("function1");
    expect(liveBand(tg.app)?.buzz).toBeLessThan(40);
    expect(Number(tg.app.config.thisweek)).toBe(week);
    const story = NewsItem.findAll(tg.app).find((n) => /^Band's /.test(n.headline ?? ""));
    expect(story?.text).toContain("to be missing out on an interview for an Icelandic TV show.");
  });
});

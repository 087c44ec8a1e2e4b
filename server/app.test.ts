import { copyFileSync, mkdtempSync, readFileSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join, resolve } from "node:path";
import type { FastifyInstance } from "fastify";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { parseConfigData, parseCostMults, parseFanPage, parseRewards } from "../src/app/tuning.ts";
import { buildServer } from "./app.ts";
import { openPageViews, type PageViews } from "./page-views.ts";

let server: FastifyInstance;
let base: string;
let tuningFile: string;
let views: PageViews;

beforeEach(async () => {
  const dir = mkdtempSync(join(tmpdir(), "ztw-server-"));
  tuningFile = join(dir, "tuning.json");
  copyFileSync(resolve("server/data/tuning.json"), tuningFile);
  views = openPageViews();
  server = await buildServer({ tuningFile, pageViews: views, distDir: join(dir, "no-dist") });
  await server.listen({ port: 0, host: "127.0.0.1" });
  const address = server.server.address();
  base = `http://127.0.0.1:${typeof address === "object" && address ? address.port : 0}`;
});

afterEach(async () => {
  await server.close();
});

const get = async (path: string) => {
  const res = await fetch(base + path);
  return { status: res.status, text: await res.text() };
};

describe("the tuning endpoints", () => {
  it("answer in the forms the game reads, every value usable", async () => {
    const mults = parseCostMults((await get("/cost_mult.php")).text);
    expect(mults && Object.keys(mults)).toHaveLength(17);
    expect(mults?.vehicles).toBe(1);

    const config = parseConfigData((await get("/config_data.php")).text);
    expect(config).toMatchObject({ physical_sales_ratio: 0.3, decay_rate: 0.1, stream_mults: { sgl_rev_ratio: 0.5 } });

    const rewards = parseRewards((await get("/get_rewards.php")).text);
    expect(rewards?.rwd_m3).toBe(5000);
  });

  it("serve an edit of the file at the next request", async () => {
    const tuning = JSON.parse((await get("/cost_mult.php")).text);
    writeFileSync(
      tuningFile,
      JSON.stringify({ ...JSON.parse(readFileSync(tuningFile, "utf8")), cost_mults: { ...tuning, producers: 2 } }),
    );
    expect(JSON.parse((await get("/cost_mult.php")).text).producers).toBe(2);
  });

  it.each([
    ["not JSON", "{ cost_mults: "],
    [
      "a multiplier of 0",
      (t: Record<string, Record<string, unknown>>) => ({ ...t, cost_mults: { ...t.cost_mults, equipment: 0 } }),
    ],
    [
      "a text ratio",
      (t: Record<string, Record<string, unknown>>) => ({ ...t, rewards: { ...t.rewards, rwd_m1: "lots" } }),
    ],
  ])("answer 503 with a reason, never a crash, when the file holds %s", async (_label, edit) => {
    const current = JSON.parse(readFileSync(tuningFile, "utf8"));
    writeFileSync(tuningFile, typeof edit === "string" ? edit : JSON.stringify(edit(current)));
    const res = await get("/cost_mult.php");
    expect(res.status).toBe(503);
    expect(JSON.parse(res.text).error).toMatch(/tuning/);
    // The game reads a failed request as "keep the defaults".
    expect((await get("/shares/id/AB12cd34")).status).toBe(503);
  });
});

describe("the fan-page views", () => {
  it("count the views of a band's page, with the rates of a new view", async () => {
    views.add("AB12cd34");
    views.add("AB12cd34");
    const page = parseFanPage((await get("/shares/id/AB12cd34")).text);
    expect(page?.shares).toBe(2);
    expect(page?.rates).toMatchObject({ m1: 50, m_max: "X10" });
    expect(parseFanPage((await get("/shares/id/ZZ99zz99")).text)?.shares).toBe(0);
  });

  it.each(["short", "AB12cd345", "AB12%2Fcd", "AB12cd3%27", "%3Cscript%3E"])(
    "refuse the malformed band id %s with 400 and a reason",
    async (id) => {
      const res = await get(`/shares/id/${id}`);
      expect(res.status).toBe(400);
      expect(JSON.parse(res.text).error).toMatch(/band id/);
    },
  );

  it("answer an unknown path with 404", async () => {
    expect((await get("/nothing_here.php")).status).toBe(404);
  });
});

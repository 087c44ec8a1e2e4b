/*
 * Drives the cloud-save endpoints and the fan page over real HTTP, once for each store engine.
 * Each suite opens one store and one local server in beforeAll, and its tests share both. Small
 * helpers turn a plain password into the digest the login expects, post it as a form and hand back
 * status and text, so assertions see what a client would see. A few checks go straight to the
 * store to learn what was kept. Since data stays between tests, each saving test takes an address
 * from unique; the first suite also moves a hand-driven clock so that login limits don't carry
 * over.
 */
import type { FastifyInstance } from "fastify";
import SparkMD5 from "spark-md5";
import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { DELETE_PATH, LOAD_PATH, SAVE_PATH } from "./cloud.ts";
import type { Store } from "./store.ts";
import { engines, unique } from "./testing/engines.ts";
import { listenLocally } from "./testing/listen.ts";

/**
 * MD5 in hex gives the 32 digits that loginOf demands; a plain password would be refused with 400.
 */
const digest = (password: string) => SparkMD5.hash(password);

/** A small saved game whose band and members carry the names given. */
function game(band = "The Damp Squibs", members: string[] = ["Ada Fuzz", "Bo Thud"]) {
  // The player's band stays at index 0, because tests read it back as band[0]. Members are
  // numbered from 1, and from the third on they play Drums.
  return {
    achievement: [],
    band: [
      { id: 1, band_name: band, town: "Dullford", style: "Rock", fans: 1234 },
      { id: 2, band_name: "Rivals" },
    ],
    bandmember: members.map((full_name, k) => ({ id: k + 1, full_name, position: ["Vocals", "Guitar"][k] ?? "Drums" })),
    config: [{ id: 1, level: 4, money: 900 }],
    album: [{ id: 1, name: "Songs For Puddles", signed: 1 }],
    zzz_save_success: 1,
  };
}

describe.each(engines())("cloud saves on $name", (engine) => {
  let store: Store;
  let server: FastifyInstance;
  let base: string;
  // Milliseconds, as the limiter sees them. The first beforeEach brings it to 600,000, ten whole
  // windows of 60,000.
  let clock = 0;

  beforeAll(async () => {
    store = await engine.open();
    // The parentheses are required: a statement starting with a brace would be parsed as a block,
    // not as a destructuring assignment.
    ({ server, base } = await listenLocally({
      store,
      loginLimits: { failures: 5, attempts: 1000, windowMs: 60_000 },
      // A closure, not a value, so that later changes to clock reach the limiter already running
      // in the server.
      now: () => clock,
    }));
  });
  // The server goes first, so no request can meet a closed store. The store needs its own close
  // because buildServer closes only a store it opened itself.
  afterAll(async () => {
    await server.close();
    await store.close();
  });
  beforeEach(() => {
    // Each test starts a window of its own: one test's failures never lock out the next.
    clock += 10 * 60_000;
  });

  const post = async (path: string, form: Record<string, string>, query = "") => {
    const res = await fetch(`${base}${path}${query}`, {
      method: "POST",
      headers: { "content-type": "application/x-www-form-urlencoded" },
      body: new URLSearchParams(form).toString(),
    });
    return { status: res.status, text: await res.text() };
  };
  const login = (email: string, password: string) => ({ slot: "1", email, password: digest(password) });
  // The server keeps a band id only if the pair already holds it, so a save without band_id gets a
  // fresh one even for a known pair.
  const save = (email: string, password: string, data: object = game(), band_id = "") =>
    post(SAVE_PATH, {
      ...login(email, password),
      json: JSON.stringify(data),
      tables: "band, config",
      save_title: "T",
      version: "web 1.9.4",
      band_id,
    });
  const load = (email: string, password: string) => post(LOAD_PATH, login(email, password));

  it("saves a game under its login, loads it whole with its band id, and keeps the id on the next save", async () => {
    // The plus sign must survive form encoding, where a bare plus means a space; URLSearchParams
    // sends it as %2B.
    const email = `${unique("ada.fuzz+band")}@mail.example.photography`;
    const first = await save(email, "secret99");
    expect(first.status).toBe(200);
    expect(first.text).toMatch(/^[A-Za-z0-9]{8}$/);

    const loaded = JSON.parse((await load(email, "secret99")).text);
    // The server splices band_id into the front of the stored text without parsing it, so equality
    // here also proves that the joined text is valid JSON with every table intact.
    expect(loaded).toEqual({ band_id: first.text, ...game() });

    const second = await save(email, "secret99", game("Renamed Squibs"), first.text);
    expect(second.text).toBe(first.text);
    expect(JSON.parse((await load(email, "secret99")).text).band[0].band_name).toBe("Renamed Squibs");

    // The store holds a salted slow hash, never the digest the game sent.
    const [stored] = await store.logins(email);
    expect(stored?.secret).toMatch(/^scrypt\$/);
    expect(stored?.secret).not.toContain(digest("secret99"));
  });

  it("answers another pair's load and delete as not found, and gives a save naming another's band id an id of its own", async () => {
    const email = `${unique("owner")}@example.org`;
    const owner = (await save(email, "rightpass")).text;
    // A wrong password and an unknown address must look the same to the caller. These two misses
    // and the delete below make three failures, under the limit of five, so the later logins still
    // pass.
    expect(await load(email, "wrongpass")).toEqual({ status: 200, text: "0" });
    expect(await load(`${unique("other")}@example.org`, "rightpass")).toEqual({ status: 200, text: "0" });
    expect(await post(DELETE_PATH, login(email, "wrongpass"))).toEqual({ status: 200, text: "0" });

    const intruder = `${unique("intruder")}@example.org`;
    const taken = await save(intruder, "otherpass", game("Impostors"), owner);
    expect(taken.text).toMatch(/^[A-Za-z0-9]{8}$/);
    expect(taken.text).not.toBe(owner);
    // A second password on the owner's address is a second game, not the first one.
    const sameAddress = await save(email, "otherpass", game("Second Band"), owner);
    expect(sameAddress.text).not.toBe(owner);
    const ownGame = JSON.parse((await load(email, "rightpass")).text);
    expect([ownGame.band_id, ownGame.band[0].band_name]).toEqual([owner, "The Damp Squibs"]);
    expect(JSON.parse((await load(email, "otherpass")).text).band[0].band_name).toBe("Second Band");
  });

  it("deletes every game of the pair and its fan page, and nothing else", async () => {
    const email = `${unique("gone")}@example.org`;
    const id = (await save(email, "deleteme1")).text;
    const keptId = (await save(email, "keepme123")).text;
    expect((await fetch(`${base}/id/${id}`)).status).toBe(200);
    expect(await post(DELETE_PATH, login(email, "deleteme1"))).toEqual({ status: 200, text: "ok" });
    expect((await load(email, "deleteme1")).text).toBe("0");
    expect((await fetch(`${base}/id/${id}`)).status).toBe(404);
    // The page view above had counted one, so zero shows that the count goes with the game; the
    // 404 adds nothing.
    expect(JSON.parse(await fetch(`${base}/shares/id/${id}`).then((r) => r.text())).shares).toBe(0);
    expect(JSON.parse((await load(email, "keepme123")).text).band_id).toBe(keptId);
  });

  it.each([
    ["credentials only in the address", SAVE_PATH, {}, `?email=a%40b.co&password=${digest("secret99")}`],
    ["an e-mail address without a domain", LOAD_PATH, { email: "nobody", password: digest("secret99") }, ""],
    [
      "a password sent in clear instead of its digest",
      LOAD_PATH,
      { email: "ada@example.org", password: "secret99" },
      "",
    ],
    ["a delete with no login at all", DELETE_PATH, {}, ""],
  ])("refuses %s with 400", async (_label, path, form, query) => {
    // The load and delete rows stop in loginOf, before the limiter counts an attempt. The cast is
    // there because the rows' form objects differ in shape.
    expect((await post(path, form as Record<string, string>, query)).status).toBe(400);
  });

  it("answers a form body that is not well encoded with 400", async () => {
    // Sent by hand, since post would encode the text properly. Here "%4" lacks a digit and the
    // last escape is cut short.
    const res = await fetch(base + LOAD_PATH, {
      method: "POST",
      headers: { "content-type": "application/x-www-form-urlencoded" },
      body: "email=a%4&password=%E0%A4%A",
    });
    expect(res.status).toBe(400);
  });

  it.each([
    ["not JSON", "{ band: ", 400],
    ["a list instead of tables", "[1, 2]", 400],
    ["no band of the player's", JSON.stringify({ config: [{ id: 1 }] }), 400],
    ["more than the size limit", JSON.stringify({ band: [{ id: 1 }], pad: "x".repeat(17 * 1024 * 1024) }), 413],
  ])("refuses a save that is %s, and keeps nothing", async (_label, json, status) => {
    // A valid login on an unused address: the refusal must come from the save itself, and any
    // login found afterwards would be this request's doing. The 17 MiB row exceeds both the 16 MiB
    // save limit and the route's body limit, 64 KiB higher.
    const email = `${unique("bad")}@example.org`;
    const res = await post(SAVE_PATH, { ...login(email, "secret99"), json, tables: "", band_id: "" });
    expect(res.status).toBe(status);
    expect(await store.logins(email)).toEqual([]);
  });

  it("stops an address's logins after repeated failures, until its window ends", async () => {
    const email = `${unique("target")}@example.org`;
    await save(email, "realpass1");
    // One at a time, with the clock standing still, so all five failures fall in one window. They
    // are counted by the caller's network address, not by e-mail, which is why the delete below is
    // blocked too.
    for (let k = 0; k < 5; k++) expect((await load(email, `guess${k}aa`)).text).toBe("0");
    // The right password is refused too while the address waits: guessing gains nothing.
    expect((await load(email, "realpass1")).status).toBe(429);
    expect((await post(DELETE_PATH, login(email, "realpass1"))).status).toBe(429);
    // Exactly one window length is enough for logins to be tried again.
    clock += 60_000;
    expect(JSON.parse((await load(email, "realpass1")).text).band_id).toMatch(/^[A-Za-z0-9]{8}$/);
  });

  it("answers the old GET forms of load and delete with no game", async () => {
    const email = `${unique("get")}@example.org`;
    await save(email, "secret99");
    // The game exists and the login is right, so the 404 comes from the method alone: both paths
    // are registered for POST only.
    const res = await fetch(
      `${base}${LOAD_PATH}?slot=1&email=${encodeURIComponent(email)}&password=${digest("secret99")}`,
    );
    expect(res.status).toBe(404);
    expect(await res.text()).not.toContain("band_id");
  });
});

describe.each(engines())("the fan page on $name", (engine) => {
  let store: Store;
  let server: FastifyInstance;
  let base: string;

  beforeAll(async () => {
    store = await engine.open();
    ({ server, base } = await listenLocally({ store }));
  });
  afterAll(async () => {
    await server.close();
    await store.close();
  });

  // Saves under one fixed password and returns the new band id, which is the page's address. The
  // title and version are left out; the server reads missing fields as empty text.
  const saveAs = async (email: string, data: object) => {
    const res = await fetch(base + SAVE_PATH, {
      method: "POST",
      headers: { "content-type": "application/x-www-form-urlencoded" },
      body: new URLSearchParams({
        slot: "1",
        email,
        password: digest("pagepass1"),
        json: JSON.stringify(data),
        band_id: "",
      }),
    });
    return res.text();
  };

  it("shows a band with hostile names as inert text, never the e-mail, and counts each view", async () => {
    // Still a valid address to the server, whose pattern bars only spaces and extra @ signs, so
    // the markup does reach the store.
    const email = `${unique("<script>alert(1)</script>")}@example.org`;
    const hostile = `<img src=x onerror="alert('band')">&copy;`;
    const id = await saveAs(email, game(hostile, [`"><script>alert(2)</script>`, "Zoë 🎸 O'Neil"]));
    const first = await fetch(`${base}/id/${id}`);
    expect(first.headers.get("content-type")).toMatch(/^text\/html/);
    const html = await first.text();
    expect(html).not.toMatch(/<script|<img|onerror="/i);
    expect(html).toContain("&lt;img src=x onerror=&quot;alert(&#39;band&#39;)&quot;&gt;&amp;copy;");
    expect(html).toContain("Zoë 🎸 O&#39;Neil");
    expect(html).toContain("Songs For Puddles");
    expect(html).not.toContain("example.org");
    expect(html).not.toContain(digest("pagepass1"));

    // The second view. Asking for the shares is not itself a view, so the total is 2.
    await fetch(`${base}/id/${id}`).then((r) => r.text());
    expect(JSON.parse(await fetch(`${base}/shares/id/${id}`).then((r) => r.text())).shares).toBe(2);
  });

  it.each([
    ["an id that no save holds", "ZZ99zz99", 404],
    ["an id too short", "short", 400],
    ["an id with markup", "%3Cb%3Ex%3C%2Fb%3E", 400],
  ])("answers %s with a plain page and counts nothing", async (_label, id, status) => {
    const res = await fetch(`${base}/id/${id}`);
    expect(res.status).toBe(status);
    expect(await res.text()).toContain("No band here");
    // Only the 404 row has a well-formed id, eight letters or digits, that can be looked up in the
    // store.
    if (status === 404) expect(await store.count(id)).toBe(0);
  });
});

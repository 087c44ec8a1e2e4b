/**
 * Cloud save, load and delete. The login (the e-mail and the digest of the password)
 * travels only in the form body of a POST, never in an address, and is never logged.
 * A save belongs to its e-mail and password pair: a load or delete with any other pair
 * answers "not found" (0), and a save that names another pair's band id is given a new
 * id, never the other game.
 */
import { randomInt } from "node:crypto";
import type { FastifyInstance, FastifyReply, FastifyRequest } from "fastify";
import { decoySecret, hashDigest, type LoginLimiter, verifyDigest } from "./credentials.ts";
import { pageOfSave } from "./fan-page.ts";
import { BAND_ID } from "./page-views.ts";
import { BandIdTaken, type Login, type Store } from "./store.ts";

export const SAVE_PATH = "/save_game-1-5.php";
export const LOAD_PATH = "/load_game-1-5.php";
export const DELETE_PATH = "/delete_user.php";

/** The largest save taken: many times an aged career's (about 1 MiB), well below what memory can hold per request. */
export const MAX_SAVE_BYTES = 16 * 1024 * 1024;

/** How many different passwords one e-mail address may keep games under (each login checks them all). */
export const MAX_LOGINS_PER_EMAIL = 5;

const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;
const DIGEST = /^[0-9a-fA-F]{32}$/;
const ID_LETTERS = "ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789";

/** A new band id: 8 letters and digits from the system's secure random source. */
export function newBandId(): string {
  let id = "";
  for (let k = 0; k < 8; k++) id += ID_LETTERS[randomInt(ID_LETTERS.length)];
  return id;
}

type Body = Record<string, unknown>;

/** The login of a request's form body, or null when it is not one. */
function loginOf(body: unknown): { email: string; digest: string } | null {
  if (!body || typeof body !== "object") return null;
  const { email, password } = body as Body;
  if (typeof email !== "string" || typeof password !== "string") return null;
  const trimmed = email.trim();
  if (trimmed.length < 5 || trimmed.length > 254 || !EMAIL.test(trimmed) || !DIGEST.test(password)) return null;
  return { email: trimmed, digest: password.toLowerCase() };
}

/** The text form of a field that may be missing or sent twice. */
function field(body: unknown, name: string, max: number): string {
  const value = (body as Body | undefined)?.[name];
  return typeof value === "string" ? value.slice(0, max) : "";
}

export interface CloudOptions {
  store: Store;
  limiter: LoginLimiter;
}

export function registerCloud(app: FastifyInstance, { store, limiter }: CloudOptions): void {
  /** The saves of this pair (every one its password matches), or the reply already sent. */
  async function matching(
    req: FastifyRequest,
    reply: FastifyReply,
  ): Promise<{ email: string; digest: string; logins: Login[]; found: Login[] } | null> {
    const login = loginOf(req.body);
    if (!login) {
      await reply.code(400).type("text/plain").send("a login is an e-mail address and a 32-digit password digest");
      return null;
    }
    if (!limiter.tryLogin(req.ip)) {
      await reply.code(429).header("retry-after", "900").type("text/plain").send("too many logins: try again later");
      return null;
    }
    const logins = (await store.logins(login.email)).slice(0, MAX_LOGINS_PER_EMAIL);
    const checks = logins.length
      ? logins.map((l) => verifyDigest(login.digest, l.secret))
      : [decoySecret().then((s) => verifyDigest(login.digest, s))];
    const ok = await Promise.all(checks);
    const found = logins.filter((_, k) => ok[k]);
    return { ...login, logins, found };
  }

  app.post(SAVE_PATH, { bodyLimit: MAX_SAVE_BYTES + 64 * 1024 }, async (req, reply) => {
    const json = field(req.body, "json", MAX_SAVE_BYTES + 1);
    if (json.length > MAX_SAVE_BYTES) return reply.code(413).type("text/plain").send("the save is too large");
    let game: unknown;
    try {
      game = JSON.parse(json);
    } catch {
      game = undefined;
    }
    if (!game || typeof game !== "object" || Array.isArray(game)) {
      return reply.code(400).type("text/plain").send("the save is not a set of tables");
    }
    const page = pageOfSave(game as Body);
    if (!page) return reply.code(400).type("text/plain").send("the save holds no band");
    const who = await matching(req, reply);
    if (!who) return reply;
    const mine = who.found[0];
    if (!mine && who.logins.length >= MAX_LOGINS_PER_EMAIL) {
      return reply.code(409).type("text/plain").send("this e-mail address keeps games under too many passwords");
    }
    const asked = field(req.body, "band_id", 8);
    // The pair's own band id is kept; any other (someone else's, or a forgotten one) gets a new one.
    let band_id = mine && asked === mine.band_id && BAND_ID.test(asked) ? asked : newBandId();
    const secret = mine ? mine.secret : await hashDigest(who.digest);
    for (let attempt = 0; ; attempt++) {
      try {
        await store.writeSave(
          {
            email: who.email,
            secret,
            band_id,
            title: field(req.body, "save_title", 200),
            version: field(req.body, "version", 50),
            game: json,
            page,
          },
          mine?.row,
        );
        break;
      } catch (err) {
        if (!(err instanceof BandIdTaken) || attempt >= 4) throw err;
        band_id = newBandId();
      }
    }
    return reply.type("text/plain").send(band_id);
  });

  app.post(LOAD_PATH, async (req, reply) => {
    const who = await matching(req, reply);
    if (!who) return reply;
    const mine = who.found[0];
    const save = mine ? await store.readSave(mine.row) : null;
    if (!save) {
      limiter.failed(req.ip);
      return reply.type("application/json").send("0");
    }
    // The stored text is one JSON object: the band id goes in front of its tables, unparsed.
    const rest = save.game.trim().slice(1).trim();
    const text = `{"band_id":${JSON.stringify(save.band_id)}${rest === "}" ? "" : ","}${rest}`;
    return reply.type("application/json").send(text);
  });

  app.post(DELETE_PATH, async (req, reply) => {
    const who = await matching(req, reply);
    if (!who) return reply;
    if (who.found.length === 0) {
      limiter.failed(req.ip);
      return reply.type("text/plain").send("0");
    }
    const gone = await store.deleteSaves(who.found.map((l) => l.row));
    return reply.type("text/plain").send(gone > 0 ? "ok" : "0");
  });
}

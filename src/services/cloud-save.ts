/**
 * Cloud save, load and delete: the whole game kept on the game's web server under an
 * e-mail address and a password. The game sends the password's MD5 digest, which the
 * server treats as the password itself, so the game keeps neither: the player types
 * the password for every save, load and delete, and only the e-mail address is
 * remembered. The login travels in the body of a form POST, never in an address.
 */
import SparkMD5 from "spark-md5";
import { SAVE_SUCCESS_MARK } from "../app/adapters/snapshot.ts";
import type { App } from "../app/app.ts";
import { checkConnection } from "../app/app-helpers.ts";
import { basicAlert } from "../app/dialogs.ts";
import { gameDate } from "../app/game-date.ts";
import { month_names, randomFromInterval } from "../app/lib.ts";
import { models } from "../app/models/index.ts";
import { encode_spare_vars, FAN_PAGE_ID, fanPageId } from "../app/spare-vars.ts";
import { resetHomes } from "../app/state-home.ts";
import { restoreStoredState } from "../app/stored-state.ts";
import { HttpError, parseJson } from "../platform/http.ts";
import { logRequestFailure, postText } from "./web-client.ts";

export const SAVE_PATH = "/save_game-1-5.php";
export const LOAD_PATH = "/load_game-1-5.php";
export const DELETE_PATH = "/delete_user.php";

/** A load may be slow on a phone's connection; it is given this long. */
export const LOAD_TIMEOUT_MS = 90_000;
/** Save and delete are given this long (an aged game's save is about a megabyte). */
export const SAVE_TIMEOUT_MS = 60_000;

/**
 * An e-mail address: letters, digits, "_", "-", "." or "+" before the "@"; then labels of
 * letters, digits, "_" or "-", each followed by "."; then a last label of at least two
 * (".museum" and ".photography" are real domains).
 */
const EMAIL = /^[A-Za-z0-9_.+-]+@(?:[A-Za-z0-9_-]+\.)+[A-Za-z0-9_-]{2,63}$/;
const PASSWORD = /^[A-Za-z0-9]{6,16}$/;

export const INVALID_EMAIL = "Your email address does not appear to be valid.";
export const INVALID_PASSWORD =
  "Your password must be between 6 and 16 characters and contain only letters and numbers.";

const SAVE_FAILED_CONNECTION =
  "Your game didn't save successfully. Please try again, ensuring you have a good connection to the Internet.";
const SAVE_FAILED = "There was a problem saving your game. Please try again.";

export interface Login {
  email: string;
  /** The password's MD5 digest, lower-case hexadecimal: what the server checks. */
  digest: string;
}

/** The e-mail address as a login takes it: blanks at both ends removed. */
function emailOf(value: unknown): string {
  return typeof value === "string" ? value.trim() : "";
}

function checkEmail(app: App, email: string): boolean {
  if (email.length >= 5 && email.length <= 254 && EMAIL.test(email)) return true;
  basicAlert(app, "Sorry!", INVALID_EMAIL, "OK");
  return false;
}

/** What the server checks for a typed password: its MD5 digest (blanks at both ends removed). */
const digestOf = (password: string): string => SparkMD5.hash(password.trim());

function checkPassword(app: App, password: unknown): password is string {
  if (typeof password === "string" && PASSWORD.test(password.trim())) return true;
  basicAlert(app, "Sorry!", INVALID_PASSWORD, "OK");
  return false;
}

/**
 * Checks the typed e-mail address and password; when both pass, remembers the address
 * (never the password nor its digest) and answers the login. Otherwise the player is
 * told what is wrong and nothing is kept.
 */
export function validateLogin(app: App, email: unknown, password: unknown): Login | null {
  const address = emailOf(email);
  if (!checkEmail(app, address) || !checkPassword(app, password)) return null;
  app.settings.set("email", address);
  // Older versions kept the digest (or the password itself) here: it goes.
  app.settings.remove("password");
  return { email: address, digest: digestOf(password) };
}

/** "{band name}, Level {level}, {month} {year}" of the game date. */
export function saveTitle(app: App): string {
  const date = gameDate(app);
  const when = Number.isNaN(date.getTime()) ? "" : `, ${month_names[date.getMonth()]} ${date.getFullYear()}`;
  return `${app.band?.band_name ?? ""}, Level ${Number(app.config.level ?? 1)}${when}`;
}

/** The whole game as the save sends it: every table's rows as stored, in the tables' order, then the mark. */
export function saveObject(app: App): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  for (const cls of models) out[cls.metatype] = app.webstore.backup_table(cls.metatype);
  out[SAVE_SUCCESS_MARK] = 1;
  return out;
}

/**
 * Saves the whole game under the login typed. Answers the screen to go to: `fan_page`
 * for a game saved for the first time (it has a fan page now), `summary` after a later
 * save; null when nothing was saved (the player has been told why).
 */
export async function doSaveGame(app: App, email: unknown, password: unknown): Promise<"fan_page" | "summary" | null> {
  const login = validateLogin(app, email, password);
  if (!login) return null;
  let json: string;
  try {
    json = JSON.stringify(saveObject(app));
  } catch (err) {
    app.platform.log.error("doSaveGame", err);
    basicAlert(app, "Save Failed", SAVE_FAILED, "Continue");
    return null;
  }
  const next = app.band_id ? "summary" : "fan_page";
  let reply: string;
  try {
    reply = await postText(
      app,
      SAVE_PATH,
      {
        slot: "1",
        email: login.email,
        password: login.digest,
        save_title: saveTitle(app),
        version: app.version,
        band_id: fanPageId(app) ?? "",
        json,
        tables: models.map((m) => m.metatype).join(", "),
      },
      SAVE_TIMEOUT_MS,
    );
  } catch (err) {
    logRequestFailure(app, "sendGameData", err);
    const refused = err instanceof HttpError && err.kind === "status";
    basicAlert(app, "Save Failed", refused ? SAVE_FAILED : SAVE_FAILED_CONNECTION, "Continue");
    return null;
  }
  const id = reply.trim();
  if (!FAN_PAGE_ID.test(id)) {
    app.platform.log.info("sendGameData: the server did not answer a band id");
    basicAlert(app, "Save Failed", Number(id) < 0 ? SAVE_FAILED_CONNECTION : SAVE_FAILED, "Continue");
    return null;
  }
  app.transaction(() => {
    app.band_id = id;
    encode_spare_vars(app);
    app.settings.set("game_saved", true);
    app.settings.set("weeks_saved", 0);
    basicAlert(app, "Saved!", "Your game has been saved successfully.", "Continue");
  });
  return next;
}

/** The load's reply: the saved game's band id and its tables; "missing" for the server's "no such game". */
function readLoadReply(text: string): { band_id: unknown; tables: Record<string, unknown> } | "missing" | null {
  const data = parseJson(text.trim());
  if (data === 0 || data === "0") return "missing";
  if (!data || typeof data !== "object" || Array.isArray(data)) return null;
  const { band_id, ...tables } = data as Record<string, unknown>;
  return { band_id, tables };
}

/**
 * Loads the game saved under the login typed, in place of the one played. The local game
 * is replaced only when the whole download has been checked and written, in one
 * transaction; anything less leaves it exactly as it was. Answers whether it was loaded.
 */
export async function doLoadGame(app: App, email: unknown, password: unknown): Promise<boolean> {
  const login = validateLogin(app, email, password);
  if (!login) return false;
  let text: string;
  try {
    text = await postText(app, LOAD_PATH, { slot: "1", email: login.email, password: login.digest }, LOAD_TIMEOUT_MS);
  } catch (err) {
    logRequestFailure(app, "doLoadGame", err);
    const timedOut = err instanceof HttpError && err.kind === "timeout";
    basicAlert(
      app,
      "Error",
      timedOut
        ? "The load request timed out. Please check your connection and try again."
        : "There was an error loading your game. Please check your connection and try again.",
      "OK",
    );
    return false;
  }
  const reply = readLoadReply(text);
  if (reply === "missing") {
    basicAlert(
      app,
      "Game not found!",
      "We didn't find any games saved with those details.\n\nPlease check your email address and password are correct and try again.",
      "OK",
    );
    return false;
  }
  try {
    if (!reply) throw new Error("the server's answer is not a saved game");
    const id = reply.band_id;
    if (typeof id !== "string" || !FAN_PAGE_ID.test(id))
      throw new Error("the saved game's band id is not 8 letters or digits");
    app.transaction(() => {
      app.webstore.replaceGame(reply.tables);
      // The run's values of the old game go; the records memory holds are read from the new one.
      resetHomes(app);
      app.progress.notify("gameLoaded");
      app.settings.remove("peak_trend");
      restoreStoredState(app);
      if (!app.band || !app.level) throw new Error("the saved game has no band or level to play");
      app.band_id = id;
      encode_spare_vars(app);
      if (app.band.style) app.ui.loadStyle(app.band.style);
      basicAlert(app, "Success!", "Load successful", "OK");
    });
  } catch (err) {
    app.platform.log.error("importData", err);
    const message = err instanceof Error ? err.message : String(err);
    const title = message.startsWith("Transaction error: ") ? message : `Transaction error: ${message}`;
    basicAlert(app, title, "Load failed this time", "OK");
    return false;
  }
  return true;
}

/** What "Delete Your Data" says when the game has no e-mail address to delete by. */
export const NO_DETAILS = "You need to save or load a game in the previous screen before we can delete your data.";

/** The question before a delete. */
export const DELETE_QUESTION =
  "Are you sure you want to delete the saved game with your current email and password combination?";

/**
 * Asks the server to delete every game saved under the remembered e-mail address and the
 * password typed again. Answers whether they were deleted. The local game and the
 * remembered address are kept whatever happens.
 */
export async function deleteData(app: App, password: unknown): Promise<boolean> {
  const email = app.settings.get("email") ?? "";
  if (!email) {
    basicAlert(app, "Enter Your Details", NO_DETAILS, "OK");
    return false;
  }
  if (checkConnection(app, "msg") === "offline") return false;
  if (!checkPassword(app, password)) return false;
  const answer = await app.dialogs.confirm(DELETE_QUESTION, "Delete Your Data", ["Delete Data", "Cancel"]);
  if (answer !== 1) return false;
  let reply: string;
  try {
    reply = await postText(
      app,
      DELETE_PATH,
      { r: String(randomFromInterval(app, 1000, 9999)), email, password: digestOf(password) },
      SAVE_TIMEOUT_MS,
    );
  } catch (err) {
    logRequestFailure(app, "deleteData", err);
    basicAlert(app, "Error", "There was an error deleting the data from our servers.", "OK");
    return false;
  }
  const text = reply.trim();
  if (text === "ok") {
    basicAlert(app, "Data Deleted", "The requested data has been deleted from our servers.", "OK");
    return true;
  }
  if (text === "0" || text === "") {
    basicAlert(
      app,
      "Data Not Found",
      "We couldn't find the requested data on our servers. Please check the email address and password.",
      "OK",
    );
  } else {
    basicAlert(app, "Error", "There was an error deleting the data from our servers.", "OK");
  }
  return false;
}

import { format } from "date-fns";

/**
 * Objects in a text column are JSON with apostrophes in place of double quotes.
 * An apostrophe inside a text would end the string early, so it is written as the
 * JSON escape \u0027, which the decoder turns back into an apostrophe.
 *
 * Returns the form wrapped in one double quote at each end; the database keeps what
 * lies between them.
 */
export function encode_object_for_database(value: unknown): string {
  const json = JSON.stringify(value) ?? "null";
  return `"${json.replace(/'/g, "\\u0027").replace(/"/g, "'")}"`;
}

/** The stored text itself (without the outer quotes of `encode_object_for_database`). */
export function encodeStoredObject(value: unknown): string {
  return encode_object_for_database(value).slice(1, -1);
}

export class StoredFormError extends Error {
  constructor(readonly text: string) {
    super(`Cannot decode stored object: ${text.slice(0, 80)}`);
    this.name = "StoredFormError";
  }
}

/**
 * Reads a stored object back. Values that are not text are returned as they are.
 * Texts written by older versions with a bare apostrophe inside a string (such as
 * {'reason':'Manager's call'}) are repaired: an apostrophe counts as a string quote
 * only where JSON's own punctuation stands beside it.
 */
export function decode_object_from_database(value: unknown): unknown {
  if (typeof value !== "string") return value;
  try {
    return JSON.parse(value.replace(/'/g, '"'));
  } catch {
    try {
      return JSON.parse(repairApostrophes(value));
    } catch {
      throw new StoredFormError(value);
    }
  }
}

function repairApostrophes(text: string): string {
  let out = "";
  let inString = false;
  for (let i = 0; i < text.length; i++) {
    const ch = text[i] as string;
    if (ch === "\\") {
      out += ch + (text[i + 1] ?? "");
      i++;
      continue;
    }
    if (ch === "'") {
      if (!inString) {
        inString = true;
        out += '"';
        continue;
      }
      const next = nextNonSpace(text, i + 1);
      if (next === undefined || ":,}]".includes(next)) {
        inString = false;
        out += '"';
      } else {
        out += "'";
      }
      continue;
    }
    if (ch === '"' && inString) {
      out += '\\"';
      continue;
    }
    out += ch;
  }
  return out;
}

function nextNonSpace(text: string, from: number): string | undefined {
  for (let i = from; i < text.length; i++) {
    const ch = text[i] as string;
    if (ch !== " ") return ch;
  }
  return undefined;
}

/** Whether a stored `variables` text is an encoded object rather than a plain word. */
export function looksLikeStoredObject(value: unknown): value is string {
  return typeof value === "string" && value.includes("{") && value.includes("}");
}

/**
 * The object a stored `variables` text holds, or null: for a plain word, and for a text
 * that cannot be read (a save may come from anywhere, and a bad one reads as nothing).
 */
export function readStoredObject(value: unknown): Record<string, unknown> | null {
  if (!looksLikeStoredObject(value)) return null;
  try {
    const decoded = decode_object_from_database(value);
    return decoded !== null && typeof decoded === "object" ? (decoded as Record<string, unknown>) : null;
  } catch {
    return null;
  }
}

/** The stored date form: local time, YYYY-MM-DDTHH:MM:SS, no zone. Text order is time order. */
export function dformat(date: Date): string {
  return format(date, "yyyy-MM-dd'T'HH:mm:ss");
}

/**
 * Reads a stored date text as local time. A blank may stand for the T; a date
 * without a time is midnight. Returns an invalid Date for text that is no date.
 */
export function parseStoredDate(value: string | Date): Date {
  if (value instanceof Date) return new Date(value.getTime());
  const m = /^(\d{4,})-(\d{1,2})-(\d{1,2})(?:[T ](\d{1,2}):(\d{1,2})(?::(\d{1,2}))?)?/.exec(value.trim());
  if (!m) return new Date(Number.NaN);
  const [, y, mo, d, h = "0", mi = "0", s = "0"] = m;
  return new Date(Number(y), Number(mo) - 1, Number(d), Number(h), Number(mi), Number(s));
}

/** The contract date that means "no end yet". */
export const OPEN_ENDED_DATE = "5000-01-01T00:00:00";

/*
 * Checks the texts of the content modules against lists of names they must not contain. The
 * modules are loaded by file pattern, so a new table is covered without being listed here; textsOf
 * then flattens each one's exports into strings for the name patterns. Other tests check the song
 * titles and the surname list directly.
 */
import { describe, expect, it } from "vitest";
import { REAL_NAMES, realNamePattern } from "../testing/real-names.ts";
import { FAMOUS_SONGS, isFamousSong, songKey } from "./famous_songs.ts";
import { surnames } from "./names.ts";
import { RENAMED } from "./renamed.ts";
import { song_titles } from "./song_titles.ts";

/** Every content module and generated list, by its file. */
const modules = import.meta.glob<Record<string, unknown>>(
  ["./**/*.ts", "!./**/*.test.ts", "!./renamed.ts", "!./famous_songs.ts"],
  {
    eager: true,
  },
);

/** Every text a module exports, however deep in its tables. */
function textsOf(value: unknown, out: string[] = [], seen = new Set<unknown>()): string[] {
  // Only values are gathered: object keys, numbers and functions are passed over.
  if (typeof value === "string") out.push(value);
  else if (value && typeof value === "object" && !seen.has(value)) {
    // Marked before going deeper, so a table that refers back to itself ends the walk and a shared
    // one is read once.
    seen.add(value);
    for (const v of Object.values(value)) textsOf(v, out, seen);
  }
  return out;
}

/** Names that read nothing like a British surname, which the surname list once held. */
const NOT_BRITISH = ["Ankunding", "Runolfsdottir", "Hilll", "Bahringer", "Kshlerin", "Wuckert"];

/**
 * The keys of RENAMED are the barred names. Each entry's "what" only labels a hit in the failure
 * message.
 */
const FORBIDDEN = [
  ...REAL_NAMES,
  ...NOT_BRITISH.map((name) => ({ name, what: "surnames" })),
  ...Object.keys(RENAMED).map((name) => ({ name, what: "renamed items" })),
];

/** Texts that only look like a real name: a greatest-hits album may be called "Smash Hits", the phrase, not the magazine. */
const NOT_A_COPY: readonly [file: string, text: string][] = [["./greatest_hits.ts", "Smash Hits"]];

describe("the game's content", () => {
  it("has every table and generated list in the check", () => {
    // Guards the scan below, which would pass with nothing to read if the file pattern stopped
    // matching.
    const files = Object.keys(modules);
    for (const f of ["./equipment.ts", "./travel.ts", "./promotion.ts", "./recording.ts", "./industry_types.ts"]) {
      expect(files).toContain(f);
    }
    for (const f of [
      "./generated/pub_names.ts",
      "./generated/person_names.ts",
      "./song_titles.ts",
      "./news/index.ts",
    ]) {
      expect(files).toContain(f);
    }
  });

  it("copies no real maker, brand, outlet, chain, studio or song, nor a name it once used", () => {
    const hits: string[] = [];
    const patterns = FORBIDDEN.map((f) => ({ ...f, pattern: realNamePattern(f.name) }));
    for (const [file, exports] of Object.entries(modules)) {
      for (const text of textsOf(exports)) {
        // File and whole text must both match, so the same phrase in another table, or inside a
        // longer text, is still checked.
        if (NOT_A_COPY.some(([f, t]) => f === file && t === text)) continue;
        for (const f of patterns) if (f.pattern.test(text)) hits.push(`${file}: "${text}" (${f.what}: ${f.name})`);
      }
    }
    // Hits are gathered first so that one failure lists them all.
    expect(hits).toEqual([]);
  });

  it("has no whole song title that is a well-known real song", () => {
    expect(song_titles.filter(isFamousSong)).toEqual([]);
    // Two entries with the same key would make the set smaller than the list.
    expect(new Set(FAMOUS_SONGS.map(songKey)).size).toBe(FAMOUS_SONGS.length);
  });

  it("ends the British surnames with Young, the one never drawn", () => {
    expect(surnames[499]).toBe("Young");
    // Names like Smith, O'Neill and McKay pass; a space, a hyphen or the second capital of
    // MacDonald fails.
    expect(surnames.slice(0, 500).every((n) => /^(O')?[A-Z][a-z]+$|^Mc[A-Z][a-z]+$/.test(n))).toBe(true);
  });
});

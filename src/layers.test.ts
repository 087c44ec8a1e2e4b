import fs from "node:fs";
import path from "node:path";
import { describe, expect, it } from "vitest";

/**
 * The floors of the house (ARCHITECTURE.md draws them): an import only ever points to
 * its own floor or one below, and no file reaches itself again through its imports.
 * The first rule that matches a file's path (relative to src/) names its floor.
 */
const FLOORS: readonly { floor: string; paths: readonly string[] }[] = [
  { floor: "testing", paths: ["testing/"] },
  {
    floor: "shell",
    paths: ["shell/", "shell/screens/", "game.ts", "views.ts", "core.ts", "core-api.ts", "build-hooks.ts", "main.tsx"],
  },
  {
    floor: "activities",
    paths: ["*/screens/", "*/actions.ts", "band/creation.ts", "music/", "gigs/", "services/", "turn/"],
  },
  {
    floor: "reactions",
    paths: [
      "turn/levels.ts",
      "turn/achievement-completed.ts",
      "turn/lifetime-achievements.ts",
      "turn/celebrity.ts",
      "turn/awards.ts",
      "turn/calendar.ts",
      "news/weekly-news.ts",
      "news/one-off-news.ts",
    ],
  },
  { floor: "band, news", paths: ["band/", "news/"] },
  { floor: "base", paths: ["app/"] },
  { floor: "ground", paths: ["framework/", "platform/", "content/", "styles/"] },
];
const ORDER = ["ground", "base", "band, news", "reactions", "activities", "shell", "testing"];

const SRC = path.join(import.meta.dirname);

function matches(rel: string, p: string): boolean {
  if (p.startsWith("*/")) return rel.split("/").slice(1).join("/").startsWith(p.slice(2));
  return p.endsWith("/") ? rel.startsWith(p) : rel === p;
}

/** A file's floor: the most specific rule wins (a named file before its folder). */
export function floorOf(rel: string): string {
  let best: { floor: string; len: number } | null = null;
  for (const { floor, paths } of FLOORS) {
    for (const p of paths) {
      if (matches(rel, p) && (!best || p.length > best.len)) best = { floor, len: p.length };
    }
  }
  if (!best) throw new Error(`${rel} stands on no floor: add it to the table`);
  return best.floor;
}

interface Edge {
  from: string;
  to: string;
  typeOnly: boolean;
}

function sourceFiles(dir: string): string[] {
  const out: string[] = [];
  for (const e of fs.readdirSync(dir, { withFileTypes: true })) {
    const p = path.join(dir, e.name);
    if (e.isDirectory()) out.push(...sourceFiles(p));
    else if (/\.tsx?$/.test(e.name) && !/\.test\.tsx?$/.test(e.name)) out.push(p);
  }
  return out;
}

/** Every relative import and re-export of the game's own files (tests aside). */
export function importEdges(src = SRC): Edge[] {
  const edges: Edge[] = [];
  const pattern = /\b(import|export)\s+(type\s+)?(?:[^'";]*?\bfrom\s+)?["'](\.{1,2}\/[^"']+)["']/g;
  for (const file of sourceFiles(src)) {
    const text = fs.readFileSync(file, "utf8");
    const from = path.relative(src, file).split(path.sep).join("/");
    for (const m of text.matchAll(pattern)) {
      const target = path
        .relative(src, path.resolve(path.dirname(file), m[3] as string))
        .split(path.sep)
        .join("/");
      if (target.endsWith(".css")) continue;
      edges.push({ from, to: target, typeOnly: Boolean(m[2]) });
    }
  }
  return edges;
}

/** The groups of files that reach each other through value imports (Tarjan's strongly connected components). */
export function cycles(edges: readonly Edge[]): string[][] {
  const next = new Map<string, string[]>();
  for (const e of edges) {
    if (e.typeOnly) continue;
    next.set(e.from, [...(next.get(e.from) ?? []), e.to]);
  }
  let counter = 0;
  const index = new Map<string, number>();
  const low = new Map<string, number>();
  const stack: string[] = [];
  const onStack = new Set<string>();
  const found: string[][] = [];
  const visit = (v: string): void => {
    index.set(v, counter);
    low.set(v, counter++);
    stack.push(v);
    onStack.add(v);
    for (const w of next.get(v) ?? []) {
      if (!index.has(w)) {
        visit(w);
        low.set(v, Math.min(low.get(v) as number, low.get(w) as number));
      } else if (onStack.has(w)) low.set(v, Math.min(low.get(v) as number, index.get(w) as number));
    }
    if (low.get(v) === index.get(v)) {
      const group: string[] = [];
      let w: string;
      do {
        w = stack.pop() as string;
        onStack.delete(w);
        group.push(w);
      } while (w !== v);
      if (group.length > 1) found.push(group.sort());
    }
  };
  for (const v of next.keys()) if (!index.has(v)) visit(v);
  return found.sort((a, b) => (a[0] as string).localeCompare(b[0] as string));
}

/** Imports that point to a higher floor than their own. */
export function upwardImports(edges: readonly Edge[]): string[] {
  return edges
    .filter((e) => ORDER.indexOf(floorOf(e.to)) > ORDER.indexOf(floorOf(e.from)))
    .map((e) => `${e.from} -> ${e.to}`)
    .sort();
}

describe("the floors of the house", () => {
  const edges = importEdges();

  it("puts every file of the game on a floor", () => {
    for (const e of edges) {
      expect(() => floorOf(e.from)).not.toThrow();
      expect(() => floorOf(e.to)).not.toThrow();
    }
  });

  it("has no import cycle", () => {
    expect(cycles(edges)).toEqual([]);
  });

  it("imports only downwards", () => {
    expect(upwardImports(edges)).toEqual([]);
  });

  it("reaches the device settings and the page's fire-and-forget calls only through their seams", () => {
    // app.settings (app/settings.ts) types every key; app.ui holds sounds, analytics and links until the commit.
    const raw =
      /\b(?:kv\.(?:getItem|setItem|removeItem)|platform\.ui\.(?:playAudio|stopAudio|analytics|openUrl|loadStyle))\(/;
    const allowed = new Set(["app/settings.ts", "app/held-effects.ts", "app/app.ts", "shell/new-game.ts"]);
    const offenders = sourceFiles(SRC)
      .map((file) => path.relative(SRC, file).split(path.sep).join("/"))
      .filter((rel) => !rel.startsWith("platform/") && !rel.startsWith("framework/") && !rel.startsWith("testing/"))
      .filter((rel) => !allowed.has(rel) && raw.test(fs.readFileSync(path.join(SRC, rel), "utf8")));
    expect(offenders).toEqual([]);
  });

  it.each([
    ["a cycle of two", [edge("a.ts", "b.ts"), edge("b.ts", "a.ts")], [["a.ts", "b.ts"]]],
    [
      "a cycle through a third",
      [edge("a.ts", "b.ts"), edge("b.ts", "c.ts"), edge("c.ts", "a.ts")],
      [["a.ts", "b.ts", "c.ts"]],
    ],
    ["a type-only way back", [edge("a.ts", "b.ts"), { ...edge("b.ts", "a.ts"), typeOnly: true }], []],
    ["a chain", [edge("a.ts", "b.ts"), edge("b.ts", "c.ts")], []],
  ])("finds %s", (_, graph, expected) => {
    expect(cycles(graph)).toEqual(expected);
  });

  it.each([
    ["app/lib.ts", "base"],
    ["turn/levels.ts", "reactions"],
    ["turn/finances.ts", "activities"],
    ["band/screens/equipment.ts", "activities"],
    ["band/mojo.ts", "band, news"],
    ["shell/startup.ts", "shell"],
  ])("puts %s on the %s floor", (file, floor) => {
    expect(floorOf(file)).toBe(floor);
  });

  it("refuses an upward import", () => {
    expect(upwardImports([edge("app/lib.ts", "band/mojo.ts"), edge("band/mojo.ts", "app/lib.ts")])).toEqual([
      "app/lib.ts -> band/mojo.ts",
    ]);
  });
});

function edge(from: string, to: string): Edge {
  return { from, to, typeOnly: false };
}

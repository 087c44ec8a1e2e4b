import fs from "node:fs";
import os from "node:os";
import path from "node:path";
import { describe, expect, it } from "vitest";

/**
 * The floors of the house (ARCHITECTURE.md draws them): an import only ever points to
 * its own floor or one below, and no file reaches itself again through its imports.
 * The first rule that matches a file's path (relative to src/) names its floor.
 * Floors are given by folder, so a folder tells a reader its floor; a subsystem's
 * screens/ is a folder of its own.
 */
const FLOORS: readonly { floor: string; paths: readonly string[] }[] = [
  { floor: "testing", paths: ["testing/"] },
  {
    floor: "shell",
    paths: ["shell/", "shell/screens/", "game.ts", "views.ts", "core.ts", "core-api.ts", "build-hooks.ts", "main.tsx"],
  },
  { floor: "hub and screens", paths: ["*/screens/", "hub/"] },
  { floor: "activities", paths: ["music/", "gigs/", "services/", "creation/"] },
  { floor: "turn engine", paths: ["turn/"] },
  { floor: "reactions", paths: ["reactions/"] },
  { floor: "band", paths: ["band/"] },
  { floor: "news", paths: ["news/"] },
  { floor: "base", paths: ["app/"] },
  { floor: "ground", paths: ["framework/", "platform/", "content/", "styles/"] },
];
const ORDER = [
  "ground",
  "base",
  "news",
  "band",
  "reactions",
  "turn engine",
  "activities",
  "hub and screens",
  "shell",
  "testing",
];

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

/**
 * Every relative import and re-export of the game's own files (tests aside), and every
 * dynamic `import()` of one: a module loaded later is still a module depended on.
 */
export function importEdges(src = SRC): Edge[] {
  const edges: Edge[] = [];
  const pattern =
    /\b(?:import|export)\s+(type\s+)?(?:[^'";]*?\bfrom\s+)?["'](\.{1,2}\/[^"']+)["']|\bimport\(\s*["'](\.{1,2}\/[^"']+)["']/g;
  for (const file of sourceFiles(src)) {
    const text = fs.readFileSync(file, "utf8");
    const from = path.relative(src, file).split(path.sep).join("/");
    for (const m of text.matchAll(pattern)) {
      const target = path
        .relative(src, path.resolve(path.dirname(file), (m[2] ?? m[3]) as string))
        .split(path.sep)
        .join("/");
      if (target.endsWith(".css")) continue;
      edges.push({ from, to: target, typeOnly: Boolean(m[1]) });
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

/**
 * A file's folder: its subsystem's folder at the top of src/, a subsystem's screens/
 * counted as a folder of its own ("." for the files at the top of src/).
 */
function folderOf(rel: string): string {
  const parts = rel.split("/");
  if (parts.length === 1) return ".";
  return parts.length > 2 && parts[1] === "screens" ? `${parts[0]}/screens` : (parts[0] as string);
}

/** The imports between folders, one edge per file's import. */
export function folderEdges(edges: readonly Edge[]): Edge[] {
  return edges.map((e) => ({ ...e, from: folderOf(e.from), to: folderOf(e.to) })).filter((e) => e.from !== e.to);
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

  it("keeps every folder on one floor", () => {
    const floorsOfFolder = new Map<string, Set<string>>();
    for (const file of sourceFiles(SRC)) {
      const rel = path.relative(SRC, file).split(path.sep).join("/");
      const floors = floorsOfFolder.get(folderOf(rel)) ?? new Set<string>();
      floors.add(floorOf(rel));
      floorsOfFolder.set(folderOf(rel), floors);
    }
    const mixed = [...floorsOfFolder].filter(([, floors]) => floors.size > 1).map(([folder]) => folder);
    expect(mixed).toEqual([]);
  });

  it("has no loop between folders", () => {
    expect(cycles(folderEdges(edges))).toEqual([]);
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
    ["reactions/levels.ts", "reactions"],
    ["turn/finances.ts", "turn engine"],
    ["turn/screens/finances.ts", "hub and screens"],
    ["hub/hub.ts", "hub and screens"],
    ["band/screens/equipment.ts", "hub and screens"],
    ["creation/creation.ts", "activities"],
    ["band/mojo.ts", "band"],
    ["news/news-queue.ts", "news"],
    ["shell/startup.ts", "shell"],
    ["shell/screens/summary.ts", "shell"],
  ])("puts %s on the %s floor", (file, floor) => {
    expect(floorOf(file)).toBe(floor);
  });

  it.each([
    ["a static import", 'import { startUp } from "../shell/startup.ts";'],
    ["a dynamic import", 'export async function later() {\n  await import("../shell/startup.ts");\n}'],
    ["a dynamic import over lines", 'export const later = () =>\n  import(\n    "../shell/startup.ts"\n  );'],
    ["a re-export", 'export { startUp } from "../shell/startup.ts";'],
  ])("sees %s planted in an activity as an upward edge", (_, line) => {
    const src = fs.mkdtempSync(path.join(os.tmpdir(), "floors-"));
    try {
      fs.mkdirSync(path.join(src, "gigs"));
      fs.mkdirSync(path.join(src, "shell"));
      fs.writeFileSync(path.join(src, "shell", "startup.ts"), "export function startUp(): void {}\n");
      fs.writeFileSync(path.join(src, "gigs", "planted.ts"), `${line}\n`);
      expect(upwardImports(importEdges(src))).toEqual(["gigs/planted.ts -> shell/startup.ts"]);
    } finally {
      fs.rmSync(src, { recursive: true, force: true });
    }
  });

  it("finds a loop between two folders that no file-level cycle shows", () => {
    const graph = [edge("band/a.ts", "news/b.ts"), edge("news/c.ts", "band/d.ts")];
    expect(cycles(graph)).toEqual([]);
    expect(cycles(folderEdges(graph))).toEqual([["band", "news"]]);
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

import type { Params } from "./protocol.ts";

export interface ScreenEntry {
  name: string;
  /** Defaults to "/" + name; a missing leading "/" is tolerated ("home"). */
  path?: string;
}

interface CompiledEntry {
  name: string;
  path: string;
  segments: string[];
}

/** The named screens and their hash paths, some with a dynamic segment (":id"). */
export class ScreenMap {
  private readonly byName = new Map<string, CompiledEntry>();
  private readonly ordered: CompiledEntry[] = [];

  constructor(entries: readonly ScreenEntry[]) {
    for (const e of entries) {
      if (this.byName.has(e.name)) throw new Error(`Screen ${e.name} is in the map twice`);
      let path = e.path ?? `/${e.name}`;
      if (!path.startsWith("/")) path = `/${path}`;
      const compiled = { name: e.name, path, segments: path.split("/").filter(Boolean) };
      this.byName.set(e.name, compiled);
      this.ordered.push(compiled);
    }
  }

  has(name: string): boolean {
    return this.byName.has(name);
  }

  get names(): string[] {
    return this.ordered.map((e) => e.name);
  }

  pathOf(name: string): string | undefined {
    return this.byName.get(name)?.path;
  }

  /** The address of a screen with its parameters; throws for a name not in the map or a missing parameter. */
  urlFor(name: string, params: Params = {}): string {
    const entry = this.byName.get(name);
    if (!entry) throw new Error(`No screen named ${name}`);
    const parts = entry.segments.map((s) => {
      if (!s.startsWith(":")) return s;
      const value = params[s.slice(1)];
      if (value === undefined || value === "") throw new Error(`Screen ${name} needs its ${s.slice(1)}`);
      return encodeURIComponent(value);
    });
    return `/${parts.join("/")}`;
  }

  /** The screen and parameters of an address ("/holiday/3", "#/holiday/3"); null when nothing matches. */
  resolve(url: string): { name: string; params: Params } | null {
    const clean = url.replace(/^#/, "").split("?")[0] ?? "";
    const segments = clean.split("/").filter(Boolean);
    for (const entry of this.ordered) {
      if (entry.segments.length !== segments.length) continue;
      const params: Record<string, string> = {};
      let ok = true;
      entry.segments.forEach((s, i) => {
        const actual = segments[i] as string;
        if (s.startsWith(":")) params[s.slice(1)] = decodeURIComponent(actual);
        else if (s !== actual) ok = false;
      });
      if (ok) return { name: entry.name, params };
    }
    return null;
  }

  /** The names of a path's dynamic segments. */
  paramNames(name: string): string[] {
    return (this.byName.get(name)?.segments ?? []).filter((s) => s.startsWith(":")).map((s) => s.slice(1));
  }
}

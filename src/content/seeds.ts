import type { SeedContent } from "../app/adapters/websql-adapter.ts";

/**
 * What a new game's tables are seeded with. Each list is the content table of its
 * subsystem, in the order whose ids other code relies on.
 */
export const seedContent: SeedContent = {
  top_100: [],
  achievements: [],
  lifetime_achievements: [],
  levels: [],
  equipment: [],
  industry_types: [],
};

import { achievementSeeds } from "./achievements.ts";
import { equipment } from "./equipment.ts";
import { industry_types } from "./industry_types.ts";
import { levels } from "./levels.ts";
import { lifetime_achievements } from "./lifetime_achievements.ts";
import type { SeedContent } from "./seed-content.ts";
import { top_100 } from "./top_100.ts";

/**
 * What a new game's tables are seeded with. Each list is the content table of its
 * subsystem, in the order whose ids other code relies on. The App seeds equipment
 * from its own scaled copy of the catalogue, so a new game's records carry this
 * run's prices.
 */
export const seedContent: SeedContent = {
  top_100,
  achievements: achievementSeeds,
  lifetime_achievements,
  levels,
  equipment,
  industry_types,
};

/** Completing a level achievement lives with the levels; start-up's upkeep reaches it here. */
export { achievementCompleted } from "./levels.ts";

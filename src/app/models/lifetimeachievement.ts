import { any, defineRecord, num, text } from "./record.ts";

/** A career-long achievement. */
export class LifetimeAchievement extends defineRecord("lifetimeachievement", {
  achievement: text(),
  completed: num(0),
  date_completed: text(),
  meta_id: any(),
}) {}

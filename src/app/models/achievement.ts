import { any, defineRecord, text } from "./record.ts";

/** One level task, seeded with the tables; `level` is stored as text ("1" to "32"). */
export class Achievement extends defineRecord("achievement", {
  achievement: text(),
  level: any(),
  completed: any(),
}) {}

import { defineRecord, num, text } from "./record.ts";

/** A queued mojo change for one member, applied when the queue is next processed. */
export class WeeklyMojos extends defineRecord("weeklymojos", {
  member_id: num(0),
  mojo: num(0),
  reason: text(),
}) {}

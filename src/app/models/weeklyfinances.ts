import { defineRecord, num, type SaveResult } from "./record.ts";

/** This week's income and spending by heading (one row, id 1). */
export class WeeklyFinances extends defineRecord("weeklyfinances", {
  in_gig_tickets: num(0),
  in_merchandise: num(0),
  in_sales: num(0),
  in_income: num(0),
  out_rehearsal_room: num(0),
  out_equipment: num(0),
  out_recording: num(0),
  out_promotion: num(0),
  out_transport: num(0),
  out_gigs: num(0),
  out_expenses: num(0),
}) {
  /** A single-row table: once it has an id, it is row 1. */
  override save(): SaveResult {
    if (this.id !== undefined && this.id !== null) this.id = 1;
    return super.save();
  }
}

import { formatDistanceStrict } from "date-fns";
import { parseStoredDate } from "../stored-forms.ts";
import { any, defineRecord, num, type RecordHost, type SaveResult, text } from "./record.ts";

/** How many messages the table keeps: the newest ones. */
export const MESSAGE_WINDOW = 21;

/** An in-game tweet or e-mail. */
export class Message extends defineRecord("message", {
  msg_type: text(),
  sender: text(),
  sender_type: text(),
  pic: text(),
  subject: text(),
  message: text(),
  date: text(),
  button1: text(""),
  function1: text(""),
  variables: any(""),
  read: num(0),
}) {
  /** Display only: the date told relative to the game date ("3 days ago"). */
  relative_date?: string;

  /** Tells each message's date relative to the game date ("3 days ago"), for display; answers the list. */
  static withRelativeDates(app: RecordHost, list: Message[]): Message[] {
    const gameDate = (app as RecordHost & { config?: { game_date?: string | null } }).config?.game_date;
    const now = gameDate ? parseStoredDate(gameDate) : new Date(Number.NaN);
    for (const m of list) m.relative_date = relativeDate(m.date, now);
    return list;
  }

  /** Saves, then drops every message older than the newest 21. */
  override save(): SaveResult {
    const result = super.save();
    const n = this.id ?? 0;
    if (n > MESSAGE_WINDOW - 1) this.host.webstore.deleteBelowId("message", n - (MESSAGE_WINDOW - 1));
    return result;
  }
}

/** "3 days ago", "in 2 days", "0 seconds ago" for the same moment; "" for a missing date. */
export function relativeDate(date: string | null, now: Date): string {
  if (!date) return "";
  const d = parseStoredDate(date);
  if (Number.isNaN(d.getTime()) || Number.isNaN(now.getTime())) return "";
  return formatDistanceStrict(d, now, { addSuffix: true });
}

import type { App } from "../../app/app.ts";
import { parseStoredDate } from "../../app/stored-forms.ts";
import type { ScreenDef } from "../../framework/runtime.ts";
import { chosenHoliday } from "../holidays.ts";
import { getBandMembers } from "../members.ts";

export interface HolidayModel {
  hol_type: "beach" | "city";
  /** The booked destination and the year; null when none was chosen since the game started. */
  destination: string | null;
  year: number | null;
  faces: { id: number; face_url: string; name: string }[];
}

/** The postcard of the holiday: the beach or the city, the band's faces, "wish you were here...". */
export const holiday: ScreenDef<App, HolidayModel> = {
  name: "holiday",
  model({ app, params }) {
    const chosen = chosenHoliday(app);
    const year = parseStoredDate(app.config.game_date ?? "").getFullYear();
    return {
      hol_type: params.id === "city" ? "city" : "beach",
      destination: chosen?.destination ?? null,
      year: chosen && Number.isFinite(year) ? year : null,
      faces: getBandMembers(app).map((m) => ({ id: m.id ?? 0, face_url: m.imageUrl ?? "", name: m.full_name ?? "" })),
    };
  },
};

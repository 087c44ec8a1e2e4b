import type { App } from "../../app/app.ts";
import type { ScreenDef } from "../../framework/runtime.ts";
import { bestOwnedLevel, getEquipment, lineUp, ROOM, TRANSPORT } from "../equipment.ts";
import { getLifeStyleRating, lifestyleState } from "../lifestyle.ts";

/** One line of the overview: a type, its icon and the band's best owned level of it. */
export interface EquipmentMenuEntry {
  equipment_type: string;
  /** The icon's name: "mic", "guitar", "bass", "drums", "transport", "room" (none for a position without gear). */
  icon: string;
  level: number;
  /** 20 × the level: the share of the five-star bar that is filled. */
  rating: number;
}

export interface EquipmentMenuModel {
  entries: EquipmentMenuEntry[];
  /** The lifestyle rating in per cent, shown as the last line's stars. */
  ls_rating: number;
}

const ICONS: Readonly<Record<string, string>> = {
  Vocals: "mic",
  Guitar: "guitar",
  Bass: "bass",
  Drums: "drums",
  [TRANSPORT]: "transport",
  [ROOM]: "room",
};

/** The overview of the band's gear by type, with the lifestyle line. */
export const equipment_menu: ScreenDef<App, EquipmentMenuModel> = {
  name: "equipment_menu",
  beforeModel({ app }) {
    const rating = lifestyleState(app).ls_rating;
    if (typeof rating !== "number" || rating < 0) getLifeStyleRating(app);
  },
  model({ app }) {
    const records = getEquipment(app);
    const types = [...lineUp(app), TRANSPORT, ROOM];
    const entries = types.map((type) => {
      const level = bestOwnedLevel(records, type);
      return { equipment_type: type, icon: ICONS[type] ?? "", level, rating: 20 * level };
    });
    return { entries, ls_rating: Math.max(0, Math.min(100, Number(lifestyleState(app).ls_rating) || 0)) };
  },
  routeActions: {
    showEquipment(ctx, type: unknown) {
      ctx.transitionTo("equipment", { equipment_id: String(type ?? "") });
    },
  },
};

import type { App } from "../../app/app.ts";
import type { OptionEntry } from "../../app/components/options.ts";
import { commaSeparateNumber, escapeHtml } from "../../app/lib.ts";
import { currencyText } from "../../app/money.ts";
import { optionEntry } from "../../app/options.ts";
import { type ChoiceController, clearSelection, readChoice } from "../../app/selection.ts";
import type { RouteContext, ScreenDef } from "../../framework/runtime.ts";
import { do_addNews } from "../../news/news-queue.ts";
import { spendTime } from "../../turn/update-date.ts";
import {
  buyEquipment,
  currentRoom,
  equipmentLists,
  findEquipment,
  getEquipment,
  priceOf,
  ROOM,
  withArticle,
} from "../equipment.ts";
import { liveBand } from "../members.ts";

export interface ChooseRehearsalRoomModel {
  /** The bank balance with thousands commas. */
  money: string;
  currency_symbol: string;
  /** The five rooms with their weekly rent. */
  rooms: OptionEntry[];
  selectedVal: string | null;
}

type Ctx = RouteContext<App, ChoiceController>;

/** The five rooms, cheapest first, each with its weekly rent from the catalogue (no ticks here). */
export function roomOptions(app: App): OptionEntry[] {
  return getEquipment(app)
    .filter((e) => e.equipment_type === ROOM)
    .sort((a, b) => (Number(a.level) || 0) - (Number(b.level) || 0))
    .map((e) => {
      const name = e.equipment ?? "";
      return optionEntry(app, name, {
        equipment: name,
        img: e.img ?? "",
        rating: 20 * (Number(e.level) || 0),
        cost: commaSeparateNumber(priceOf(app, e)),
      });
    });
}

/**
 * "Choose": the band signs up to its first room. The room, its news and the band's
 * record are stored and the turn is played (its end charges the first week's rent and
 * applies the mojo the room brings) in one transaction; then the news.
 */
function chooseRehearsalRoom(ctx: Ctx): void {
  const { app } = ctx;
  const choice = readChoice(ctx, { storedOnly: true });
  if (choice === null || choice === "null") {
    app.dialogs.alert("Alert", "Please select a rehearsal room.", "OK");
    return;
  }
  let record = equipmentLists(app).equipmentList.find((e) => e.equipment === choice) ?? null;
  if (!record) {
    getEquipment(app);
    record = findEquipment(app, choice);
  }
  if (!record || record.equipment_type !== ROOM) {
    app.dialogs.alert("Oops", "Item not found", "OK");
    return;
  }
  if (Number(record.owned) === 1) {
    app.dialogs.alert("Alert", `You already rehearse in ${withArticle(choice)}`, "OK");
    return;
  }
  const rent = priceOf(app, record);
  if (rent > (Number(app.config.money) || 0)) {
    app.dialogs.alert("Alert", `You can't afford ${withArticle(choice)}`, "OK");
    return;
  }
  const moved = app.transaction(() => {
    const band = liveBand(app);
    const hadRoom = currentRoom(app) !== null;
    if (!band || !buyEquipment(app, choice)) return false;
    const name = escapeHtml(band.band_name);
    const text =
      `<p>${name} have signed up to rehearse in ${escapeHtml(withArticle(choice))}.</p>` +
      (hadRoom ? "" : "<p>The band are excited to have somewhere to rehearse and write new material.</p>");
    do_addNews(app, { headline: "New Rehearsal Room", text });
    band.rehearsal_room = choice;
    band.save();
    clearSelection(app);
    spendTime(app);
    return true;
  });
  if (moved) ctx.transitionTo("news");
}

/** The choice of a first rehearsal room, from the hub. */
export const choose_rehearsal_room: ScreenDef<App, ChooseRehearsalRoomModel, ChoiceController> = {
  name: "choose_rehearsal_room",
  controller: () => ({ selectedVal: null }),
  model(ctx) {
    const { app } = ctx;
    clearSelection(app);
    ctx.controller.selectedVal = null;
    return {
      money: commaSeparateNumber(Number(app.config.money) || 0),
      currency_symbol: currencyText(app),
      rooms: roomOptions(app),
      selectedVal: null,
    };
  },
  actions: {
    chooseRehearsalRoom: (ctx) => chooseRehearsalRoom(ctx),
  },
};

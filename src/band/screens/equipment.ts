import type { App } from "../../app/app.ts";
import type { OptionEntry } from "../../app/components/options.ts";
import { escapeHtml, randomElement } from "../../app/lib.ts";
import { optionEntry } from "../../app/options.ts";
import { type ChoiceController, clearSelection, readChoice } from "../../app/selection.ts";
import { bad_adjs, good_adjs } from "../../content/mood_words.ts";
import type { RouteContext, ScreenDef } from "../../framework/runtime.ts";
import { do_addNews } from "../../news/news-queue.ts";
import {
  buyEquipment,
  checkEquipmentUpgrade,
  currentRoom,
  findEquipment,
  getEquipmentOfType,
  priceOf,
  ROOM,
  withArticle,
} from "../equipment.ts";
import { applyQueuedMojos } from "../mojo.ts";

export interface EquipmentModel {
  /** The type on show: the screen's header. */
  equipment_type: string;
  /** What the band owns of the type and, while something is left, the next item up. */
  options: OptionEntry[];
  selectedVal: string | null;
}

export interface EquipmentController extends ChoiceController {
  equipment_type: string;
}

type Ctx = RouteContext<App, EquipmentController>;

/** The guitar picture that a small version once stood in for. */
const imageOf = (img: string | null): string => (img === "valdreth_sm.svg" ? "valdreth.png" : (img ?? ""));

/** The choices of a type: the owned items and the lowest one not owned, in level order. */
export function equipmentOptions(app: App, type: string): OptionEntry[] {
  const records = getEquipmentOfType(app, type);
  const owned = records.filter((e) => Number(e.owned) === 1);
  const next = owned.length < 5 ? records.find((e) => Number(e.owned) !== 1) : undefined;
  return [...owned, ...(next ? [next] : [])]
    .sort((a, b) => (Number(a.level) || 0) - (Number(b.level) || 0))
    .map((e) => {
      const name = e.equipment ?? "";
      return optionEntry(app, name, {
        equipment: name,
        img: imageOf(e.img),
        rating: 20 * (Number(e.level) || 0),
        cost: priceOf(app, e),
        owned: Number(e.owned) === 1 ? 1 : 0,
      });
    });
}

/** The rooms a move down to that level gives up, as "the A, the B and the C. ". */
export function roomsToLoseText(names: readonly string[]): string {
  return names
    .map((n, k) => {
      const last = k === names.length - 1;
      const sep = last ? ". " : k === names.length - 2 ? " and " : ", ";
      return `the ${n}${sep}`;
    })
    .join("");
}

/** The question a downgrade asks first. */
export function downgradeQuestion(choice: string, losing: readonly string[]): string {
  return (
    `By downgrading to the ${choice} you will lose ${roomsToLoseText(losing)}` +
    "\n\nYou will be able to upgrade again in the future, assuming you have the funds." +
    "\n\nAre you sure you wish to downgrade?"
  );
}

/** The news of a purchase made here. */
function purchaseNews(app: App, type: string, name: string, downgrade: boolean): { headline: string; text: string } {
  const item = escapeHtml(name);
  const good = randomElement(app, good_adjs);
  if (type === "Drums") {
    return {
      headline: "New Equipment",
      text: `<p>You bought a set of ${item}.</p><p>The band are ${good} about the new drum kit and can't wait to start using it.</p>`,
    };
  }
  if (type === ROOM) {
    const feeling = downgrade
      ? `The band are ${randomElement(app, bad_adjs)} about having to downgrade their rehearsal room.`
      : `The band are ${good} about the new rehearsal room and can't wait to start using it.`;
    return {
      headline: "New Rehearsal Room",
      text: `<p>You signed up to ${escapeHtml(withArticle(name))}.</p><p>${feeling}</p>`,
    };
  }
  return {
    headline: "New Equipment",
    text: `<p>You bought ${escapeHtml(withArticle(name))}.</p><p>The band are ${good} about the new equipment and can't wait to start using it.</p>`,
  };
}

/**
 * Completes a purchase made here, in one transaction: the purchase, its news, the
 * level's "Equipment Upgrade" when the line-up now has its tier, and the mojo it brings
 * applied at once. The date does not move. Answers whether anything was bought.
 */
export function doBuyEquipment(app: App, choice: string, d?: number): boolean {
  return app.transaction(() => {
    const purchase = buyEquipment(app, choice);
    if (!purchase) return false;
    const type = purchase.item.equipment_type ?? "";
    do_addNews(app, purchaseNews(app, type, choice, d !== undefined && d < 1));
    clearSelection(app);
    checkEquipmentUpgrade(app);
    applyQueuedMojos(app);
    return true;
  });
}

/** "Upgrade": the checks and, for a move to a lower room, the question, then the purchase. */
async function upgrade(ctx: Ctx): Promise<void> {
  const { app } = ctx;
  const choice = readChoice(ctx, { storedOnly: true });
  if (choice === null || choice === "null") {
    app.dialogs.alert("Alert", "You didn't select anything!", "OK");
    return;
  }
  // Only what this screen offers can be bought here: a choice stored for another type,
  // or an item further up the list, is not for sale on this screen.
  const offered = equipmentOptions(app, ctx.controller.equipment_type).some((o) => o.value === choice);
  const record = offered ? findEquipment(app, choice) : undefined;
  if (!record) {
    app.dialogs.alert("Oops", "Item not found", "OK");
    return;
  }
  const type = record.equipment_type ?? "";
  const room = type === ROOM ? currentRoom(app) : null;
  if ((type !== ROOM && Number(record.owned) === 1) || (type === ROOM && room?.equipment === choice)) {
    app.dialogs.alert("Alert", `You already have ${withArticle(choice)}!`, "OK");
    return;
  }
  const price = priceOf(app, record);
  if (price > (Number(app.config.money) || 0)) {
    app.dialogs.alert("Not enough money", `You can't afford ${withArticle(choice)}!`, "OK");
    return;
  }
  const level = Number(record.level) || 0;
  const currentLevel = Number(room?.level) || 0;
  if (type === ROOM && room && level < currentLevel) {
    const losing = getEquipmentOfType(app, ROOM)
      .filter((e) => Number(e.owned) === 1 && (Number(e.level) || 0) > level)
      .map((e) => e.equipment ?? "");
    const answer = await app.dialogs.confirm(downgradeQuestion(choice, losing), "Are you sure?", ["OK", "Cancel"]);
    if (answer !== 1) return;
    if (doBuyEquipment(app, choice, level - currentLevel)) ctx.transitionTo("news");
    return;
  }
  if (doBuyEquipment(app, choice)) ctx.transitionTo("news");
}

/** One type of gear, with its next upgrade (`equipment/:equipment_id`). */
export const equipment: ScreenDef<App, EquipmentModel, EquipmentController> = {
  name: "equipment",
  controller: () => ({ selectedVal: null, equipment_type: "" }),
  model(ctx) {
    const type = String(ctx.params.equipment_id ?? "");
    clearSelection(ctx.app);
    ctx.controller.selectedVal = null;
    ctx.controller.equipment_type = type;
    return { equipment_type: type, options: equipmentOptions(ctx.app, type), selectedVal: null };
  },
  actions: {
    buyEquipment: (ctx) => upgrade(ctx),
  },
};

import type { App } from "../app/app.ts";
import { formations } from "../app/constants.ts";
import { basicAlert } from "../app/dialogs.ts";
import { bookWeeklyFinances } from "../app/ledger.ts";
import { get_indefinite_article } from "../app/lib.ts";
import { Achievement, Band, Equipment } from "../app/models/index.ts";
import { defineHome } from "../app/state-home.ts";
import type { EquipmentRow } from "../content/equipment.ts";
import { currentName } from "../content/renamed.ts";
import { liveBand } from "./members.ts";
import { boost_band_mojo, boost_position_mojo } from "./mojo-queue.ts";

/**
 * The band's gear: four instruments, a vehicle and a rented rehearsal room, each on a
 * ladder of five levels. One `Equipment` record per catalogue row says whether the
 * band has it. Prices always come from this run's scaled catalogue (`app.prices`), so
 * what a screen shows is what is checked and what is charged, whatever the record
 * copied when the game was made.
 */

export type EquipmentType = EquipmentRow["equipment_type"];
export const ROOM: EquipmentType = "Rehearsal Room";
export const TRANSPORT: EquipmentType = "Transport";
/** The instrument types: the positions of a line-up that have gear of their own. */
export const INSTRUMENT_TYPES: readonly EquipmentType[] = ["Vocals", "Guitar", "Bass", "Drums"];
/** The highest id of an instrument record (Vocals 1-5, Guitar 6-10, Bass 11-15, Drums 16-20). */
const LAST_INSTRUMENT_ID = 20;

/** The equipment records as last loaded (read again, never changed here, so a rollback needs no more). */
interface EquipmentLists {
  /** All of them, or one type's on the equipment screen. */
  equipmentList: Equipment[];
  /** The instruments (ids 1 to 20), for the equipment stories of the weekly news. */
  musicalEquipment: Equipment[];
}

const lists = defineHome<EquipmentLists>({
  name: "equipment lists",
  create: () => ({ equipmentList: [], musicalEquipment: [] }),
});

export function equipmentLists(app: App): EquipmentLists {
  return lists.of(app);
}

/** Loads every equipment record into `equipmentList`, in id order. */
export function getEquipment(app: App): Equipment[] {
  const loaded = Equipment.findAll(app);
  equipmentLists(app).equipmentList = loaded;
  return loaded;
}

/** Loads one type's records into `equipmentList`, in level order. */
export function getEquipmentOfType(app: App, type: string): Equipment[] {
  const loaded = Equipment.find(app, { equipment_type: type }, "=", "level", "asc");
  equipmentLists(app).equipmentList = loaded;
  return loaded;
}

/** Loads the instrument records (ids up to 20) into `musicalEquipment`. */
export function getMusicalEquipment(app: App): Equipment[] {
  const loaded = Equipment.find(app, { id: LAST_INSTRUMENT_ID }, "<=", "id", "asc");
  equipmentLists(app).musicalEquipment = loaded;
  return loaded;
}

/** The stored record of an item, by its exact name; null when there is none. */
export function findEquipment(app: App, name: string): Equipment | null {
  return Equipment.find(app, { equipment: currentName(name) }, "=", "id", "asc", 1)[0] ?? null;
}

/** An item's price in this run's catalogue (a room's weekly rent); null for a name it does not hold. */
export function equipmentPrice(app: App, name: string): number | null {
  const wanted = currentName(name);
  const row = app.prices.equipment.find((e) => e.equipment === wanted);
  return row ? Number(row.cost) || 0 : null;
}

/**
 * What the band pays for a stored item (a room's weekly rent): this run's catalogue
 * price, or the record's own when the catalogue no longer holds the name.
 */
export function priceOf(app: App, record: Equipment): number {
  return equipmentPrice(app, record.equipment ?? "") ?? (Number(record.cost) || 0);
}

/** The price of an item of `equipmentList` (from the catalogue), or false when the list does not hold it. */
export function getPrice(app: App, name: string): number | false {
  const record = equipmentLists(app).equipmentList.find((e) => e.equipment === name);
  if (!record) return false;
  return priceOf(app, record);
}

/** The item's name with its article: "a Minibus", "an XML R77". */
export function withArticle(name: string): string {
  return `${get_indefinite_article(name)} ${name}`;
}

/** Takes an item away (a story's lost instrument): no refund and no mojo change. */
export function removeEquipment(app: App, record?: Equipment | null): void {
  if (!record) return;
  const stored = record.id ? Equipment.find(app, record.id) : findEquipment(app, record.equipment ?? "");
  if (!stored || stored.id === undefined) return;
  stored.owned = 0;
  stored.save();
  const held = equipmentLists(app).equipmentList.find((e) => e.id === stored.id);
  if (held) held.owned = 0;
}

/** The word for the instrument a position plays, used in the members' complaints. */
export function get_instrument_type(position: string | null | undefined): string {
  switch (position) {
    case "Vocals":
      return "Microphone";
    case "Drums":
      return "Drum kit";
    case "Percussion":
      return "Percussion set";
    default:
      return position ?? "";
  }
}

/** The stage values of a level: expected equipment level, skill cap and low-skill threshold. */
function levelRow(app: App): { expected: number; max: number; low: number } {
  const level = Number(app.config.level ?? 1) || 1;
  if (level <= 1) return { expected: 1, max: 30, low: 20 };
  if (level === 2) return { expected: 1, max: 30, low: 30 };
  if (level === 3) return { expected: 2, max: 50, low: 40 };
  if (level <= 5) return { expected: 2, max: 50, low: 50 };
  if (level <= 12) return { expected: 3, max: 70, low: 50 };
  if (level <= 20) return { expected: 4, max: 95, low: 70 };
  return { expected: 5, max: 100, low: 80 };
}

/** The instrument level the band is expected to have at its level. */
export function get_expected_equipment_level(app: App): number {
  return levelRow(app).expected;
}

/** The skill above which rehearsing brings nothing at this level. */
export function get_max_skill_level(app: App): number {
  return levelRow(app).max;
}

/** The skill every member should be above at this level. */
export function get_low_skill_level(app: App): number {
  return levelRow(app).low;
}

/** The highest owned level of a type among the records (0 when none is owned). */
export function bestOwnedLevel(records: readonly Equipment[], type: string): number {
  return records
    .filter((e) => e.equipment_type === type && Number(e.owned) === 1)
    .reduce((best, e) => Math.max(best, Number(e.level) || 0), 0);
}

/** The positions of the band's line-up. */
export function lineUp(app: App): readonly string[] {
  const formation = Number(liveBand(app)?.formation ?? 0) || 0;
  return formations[formation] ?? formations[0] ?? [];
}

/** The band's current room record, or null without one. */
export function currentRoom(app: App): Equipment | null {
  const name = liveBand(app)?.rehearsal_room;
  if (!name || name === "0") return null;
  const room = findEquipment(app, name);
  return room && room.equipment_type === ROOM ? room : null;
}

/** Sets `owned` on the rooms the test picks, each saved by itself, and in the loaded list too. */
function setRoomsOwned(app: App, owned: 0 | 1, pick: (level: number, wasOwned: boolean) => boolean): void {
  for (const room of Equipment.find(app, { equipment_type: ROOM }, "=", "level", "asc")) {
    if (!pick(Number(room.level) || 0, Number(room.owned) === 1)) continue;
    room.owned = owned;
    room.save();
    const held = equipmentLists(app).equipmentList.find((e) => e.id === room.id);
    if (held) held.owned = owned;
  }
}

/**
 * Moves the band to a room and answers the level difference (the new room's level for
 * a band that had none). The owned rooms are always exactly those at or below the
 * current one: a downgrade gives up the rooms above it, a move up makes every lower
 * room available too.
 */
export function updateRehearsalRoom(app: App, room: Equipment): number {
  const band = liveBand(app);
  if (!band) throw new Error("updateRehearsalRoom: there is no band");
  const level = Number(room.level) || 0;
  const current = currentRoom(app);
  band.rehearsal_room = room.equipment ?? "";
  band.save();
  if (!current) {
    if (Number(app.config.level ?? 1) === 1) completeFindRehearsalRoom(app);
  }
  const d = current ? level - (Number(current.level) || 0) : level;
  if (d < 0) setRoomsOwned(app, 0, (l) => l > level);
  else if (level > 1) setRoomsOwned(app, 1, (l, wasOwned) => l < level && !wasOwned);
  return d;
}

/** The level-1 task "Find rehearsal room" (achievement 1), once. */
function completeFindRehearsalRoom(app: App): void {
  const found = Achievement.find(app, 1);
  if (found.id !== undefined && Number(found.completed) === 1) return;
  app.progress.notify("achievement", found.id !== undefined ? found : 1);
}

export interface Purchase {
  /** The stored record, now owned. */
  item: Equipment;
  /** For a room, the level difference of the move; 0 otherwise. */
  d: number;
  /** What the purchase cost (0 for a room or something already owned). */
  cost: number;
}

/**
 * Buys an item, given its name or a record of it (a story's lost instrument). A room is
 * rented: the band moves there and nothing is paid now (the weekly finances charge the
 * rent). An instrument or a vehicle not yet owned is paid for from the money and booked
 * as the week's equipment spending; a vehicle also becomes the band's transport. New
 * gear raises the mojo of whoever uses it. A purchase the band cannot afford is refused
 * with an alert and changes nothing (answers null). All of it is one transaction.
 */
export function buyEquipment(app: App, item: string | Equipment): Purchase | null {
  const name = typeof item === "string" ? item : (item.equipment ?? "");
  const record = findEquipment(app, name);
  if (!record) {
    basicAlert(app, "Oops", "Item not found", "OK");
    return null;
  }
  return app.transaction(() => {
    const type = record.equipment_type ?? "";
    const level = Number(record.level) || 0;
    if (type === ROOM) {
      const d = updateRehearsalRoom(app, record);
      record.owned = 1;
      record.save();
      const reason = d < 0 ? "Downgraded rehearsal room" : `We've signed up to rehearse in ${withArticle(name)}`;
      if (d !== 0) boost_band_mojo(app, 4 * d, reason);
      syncList(app, record);
      return { item: record, d, cost: 0 };
    }
    const alreadyOwned = Number(record.owned) === 1;
    const cost = alreadyOwned ? 0 : priceOf(app, record);
    if (!alreadyOwned && cost > (Number(app.config.money) || 0)) {
      basicAlert(app, "Not enough money", `You can't afford ${withArticle(name)}!`, "OK");
      return null;
    }
    if (type === TRANSPORT) {
      const index = app.prices.equipment
        .filter((e) => e.equipment_type === TRANSPORT)
        .findIndex((e) => e.equipment === name);
      if (index >= 0) app.config.transport = index;
    }
    if (!alreadyOwned) app.config.money = (Number(app.config.money) || 0) - cost;
    app.config.save();
    if (cost > 0) bookWeeklyFinances(app, "out_equipment", cost);
    record.owned = 1;
    record.save();
    syncList(app, record);
    // Choosing gear the band already has is no news to the members.
    if (!alreadyOwned) {
      const reason = `Got a new ${name}`;
      if (INSTRUMENT_TYPES.includes(type as EquipmentType)) boost_position_mojo(app, type, 4 * level, reason);
      else boost_band_mojo(app, 4 * level, reason);
    }
    return { item: record, d: 0, cost };
  });
}

/** Keeps a loaded list in step with a record just saved. */
function syncList(app: App, record: Equipment): void {
  const held = equipmentLists(app).equipmentList.find((e) => e.id === record.id);
  if (held) held.owned = record.owned;
}

/**
 * The tier every instrument must reach at a tour level: the level's "Equipment
 * Upgrade", and the record company's condition for booking the tour.
 */
export const TOUR_EQUIPMENT_TIER: Readonly<Record<number, number>> = { 9: 2, 12: 3, 15: 4, 18: 5, 21: 5 };

/**
 * At a tour level, completes the level's "Equipment Upgrade" once every position of
 * the line-up has its own instrument of the level's tier: the task is the upgrade, not
 * any purchase. Answers whether it was completed now.
 */
export function checkEquipmentUpgrade(app: App): boolean {
  const level = Number(app.config.level ?? 1);
  const tier = TOUR_EQUIPMENT_TIER[level];
  if (tier === undefined) return false;
  let found: Achievement | undefined;
  try {
    found = Achievement.find(app, { achievement: "Equipment Upgrade", level: String(level) })[0];
  } catch (err) {
    app.platform.log.error("Achievement find - fail: ", err);
    return false;
  }
  if (!found) {
    app.platform.log.error("Achievement find - fail: ", new Error(`no Equipment Upgrade at level ${level}`));
    return false;
  }
  if (Number(found.completed) === 1 || !lineUpIsEquipped(app, tier)) return false;
  app.progress.notify("achievement", found);
  return true;
}

/**
 * Whether every position of the line-up has its own owned item of at least that
 * level (a position listed twice needs two such items).
 */
export function lineUpIsEquipped(app: App, needed: number): boolean {
  // The upkeep runs before the band is loaded: read its line-up from the table.
  const band = app.band ?? Band.find(app, 1);
  const formation = formations[Number(band.formation) || 0] ?? formations[0] ?? [];
  const available = new Map<string, number>();
  for (const e of Equipment.findAll(app)) {
    if (Number(e.owned) === 1 && Number(e.level) >= needed && e.equipment_type) {
      available.set(e.equipment_type, (available.get(e.equipment_type) ?? 0) + 1);
    }
  }
  for (const position of formation) {
    const left = available.get(position) ?? 0;
    if (left === 0) return false;
    available.set(position, left - 1);
  }
  return true;
}

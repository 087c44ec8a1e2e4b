import { any, defineRecord, num, type Operator, type RecordHost, type Search, text } from "./record.ts";

/** A career-long achievement. */
export class LifetimeAchievement extends defineRecord("lifetimeachievement", {
  achievement: text(),
  completed: num(0),
  date_completed: text(),
  meta_id: any(),
}) {
  /** Takes a search only. */
  static override find(app: RecordHost, id: number): LifetimeAchievement;
  static override find(app: RecordHost, search: Search): LifetimeAchievement[];
  static override find(
    app: RecordHost,
    idOrSearch: number | Search,
    _op?: Operator,
  ): LifetimeAchievement | LifetimeAchievement[] {
    return typeof idOrSearch === "number"
      ? LifetimeAchievement.findById(app, idOrSearch)
      : LifetimeAchievement.search(app, idOrSearch);
  }
}

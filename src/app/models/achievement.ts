import { any, defineRecord, type Operator, type RecordHost, type Search, text } from "./record.ts";

/** One level task, seeded with the tables; `level` is stored as text ("1" to "32"). */
export class Achievement extends defineRecord("achievement", {
  achievement: text(),
  level: any(),
  completed: any(),
}) {
  /** Achievements take a search only: no operator, order or limit. */
  static override find(app: RecordHost, id: number): Achievement;
  static override find(app: RecordHost, search: Search): Achievement[];
  static override find(app: RecordHost, idOrSearch: number | Search, _op?: Operator): Achievement | Achievement[] {
    return typeof idOrSearch === "number" ? Achievement.findById(app, idOrSearch) : Achievement.search(app, idOrSearch);
  }
}

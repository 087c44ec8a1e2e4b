import { type Direction, defineRecord, num, type Operator, type RecordHost, type Search, text } from "./record.ts";

/** A record deal the band signed; status 1 is the current one. */
export class RecordContract extends defineRecord("recordcontract", {
  record_company: text(),
  term: text(),
  albums: num(),
  singles: text(),
  advance: num(),
  royalties: num(),
  date_signed: text(),
  expiry_date: text(),
  warning_weeks: num(0),
  status: num(),
}) {
  /** Searches always answer with a list, whatever the number of matches. */
  static override find(app: RecordHost, id: number): RecordContract;
  static override find(
    app: RecordHost,
    search: Search,
    operator?: Operator,
    orderBy?: string,
    direction?: Direction,
    limit?: number,
  ): RecordContract[];
  static override find(
    app: RecordHost,
    idOrSearch: number | Search,
    operator?: Operator,
    orderBy?: string,
    direction?: Direction,
    limit?: number,
  ): RecordContract | RecordContract[] {
    return typeof idOrSearch === "number"
      ? RecordContract.findById(app, idOrSearch)
      : RecordContract.search(app, idOrSearch, operator, orderBy, direction, limit);
  }
}

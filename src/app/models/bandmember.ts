import { type DbRecord, defineRecord, num, type RecordClass, type RecordHost, text } from "./record.ts";

/** A member of the player's band. */
export class BandMember extends defineRecord("bandmember", {
  first_name: text(),
  last_name: text(),
  full_name: text(),
  face: text(),
  age: num(),
  sex: text(),
  position: text(),
  bday_dd: num(),
  bday_mm: num(),
  bday_yyyy: num(),
  skill: num(0),
  mojo: num(0),
  mojo_last: num(0),
  mojo_reason: text(),
  rltnshp: num(0),
  sparevar1: text(),
  sparevar2: text(),
  sparevar3: text(),
  joined: text(),
}) {
  /** Display only: the face's picture. Never written. */
  imageUrl?: string;

  /** The members (id above 0, at most four, lowest ids first), each with its picture. */
  static override findAll<T extends DbRecord>(this: RecordClass<T>, app: RecordHost): T[] {
    const members = BandMember.search(app, { id: 0 }, ">", "id", "asc", 4);
    for (const m of members) m.imageUrl = faceUrl(m.face);
    return members as unknown as T[];
  }

  /** A member who leaves. */
  deleteRecord(): void {
    this.delete();
  }
}

/** The picture of an avatar id. */
export function faceUrl(face: string | null | undefined): string {
  return `img/${face ?? ""}.svg`;
}

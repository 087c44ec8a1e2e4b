import type { App } from "../../app/app.ts";
import { Album } from "../../app/models/index.ts";
import { currencyText } from "../../app/money.ts";
import { liveBand } from "../../band/members.ts";
import type { ScreenDef } from "../../framework/runtime.ts";
import { rethrowIfEnded } from "../../platform/sql/types.ts";
import { albumsRecordedSince, getRecordDeal, labelLogo } from "../record-deal.ts";

export interface RecordContractModel {
  /** What the screen says instead of a contract (unsigned, or out of contract). */
  lines: string[];
  contract: {
    label: string;
    label_logo: string;
    albums: number;
    recorded: number;
    released: number;
    advance: string;
  } | null;
}

const UNSIGNED = [
  "Your band aren't currently signed to a record label.",
  "You will get offers for record deals on level 5.",
];
const DROPPED = [
  "Your band are out of contract and aren't currently signed to a record label.",
  "You should be offered a record deal soon if you keep playing.",
];

/** The albums recorded since the signing that have been launched. */
function albumsReleasedSince(app: App, dateSigned: string | null): number {
  if (!dateSigned) return 0;
  return Album.find(app, { date_recorded: dateSigned }, ">=").filter((a) => Boolean(a.release_date)).length;
}

/** The band's record contract as the statistics screen's label line opens it. */
export const record_contract: ScreenDef<App, RecordContractModel> = {
  name: "record_contract",
  model({ app }) {
    const signed = Number(liveBand(app)?.signed) || 0;
    if (signed === 0) return { lines: UNSIGNED, contract: null };
    if (signed < 0) return { lines: DROPPED, contract: null };
    let contract = null;
    try {
      contract = getRecordDeal(app);
    } catch (err) {
      rethrowIfEnded(err);
      // Unreadable contracts leave the rows empty rather than keep the screen waiting.
      app.platform.log.error("record_contract", err);
    }
    if (!contract) return { lines: [], contract: null };
    const label = contract.record_company ?? "";
    return {
      lines: [],
      contract: {
        label,
        label_logo: labelLogo(label),
        albums: Number(contract.albums) || 0,
        recorded: albumsRecordedSince(app, contract.date_signed),
        released: albumsReleasedSince(app, contract.date_signed),
        advance: `${currencyText(app)}${Number(contract.advance) || 0}`,
      },
    };
  },
};

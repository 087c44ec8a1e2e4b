import type { App } from "../app/app.ts";
import type { GameAction } from "../app/registries.ts";

/** The band's buttons on the weekly hub: each opens its own screen. */
export const actions: GameAction<App>[] = [
  {
    name: "book_holiday",
    screen: "book_holiday",
    hub: {
      main: { label: "Holiday", class: "holiday", icon: "fa fa-suitcase", places: { standard: 60, studio: 40 } },
    },
  },
  { name: "upgradeEquipment", screen: "equipment_menu", hub: { main: { label: "Upgrade Equipment" } } },
];

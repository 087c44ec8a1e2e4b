/**
 * The equipment catalogue: six types of five levels (Vocals, Guitar, Bass, Drums,
 * Transport, Rehearsal Room), in the order whose ids the equipment code relies on
 * (instruments 1-20, vehicles 21-25, rooms 26-30). A new game seeds one record per
 * row; a room's cost is its weekly rent. Scaled at start-up, every row but the
 * level-1 row of each type (see `doCostTweaks`).
 */
export interface EquipmentRow {
  /**
   * The spelling is fixed by this union, including the blank in "Rehearsal Room", so a row with a
   * misspelt type does not compile. The catalogue lists its rows in the same order as these six
   * names, five to a type. A row's place is therefore five times the number of types before it,
   * plus its level: Bass has two types before it, so its level-3 row is 2 * 5 + 3 = 13th.
   */
  equipment_type: "Vocals" | "Guitar" | "Bass" | "Drums" | "Transport" | "Rehearsal Room";
  /**
   * The display name, different on every row. It sets apart rows that share a picture, such as
   * "Squall Streak" and "Fellgate Streak".
   */
  equipment: string;
  /**
   * Unscaled price, rising with each level inside a type. Zero marks the four starting
   * instruments, but an owned row need not be free: the level-1 van carries a cost of 500.
   */
  cost: number;
  /**
   * Runs from 1 to 5 without gaps inside each type and starts again at 1 for the next, so only
   * type and level together pick out a row.
   */
  level: number;
  /**
   * A bare file name with its extension and no folder. Formats are mixed (svg, png, jpg), so the
   * extension has to be kept, and two rows may share one picture, as Guitar levels 2 and 5 do.
   */
  img: string;
  /** 1 on the rows a new band owns. */
  owned?: number;
}

/**
 * Position carries meaning here: a row inserted, removed or moved shifts every row after it, so
 * the Helicopter, now 24th, would become 25th and take the jet's place. Five rows are marked as
 * owned, the level-1 row of each type except Rehearsal Room, which leaves a new band with
 * instruments and a van but no room. On all other rows `owned` is absent, so it reads as undefined
 * and not as 0. `readonly` guards the list only; the fields of a row can still be assigned.
 */
export const equipment: readonly EquipmentRow[] = [
  { equipment_type: "Vocals", level: 1, equipment: "Basic mic", cost: 0, owned: 1, img: "mic_basic.svg" },
  { equipment_type: "Vocals", level: 2, equipment: "Tarn TM58", cost: 500, img: "mic_tarn.svg" },
  { equipment_type: "Vocals", level: 3, equipment: "Orlo R77", cost: 1000, img: "mic_orlo.svg" },
  { equipment_type: "Vocals", level: 4, equipment: "Halvorsen HD420", cost: 5000, img: "mic_halvorsen.svg" },
  { equipment_type: "Vocals", level: 5, equipment: "Brightwell Solace D", cost: 10000, img: "mic_brightwell.svg" },
  { equipment_type: "Guitar", level: 1, equipment: "Squall Streak", cost: 0, owned: 1, img: "streak_black.svg" },
  { equipment_type: "Guitar", level: 2, equipment: "Elmsley Valdreth", cost: 500, img: "valdreth.png" },
  { equipment_type: "Guitar", level: 3, equipment: "Fellgate Streak", cost: 1000, img: "streak_black.svg" },
  { equipment_type: "Guitar", level: 4, equipment: "Vintage Fellgate Blade", cost: 5000, img: "blade_red.svg" },
  { equipment_type: "Guitar", level: 5, equipment: "Vintage Gisburn Valdreth", cost: 10000, img: "valdreth.png" },
  { equipment_type: "Bass", level: 1, equipment: "Basic bass", cost: 0, owned: 1, img: "red_bass.svg" },
  { equipment_type: "Bass", level: 2, equipment: "Squall bass", cost: 500, img: "swing_red.svg" },
  { equipment_type: "Bass", level: 3, equipment: "Rockhollow bass", cost: 1000, img: "horseshoe_bass_black.svg" },
  { equipment_type: "Bass", level: 4, equipment: "Halden bass", cost: 5000, img: "fiddle_bass.svg" },
  { equipment_type: "Bass", level: 5, equipment: "1960 Fellgate Swing bass", cost: 10000, img: "swing_black.svg" },
  { equipment_type: "Drums", level: 1, equipment: "Basic drums", cost: 0, owned: 1, img: "drums_basic.png" },
  { equipment_type: "Drums", level: 2, equipment: "Yarrow drums", cost: 1000, img: "drums_yarrow.png" },
  { equipment_type: "Drums", level: 3, equipment: "Zellan drums", cost: 2000, img: "drums_zellan.png" },
  { equipment_type: "Drums", level: 4, equipment: "Gresley USA Standard", cost: 5000, img: "drums_gresley.png" },
  { equipment_type: "Drums", level: 5, equipment: "Ledwin drums", cost: 10000, img: "drums_ledwin.png" },
  { equipment_type: "Transport", level: 1, equipment: "Battered Van", cost: 500, owned: 1, img: "van.svg" },
  { equipment_type: "Transport", level: 2, equipment: "Minibus", cost: 1000, img: "tourbus.svg" },
  { equipment_type: "Transport", level: 3, equipment: "Deluxe Tourbus", cost: 10000, img: "deluxe-tourbus.svg" },
  { equipment_type: "Transport", level: 4, equipment: "Helicopter", cost: 100000, img: "helicopter.svg" },
  { equipment_type: "Transport", level: 5, equipment: "Private Jet", cost: 1000000, img: "jet.svg" },
  { equipment_type: "Rehearsal Room", level: 1, equipment: "Garage", cost: 50, img: "rehearsal_1.jpg" },
  { equipment_type: "Rehearsal Room", level: 2, equipment: "Budget Rehearsal Room", cost: 125, img: "rehearsal_2.jpg" },
  {
    equipment_type: "Rehearsal Room",
    level: 3,
    equipment: "Professional Rehearsal Room",
    cost: 750,
    img: "rehearsal_3.jpg",
  },
  {
    equipment_type: "Rehearsal Room",
    level: 4,
    equipment: "Luxury Rehearsal Studio",
    cost: 1500,
    img: "rehearsal_4.jpg",
  },
  {
    equipment_type: "Rehearsal Room",
    level: 5,
    equipment: "Ultimate Rehearsal Studio",
    cost: 5000,
    img: "rehearsal_5.jpg",
  },
];

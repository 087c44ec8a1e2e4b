/**
 * The equipment catalogue: six types of five levels (Vocals, Guitar, Bass, Drums,
 * Transport, Rehearsal Room), in the order whose ids the equipment code relies on
 * (instruments 1-20, vehicles 21-25, rooms 26-30). A new game seeds one record per
 * row; a room's cost is its weekly rent. Scaled at start-up, every row but the
 * level-1 row of each type (see `doCostTweaks`).
 */
export interface EquipmentRow {
  equipment_type: "Vocals" | "Guitar" | "Bass" | "Drums" | "Transport" | "Rehearsal Room";
  equipment: string;
  cost: number;
  level: number;
  img: string;
  /** 1 on the rows a new band owns. */
  owned?: number;
}

export const equipment: readonly EquipmentRow[] = [
  { equipment_type: "Vocals", level: 1, equipment: "Basic mic", cost: 0, owned: 1, img: "mic_basic.svg" },
  { equipment_type: "Vocals", level: 2, equipment: "Sure SMS58", cost: 500, img: "mic_sure.svg" },
  { equipment_type: "Vocals", level: 3, equipment: "XML R77", cost: 1000, img: "mic_xml.svg" },
  { equipment_type: "Vocals", level: 4, equipment: "Sunnheiser DM421", cost: 5000, img: "mic_sunn.svg" },
  { equipment_type: "Vocals", level: 5, equipment: "Newman Solution D", cost: 10000, img: "mic_newman.svg" },
  { equipment_type: "Guitar", level: 1, equipment: "Squire Strat", cost: 0, owned: 1, img: "strat_black.svg" },
  { equipment_type: "Guitar", level: 2, equipment: "Epiphany Valdreth", cost: 500, img: "valdreth.png" },
  { equipment_type: "Guitar", level: 3, equipment: "Fendre Strat", cost: 1000, img: "strat_black.svg" },
  { equipment_type: "Guitar", level: 4, equipment: "Vintage Fendre Tele", cost: 5000, img: "tele_red.svg" },
  { equipment_type: "Guitar", level: 5, equipment: "Vintage Gibbon Valdreth", cost: 10000, img: "valdreth.png" },
  { equipment_type: "Bass", level: 1, equipment: "Basic bass", cost: 0, owned: 1, img: "red_bass.svg" },
  { equipment_type: "Bass", level: 2, equipment: "Squire bass", cost: 500, img: "jazz_red.svg" },
  { equipment_type: "Bass", level: 3, equipment: "Rockenbacker bass", cost: 1000, img: "rick_bass_black.svg" },
  { equipment_type: "Bass", level: 4, equipment: "Huffner bass", cost: 5000, img: "hofner_bass.svg" },
  { equipment_type: "Bass", level: 5, equipment: "1960 Fendre Jazz bass", cost: 10000, img: "jazz_black.svg" },
  { equipment_type: "Drums", level: 1, equipment: "Basic drums", cost: 0, owned: 1, img: "drums_basic.png" },
  { equipment_type: "Drums", level: 2, equipment: "Yahama drums", cost: 1000, img: "drums_yahama.png" },
  { equipment_type: "Drums", level: 3, equipment: "Ziljun drums", cost: 2000, img: "drums_ziljun.png" },
  { equipment_type: "Drums", level: 4, equipment: "Gretch USA Standard", cost: 5000, img: "drums_gretch.png" },
  { equipment_type: "Drums", level: 5, equipment: "Lewdwig drums", cost: 10000, img: "drums_lewdwig.png" },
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

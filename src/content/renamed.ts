/**
 * Names the game's catalogues once used, with the names that replaced them. A saved
 * game keeps what it stored: the launch-time upkeep rewrites its stored rows, and a
 * lookup by an old name (a news item kept from before) finds the item under its new one.
 */
export const RENAMED: Readonly<Record<string, string>> = {
  // Instruments
  "Sure SMS58": "Tarn TM58",
  "XML R77": "Orlo R77",
  "Sunnheiser DM421": "Halvorsen HD420",
  "Newman Solution D": "Brightwell Solace D",
  "Squire Strat": "Squall Streak",
  "Epiphany Valdreth": "Elmsley Valdreth",
  "Fendre Strat": "Fellgate Streak",
  "Vintage Fendre Tele": "Vintage Fellgate Blade",
  "Vintage Gibbon Valdreth": "Vintage Gisburn Valdreth",
  "Squire bass": "Squall bass",
  "Rockenbacker bass": "Rockhollow bass",
  "Huffner bass": "Halden bass",
  "1960 Fendre Jazz bass": "1960 Fellgate Swing bass",
  "Yahama drums": "Yarrow drums",
  "Ziljun drums": "Zellan drums",
  "Gretch USA Standard": "Gresley USA Standard",
  "Lewdwig drums": "Ledwin drums",
  // Tour vehicles
  "Old Transit": "Old Hauler",
  "VW Campervan": "Retro Camper",
  // Press, radio, TV and studios
  Kerrrrapp: "Skullrattle",
  "Smashing Hits": "Glitter Charts",
  MNE: "Lo-Fi Weekly",
  "RockXX FM": "Riffline FM",
  "M&M TV": "Z-Wave TV",
  "Top of the Hits": "Chart Rush TV",
  "Lemonfield Studio, Manchester": "Redbrick Studio, Manchester",
  "Rockworld Studio, Wales": "Hillbarn Studio, Wales",
  "Electric Lazy Studios, New York": "Neon Attic Studios, New York",
  // Tour venues
  "Shinkai Zepp Hall": "Shinkai Bay Hall",
};

/** The name a catalogue item goes by now (a name never renamed stays as it is). */
export function currentName(name: string): string {
  return Object.hasOwn(RENAMED, name) ? (RENAMED[name] as string) : name;
}

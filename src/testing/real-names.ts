/**
 * Real makers, brands, outlets, chains and studios (and the near-spellings of them that
 * the game once used) which no name of the game may copy. The pub-name script leaves
 * these out of its list, and the content test checks every content table and generated
 * list against the whole table. Compared as whole words, without letter case.
 */
export const REAL_NAMES: readonly { name: string; what: string }[] = [
  // Instrument makers and models
  { name: "Shure", what: "microphones" },
  { name: "Sure SMS58", what: "microphones" },
  { name: "SM58", what: "microphones" },
  { name: "XML R77", what: "microphones" },
  { name: "Sennheiser", what: "microphones" },
  { name: "Sunnheiser", what: "microphones" },
  { name: "Newman Solution", what: "microphones" },
  { name: "Squier", what: "guitars" },
  { name: "Squire", what: "guitars" },
  { name: "Strat", what: "guitars" },
  { name: "Stratocaster", what: "guitars" },
  { name: "Tele", what: "guitars" },
  { name: "Telecaster", what: "guitars" },
  { name: "Fender", what: "guitars" },
  { name: "Fendre", what: "guitars" },
  { name: "Gibbon", what: "guitars" },
  { name: "Epiphone", what: "guitars" },
  { name: "Epiphany Valdreth", what: "guitars" },
  { name: "Les Paul", what: "guitars" },
  { name: "Rickenbacker", what: "basses" },
  { name: "Rockenbacker", what: "basses" },
  { name: "Hofner", what: "basses" },
  { name: "Höfner", what: "basses" },
  { name: "Huffner", what: "basses" },
  { name: "Jazz bass", what: "basses" },
  { name: "Yamaha", what: "drums" },
  { name: "Yahama", what: "drums" },
  { name: "Zildjian", what: "cymbals" },
  { name: "Ziljun", what: "cymbals" },
  { name: "Gretsch", what: "drums" },
  { name: "Gretch", what: "drums" },
  { name: "Lewdwig", what: "drums" },
  // Vehicles
  { name: "Transit", what: "vans" },
  { name: "VW", what: "vans" },
  { name: "Volkswagen", what: "vans" },
  // Press, radio, TV and studios
  { name: "Kerrang", what: "magazines" },
  { name: "Kerrrrapp", what: "magazines" },
  { name: "Smash Hits", what: "magazines" },
  { name: "Smashing Hits", what: "magazines" },
  { name: "NME", what: "magazines" },
  { name: "MNE", what: "magazines" },
  { name: "Melody Maker", what: "magazines" },
  { name: "Rolling Stone", what: "magazines" },
  { name: "RockXX", what: "radio" },
  { name: "MTV", what: "TV" },
  { name: "M&M TV", what: "TV" },
  { name: "Top of the Pops", what: "TV" },
  { name: "Top of the Hits", what: "TV" },
  { name: "Strawberry Studios", what: "studios" },
  { name: "Lemonfield", what: "studios" },
  { name: "Rockfield", what: "studios" },
  { name: "Rockworld", what: "studios" },
  { name: "Electric Lady", what: "studios" },
  { name: "Electric Lazy", what: "studios" },
  { name: "Abbey Road", what: "studios" },
  // Venue chains
  { name: "Zepp", what: "venue chains" },
  // Pub chains and drink brands
  { name: "Hungry Horse", what: "pub chains" },
  { name: "Slug and Lettuce", what: "pub chains" },
  { name: "Wetherspoon", what: "pub chains" },
  { name: "Moon Under Water", what: "pub chains" },
  { name: "O'Neill's", what: "pub chains" },
  { name: "Toby Carvery", what: "pub chains" },
  { name: "Harvester", what: "pub chains" },
  { name: "Beefeater", what: "pub chains" },
  { name: "Walkabout", what: "pub chains" },
  { name: "Brewers Fayre", what: "pub chains" },
  { name: "All Bar One", what: "pub chains" },
  { name: "Red Bull", what: "drinks" },
  { name: "Copper Dog", what: "drinks" },
  { name: "White Horse", what: "drinks" },
  { name: "Red Stag", what: "drinks" },
  { name: "Black Dog", what: "drinks" },
  { name: "Grey Goose", what: "drinks" },
  { name: "Famous Grouse", what: "drinks" },
  { name: "Black Sheep", what: "drinks" },
  // Bands and songs
  { name: "Quiet Riot", what: "bands" },
];

/** A test of a text for one real name: the name as whole words, letter case ignored. */
export function realNamePattern(name: string): RegExp {
  const escaped = name.replace(/[.*+?^${}()|[\]\\]/g, "\\$&");
  return new RegExp(`(?<![\\p{L}\\p{N}])${escaped}(?![\\p{L}\\p{N}])`, "iu");
}

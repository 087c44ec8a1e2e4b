/**
 * The venues of the band's tours, one table per tour type: small rooms round the UK,
 * then bigger halls abroad, up to the arenas and stadiums of a world tour. Every venue
 * is made up; the towns are real. A tour never plays one venue twice, so each table
 * holds at least as many venues as its longest tour has dates.
 */
export interface TourVenue {
  /**
   * Identifies a row within its table: no table lists the same name twice, and a tour relies on
   * that to keep its dates apart. Accents belong to the name, as in "Hafenbühne", so a comparison
   * has to use the exact text.
   */
  venue: string;
  /**
   * Does not identify a row. The world table has two London venues, Thameside Arena and Crown Park
   * Stadium, so a search by town alone may match more than one row.
   */
  town: string;
  /**
   * The size of the venue as a plain whole number, unlike the radio stations and magazines, whose
   * `value` is text. Across the five tables it runs from 150 (The Cellar Door) to 90000 (Crown
   * Park Stadium, for one), so a formula that uses it must hold over a span of 600 times.
   */
  capacity: number;
  /** Absent for the UK. */
  country?: string;
}

/**
 * These five words are the keys of `tour_venues`, whose Record type demands a table for each: a
 * sixth type added here does not compile until it has its own table there. The transport cost
 * lists in travel.ts end in the same words, one list per type, but nothing in the types ties those
 * to this union, so a new type needs its list added by hand.
 */
export type TourType = "toilet" | "europe" | "us" | "japan" | "world";

/**
 * Sixteen rooms in sixteen different towns, from 150 to 700 places. No row has a country, which is
 * how a UK venue is marked, so code that prints the country must allow for undefined throughout
 * this table. With one venue per date, sixteen dates is the longest tour the table can fill;
 * taking a row out lowers that limit to fifteen.
 */
const toilet_venues: readonly TourVenue[] = [
  { venue: "The Rusty Anchor", town: "Brighton", capacity: 250 },
  { venue: "The Cellar Door", town: "Oxford", capacity: 150 },
  { venue: "Sparrow Hall", town: "Bristol", capacity: 450 },
  { venue: "The Lamplight Rooms", town: "Manchester", capacity: 700 },
  { venue: "The Iron Kettle", town: "Leeds", capacity: 300 },
  { venue: "Velvet Basement", town: "Glasgow", capacity: 400 },
  { venue: "The Boiler House", town: "Sheffield", capacity: 350 },
  { venue: "Tin Drum Club", town: "Liverpool", capacity: 500 },
  { venue: "The Night Owl", town: "Newcastle", capacity: 200 },
  { venue: "Canal Street Vaults", town: "Birmingham", capacity: 600 },
  { venue: "The Copper Cup", town: "Nottingham", capacity: 250 },
  { venue: "The Long Room", town: "Cardiff", capacity: 450 },
  { venue: "Crooked Stair", town: "Edinburgh", capacity: 300 },
  { venue: "The Foundry Bar", town: "Norwich", capacity: 180 },
  { venue: "Lantern Works", town: "Southampton", capacity: 550 },
  { venue: "The Blue Gate", town: "London", capacity: 650 },
];

/**
 * Fourteen clubs within a narrow range, 400 to 600 places. The step up from the UK rooms lies in
 * the average, about 494 places against about 393, and not in the largest room: the UK table
 * reaches 700. Germany appears twice, with Berlin and Hamburg, so the country does not single out
 * a row either. Fourteen dates is the most this table can serve without playing a venue twice.
 */
const europe_venues: readonly TourVenue[] = [
  { venue: "Kesselhalle", town: "Berlin", country: "Germany", capacity: 600 },
  { venue: "Le Petit Tonnerre", town: "Paris", country: "France", capacity: 500 },
  { venue: "De Groene Zolder", town: "Amsterdam", country: "Netherlands", capacity: 450 },
  { venue: "Sala Faro", town: "Madrid", country: "Spain", capacity: 550 },
  { venue: "Club Lanterna", town: "Milan", country: "Italy", capacity: 400 },
  { venue: "Nordlys Scene", town: "Oslo", country: "Norway", capacity: 420 },
  { venue: "Kulturhuset Ekko", town: "Copenhagen", country: "Denmark", capacity: 480 },
  { venue: "Salle Brumaire", town: "Brussels", country: "Belgium", capacity: 500 },
  { venue: "Werkstatt 9", town: "Vienna", country: "Austria", capacity: 450 },
  { venue: "Klub Dymek", town: "Warsaw", country: "Poland", capacity: 520 },
  { venue: "Hafenbühne", town: "Hamburg", country: "Germany", capacity: 600 },
  { venue: "Sala Estrela", town: "Lisbon", country: "Portugal", capacity: 400 },
  { venue: "Tunnelbanan", town: "Stockholm", country: "Sweden", capacity: 560 },
  { venue: "The Half Moon Loft", town: "Dublin", country: "Ireland", capacity: 480 },
];

/**
 * Twenty-five venues, each in a town of its own, so this table can carry a tour of up to
 * twenty-five dates. The sizes spread widely, from 200 at The Palm Room to 2000 at Sunset
 * Palladion, and the rows are not sorted by size: which venues a tour draws can change its total
 * capacity a great deal. The lower end overlaps the UK and European tables.
 */
const us_venues: readonly TourVenue[] = [
  { venue: "The Rust Belt Ballroom", town: "Cleveland", country: "USA", capacity: 900 },
  { venue: "Neon Coyote", town: "Austin", country: "USA", capacity: 600 },
  { venue: "Harbor Light Theater", town: "Boston", country: "USA", capacity: 1500 },
  { venue: "The Switchyard", town: "Chicago", country: "USA", capacity: 1200 },
  { venue: "Blue Mesa Hall", town: "Denver", country: "USA", capacity: 1100 },
  { venue: "The Gold Tooth", town: "New Orleans", country: "USA", capacity: 400 },
  { venue: "Cinder Club", town: "Detroit", country: "USA", capacity: 700 },
  { venue: "Pine & Ash", town: "Portland", country: "USA", capacity: 500 },
  { venue: "The Fog Room", town: "San Francisco", country: "USA", capacity: 800 },
  { venue: "Sunset Palladion", town: "Los Angeles", country: "USA", capacity: 2000 },
  { venue: "The Low Hum", town: "Seattle", country: "USA", capacity: 650 },
  { venue: "Broadway Boiler Room", town: "Nashville", country: "USA", capacity: 750 },
  { venue: "The Cactus Wren", town: "Phoenix", country: "USA", capacity: 550 },
  { venue: "Magnolia Hall", town: "Atlanta", country: "USA", capacity: 1300 },
  { venue: "The Ferry Shed", town: "New York", country: "USA", capacity: 1800 },
  { venue: "Liberty Loft", town: "Philadelphia", country: "USA", capacity: 1000 },
  { venue: "The Salt Flats", town: "Salt Lake City", country: "USA", capacity: 450 },
  { venue: "Grain Elevator", town: "Minneapolis", country: "USA", capacity: 850 },
  { venue: "The Brass Lantern", town: "St. Louis", country: "USA", capacity: 600 },
  { venue: "Gulf Coast Hall", town: "Houston", country: "USA", capacity: 1400 },
  { venue: "The Little Lighthouse", town: "Baltimore", country: "USA", capacity: 300 },
  { venue: "Desert Moon Club", town: "Las Vegas", country: "USA", capacity: 1600 },
  { venue: "The Paper Mill", town: "Pittsburgh", country: "USA", capacity: 700 },
  { venue: "Oak Alley Stage", town: "Memphis", country: "USA", capacity: 500 },
  { venue: "The Palm Room", town: "Miami", country: "USA", capacity: 200 },
];

/**
 * The shortest table, with twelve halls of 1300 to 6000 places, so it sets the tightest limit on
 * tour length: a thirteenth date would have no unused venue. "Shinkai Bay Hall" is also the new
 * name that `RENAMED` gives for "Shinkai Zepp Hall". Changing it here alone would send lookups by
 * the old name to a venue that is not in the table, and since `currentName` looks a name up just
 * once, both the old entry and the new one have to point at the final name.
 */
const japan_venues: readonly TourVenue[] = [
  { venue: "Kaminari Hall", town: "Tokyo", country: "Japan", capacity: 6000 },
  { venue: "Harbour Dome Arena", town: "Yokohama", country: "Japan", capacity: 5000 },
  { venue: "Sakura Live House", town: "Osaka", country: "Japan", capacity: 3000 },
  { venue: "Kitakaze Theatre", town: "Sapporo", country: "Japan", capacity: 2200 },
  { venue: "Momiji Hall", town: "Kyoto", country: "Japan", capacity: 1300 },
  { venue: "Aoi Forum", town: "Nagoya", country: "Japan", capacity: 4000 },
  { venue: "Umi no Oto", town: "Fukuoka", country: "Japan", capacity: 2500 },
  { venue: "Tsuki Garden Hall", town: "Sendai", country: "Japan", capacity: 1800 },
  { venue: "Shinkai Bay Hall", town: "Kobe", country: "Japan", capacity: 2000 },
  { venue: "Heiwa Forum", town: "Hiroshima", country: "Japan", capacity: 1600 },
  { venue: "Minato Stage", town: "Chiba", country: "Japan", capacity: 3500 },
  { venue: "Kumo Arena", town: "Saitama", country: "Japan", capacity: 5500 },
];

/**
 * Thirty-eight arenas and stadiums, from 5000 places at Table Bay Arena to 90000 at three
 * stadiums. The first five rows are in the UK and leave the country out, while the rest carry one,
 * so this is the one table where both forms stand side by side and code must check the country row
 * by row. Some towns from the other tables return here with different venues, such as Tokyo with
 * Kaminari Dome where the Japan table has Kaminari Hall, so a venue has to be looked up in the
 * table of its own tour type.
 */
const world_venues: readonly TourVenue[] = [
  { venue: "Thameside Arena", town: "London", capacity: 20000 },
  { venue: "Northern Lights Arena", town: "Manchester", capacity: 21000 },
  { venue: "Clydebank Dome", town: "Glasgow", capacity: 13000 },
  { venue: "Westgate Stadium", town: "Cardiff", capacity: 74000 },
  { venue: "Crown Park Stadium", town: "London", capacity: 90000 },
  { venue: "Arène Lumière", town: "Paris", country: "France", capacity: 20000 },
  { venue: "Spreeblick Arena", town: "Berlin", country: "Germany", capacity: 17000 },
  { venue: "Polderdome", town: "Amsterdam", country: "Netherlands", capacity: 17000 },
  { venue: "Estadio del Sol Naciente", town: "Madrid", country: "Spain", capacity: 80000 },
  { venue: "Arena Colonnata", town: "Rome", country: "Italy", capacity: 11000 },
  { venue: "Fjordhallen", town: "Oslo", country: "Norway", capacity: 9000 },
  { venue: "Sternwerk Arena", town: "Munich", country: "Germany", capacity: 15000 },
  { venue: "Skyline Garden Arena", town: "New York", country: "USA", capacity: 20000 },
  { venue: "Pacific Bowl", town: "Los Angeles", country: "USA", capacity: 70000 },
  { venue: "Lakeshore Arena", town: "Chicago", country: "USA", capacity: 23000 },
  { venue: "Lone Star Dome", town: "Dallas", country: "USA", capacity: 80000 },
  { venue: "Bayline Arena", town: "San Francisco", country: "USA", capacity: 18000 },
  { venue: "Peachtree Coliseum", town: "Atlanta", country: "USA", capacity: 21000 },
  { venue: "Redwood Pavilion", town: "Seattle", country: "USA", capacity: 17000 },
  { venue: "Maple Leaf Arena", town: "Toronto", country: "Canada", capacity: 19000 },
  { venue: "Mont Royal Centre", town: "Montreal", country: "Canada", capacity: 21000 },
  { venue: "Aztec Sun Stadium", town: "Mexico City", country: "Mexico", capacity: 87000 },
  { venue: "Estádio Beira-Mar", town: "Rio de Janeiro", country: "Brazil", capacity: 78000 },
  { venue: "Arena Pampas", town: "Buenos Aires", country: "Argentina", capacity: 60000 },
  { venue: "Harbourside Arena", town: "Sydney", country: "Australia", capacity: 21000 },
  { venue: "Yarra Park Stadium", town: "Melbourne", country: "Australia", capacity: 90000 },
  { venue: "Southern Cross Dome", town: "Auckland", country: "New Zealand", capacity: 12000 },
  { venue: "Kaminari Dome", town: "Tokyo", country: "Japan", capacity: 55000 },
  { venue: "Naniwa Dome", town: "Osaka", country: "Japan", capacity: 36000 },
  { venue: "Han River Arena", town: "Seoul", country: "South Korea", capacity: 15000 },
  { venue: "Lion City Stadium", town: "Singapore", country: "Singapore", capacity: 55000 },
  { venue: "Pearl Bay Coliseum", town: "Hong Kong", country: "China", capacity: 12000 },
  { venue: "Golden Mile Arena", town: "Dubai", country: "UAE", capacity: 17000 },
  { venue: "Highveld Stadium", town: "Johannesburg", country: "South Africa", capacity: 90000 },
  { venue: "Table Bay Arena", town: "Cape Town", country: "South Africa", capacity: 5000 },
  { venue: "Bosphorus Arena", town: "Istanbul", country: "Turkey", capacity: 16000 },
  { venue: "Baltic Hall", town: "Stockholm", country: "Sweden", capacity: 16000 },
  { venue: "Liffey Point Arena", town: "Dublin", country: "Ireland", capacity: 13000 },
];

/** The venue table of each tour type. */
export const tour_venues: Readonly<Record<TourType, readonly TourVenue[]>> = {
  toilet: toilet_venues,
  europe: europe_venues,
  us: us_venues,
  japan: japan_venues,
  world: world_venues,
};

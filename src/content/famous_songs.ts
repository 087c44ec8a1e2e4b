/**
 * Titles of well-known real songs. The songwriting title generator puts its word lists
 * together at random, and a made-up title that happens to spell one of these is drawn
 * again. Compared without letter case or punctuation (see `songKey`).
 */
export const FAMOUS_SONGS: readonly string[] = [
  // Titles the generator's words can spell.
  "Down By The River",
  "Waiting For The Weekend",
  "Midnight Rain",
  "Beyond The Sunset",
  "I'm So Lonely",
  "She's So Lonely",
  "Into The Sunset",
  "Chasing The Sunrise",
  "Lost In The Rain",
  "Back To The River",
  "Dancing On The Highway",
  "Kings Of The Highway",
  "Children Of The Kingdom",
  "Crossing The River",
  "Rocking The Jukebox",
  "Golden Skyline",
  "Wild Rain",
  "Midnight Radio",
  "Lonely Highway",
  "Electric Heartbeat",
  // Other standards a whole title must never copy.
  "Bohemian Rhapsody",
  "Hotel California",
  "Wonderwall",
  "Hey Jude",
  "Purple Rain",
  "Smells Like Teen Spirit",
  "Waterloo Sunset",
  "Like A Rolling Stone",
  "Billie Jean",
  "Stairway To Heaven",
  "Let It Be",
  "Born To Run",
  "Blue Monday",
  "Common People",
  "Under The Bridge",
  "Rocket Man",
  "Dancing Queen",
  "Heart Of Glass",
  "Electric Avenue",
  "Walking On Sunshine",
  "Mr Brightside",
  "Losing My Religion",
  "Paint It Black",
  "London Calling",
  "Wild Thing",
  "Lucky Star",
  "Daydream Believer",
  "Moonlight Shadow",
  "Over The Rainbow",
  "Singing In The Rain",
  "Stormy Weather",
  "Radio Ga Ga",
  "Video Killed The Radio Star",
  "Highway To Hell",
  "Smoke On The Water",
  "Riders On The Storm",
  "Light My Fire",
  "Wild Horses",
  "Golden Years",
  "Space Oddity",
  "Life On Mars",
  "Bitter Sweet Symphony",
  "Champagne Supernova",
  "Dancing In The Moonlight",
  "Dancing In The Dark",
  "Into The Groove",
  "Silver Lining",
  "Electric Dreams",
  "Satellite Of Love",
  "Rattle And Hum",
  "Quiet Riot",
];

/** A title as the comparison sees it: lower case, letters, digits and single blanks only. */
export function songKey(title: string): string {
  return title
    .toLowerCase()
    .replace(/[^\p{L}\p{N}]+/gu, " ")
    .trim();
}

const famous = new Set(FAMOUS_SONGS.map(songKey));

/** Whether a title spells a well-known real song. */
export function isFamousSong(title: string): boolean {
  return famous.has(songKey(title));
}

/**
 * What the band make of the last gig's arrangements: something missing (no roadies,
 * rider, food or hotel), short of what they expect, or better than it. Read by the
 * weekly news generator after a gig (gig stories).
 */
import { bandMojo, memberMojo, type NewsStory } from "./types.ts";

/**
 * memberMojo gives these stories the effect boost_band_member_mojo, so the placeholders stand for
 * one member. A headline or text may hold [member] once at most, because a second one would be
 * left showing; [he_she] has no such limit, and the third text uses it twice. The test tallies the
 * amounts (-10 once, -4 twice), so a changed amount or an added story needs its row there changed
 * too.
 */
export const no_roadies_stories: readonly NewsStory[] = [
  memberMojo(
    "[member] Hurts Back",
    "<p>With no roadies to help, [member] put [his_her] back out carrying the gear into the venue.</p>",
    -10,
    ["Put my back out", "Where were the roadies?", "Carrying gear all night"],
  ),
  memberMojo(
    "[member] Exhausted",
    "<p>[member] is worn out after loading and unloading all the band's gear without a single roadie.</p>",
    -4,
    ["Worn out", "Need some roadies", "Too much lifting"],
  ),
  memberMojo(
    "[member] Left Behind",
    "<p>[member] was left behind at the venue after the gig: [he_she] had stayed to pack the gear away, and nobody noticed [he_she] was missing.</p>",
    -4,
    ["Left behind!", "Nobody noticed I was gone", "Packing up alone"],
  ),
];

/**
 * The registry test copies the first entry and pushes onto its reason list, so that entry has to
 * keep an object with reasons as its variables. The texts written here hold no placeholder; their
 * one [amount] comes from the box that bandMojo appends.
 */
export const no_rider_stories: readonly NewsStory[] = [
  bandMojo(
    "Band's Thirst",
    "<p>There was nothing to drink backstage at the last gig, and the band had to play the whole set with dry throats.</p>",
    -4,
    ["Nothing to drink", "Dry throat all night", "No rider?", "Thirsty work"],
  ),
  bandMojo(
    "Band's Empty Dressing Room",
    "<p>The band found an empty dressing room, with not so much as a glass of water waiting for them.</p>",
    -5,
    ["Empty dressing room", "Not even water", "Where's the rider?", "Feeling unappreciated"],
  ),
  bandMojo(
    "Band Buy Their Own Drinks",
    "<p>With no rider, the band spent their taxi money on drinks at the bar and had to walk home.</p>",
    -5,
    ["Had to buy our own drinks", "Long walk home", "No drinks backstage", "Skint and thirsty"],
  ),
];

/**
 * Found through a composed name: "no_" + "food" + "_stories". If the registry key stops matching
 * that pattern, storyTable returns an empty list instead of failing, so a rename would silently
 * lose the stories.
 */
export const no_food_stories: readonly NewsStory[] = [
  bandMojo(
    "Band's Hunger",
    "<p>The band played the gig on empty stomachs and could hear each other's bellies rumbling between songs.</p>",
    -4,
    ["Starving", "Stomach rumbling", "Need some food", "Played on an empty stomach"],
  ),
  bandMojo(
    "Band Living on Crisps",
    "<p>With no food arranged, the band's only meal of the day was a packet of crisps from the venue's bar.</p>",
    -5,
    ["Living on crisps", "No proper food", "So hungry", "Crisps are not dinner"],
  ),
  bandMojo(
    "Band Faint With Hunger",
    "<p>The band were so hungry by the end of the set that they could barely stand up for the last song.</p>",
    -5,
    ["Faint with hunger", "Nothing to eat", "Need feeding", "Who forgot the food?"],
  ),
];

/**
 * One table can mix both kinds because the effect travels with the story in function1. Two member
 * stories (-4 and -10) sit beside three band stories (-10, -6 and -6), and only the member ones
 * use name and pronoun placeholders. [he_she_upper] is the form for the start of a sentence.
 */
export const no_hotel_stories: readonly NewsStory[] = [
  memberMojo(
    "[member] Slept in the Van",
    "<p>With no hotel booked, [member] spent the night curled up in the back of the van with [his_her] coat for a pillow.</p>",
    -4,
    ["Slept in the van", "Stiff neck", "Where's the hotel?"],
  ),
  memberMojo(
    "[member] Stiff as a Board",
    "<p>[member] slept on a friend's floor after the gig. [he_she_upper] woke up so stiff that walking is a struggle.</p>",
    -10,
    ["So stiff I can't move", "Slept on a floor", "Need a proper bed"],
  ),
  bandMojo(
    "Band Sleep on Station Benches",
    "<p>With nowhere to stay, the band spent a freezing night on the benches of the railway station.</p>",
    -10,
    ["Night on a bench", "Freezing cold", "No hotel, no sleep", "Station benches are hard"],
  ),
  bandMojo(
    "Band Sleeping in the Van",
    "<p>The band had to sleep in the van after the gig. A whole band, one van and a lot of snoring.</p>",
    -6,
    ["Slept in the van", "Too much snoring", "Cramped and cold", "Need a hotel"],
  ),
  bandMojo(
    "Band's Sleepless Night",
    "<p>With no hotel, the band drove home through the night and arrived at dawn, too tired to speak.</p>",
    -6,
    ["No sleep", "Drove all night", "Exhausted", "Need a hotel next time"],
  ),
];

/**
 * A single story still needs a list around it, since storyTable hands out arrays. The test expects
 * exactly one boost_band_mojo of -5 here.
 */
export const roadies_bad: readonly NewsStory[] = [
  bandMojo(
    "Band Short of Roadies",
    "<p>There weren't enough roadies to go round, so the band had to lug half the gear in themselves.</p>",
    -5,
    ["Not enough roadies", "Had to carry gear", "Sore arms", "More roadies please"],
  ),
];

/**
 * Four reasons is the upper limit the test accepts. A reason must also have 6 to 39 characters and
 * no double quotes or braces; "Meagre rider" has 12.
 */
export const rider_bad: readonly NewsStory[] = [
  bandMojo(
    "Band's Meagre Rider",
    "<p>The rider was so small that the band ran out of drinks before they had even gone on stage.</p>",
    -5,
    ["Meagre rider", "Ran out of drinks", "Stingy manager", "Need a bigger rider"],
  ),
];

/**
 * Headlines are held to 7 to 44 characters; "Band Unhappy With Food" has 22.
 */
export const food_bad: readonly NewsStory[] = [
  bandMojo(
    "Band Unhappy With Food",
    "<p>The food laid on for the band was cold, greasy and nowhere near enough.</p>",
    -5,
    ["Cold greasy food", "Not enough to eat", "Food was awful", "Want better food"],
  ),
];

/**
 * A poor hotel costs 5 mojo, while the five amounts in no_hotel_stories average -7.2 (-36 over 5).
 */
export const hotel_bad: readonly NewsStory[] = [
  bandMojo(
    "Band Unhappy With Hotel",
    "<p>The band's hotel had damp walls, thin curtains and a fire alarm that went off at three in the morning.</p>",
    -5,
    ["Awful hotel", "Damp room", "Fire alarm at 3am", "Want a better hotel"],
  ),
];

/**
 * A gain uses the same builder and box as a loss. The amount keeps its sign in variables, and the
 * text needs no plus sign because the filler adds it.
 */
export const roadies_good: readonly NewsStory[] = [
  bandMojo(
    "Band Pleased With Roadies",
    "<p>The band had plenty of roadies on hand, so they could relax before the show while the crew did the heavy lifting.</p>",
    5,
    ["Great crew", "No heavy lifting", "Love our roadies", "Feeling pampered"],
  ),
];

/**
 * The key is the gig setting followed by "_good", so it has to keep the same stem as rider_bad and
 * no_rider_stories.
 */
export const rider_good: readonly NewsStory[] = [
  bandMojo(
    "Band Love Their Rider",
    "<p>The band found a generous rider waiting in the dressing room and were in fine spirits for the show.</p>",
    5,
    ["Great rider", "Plenty to drink", "Spoilt rotten", "Manager looks after us"],
  ),
];

/**
 * "Well fed" has 8 characters, close to the lower limit of 6 for a reason.
 */
export const food_good: readonly NewsStory[] = [
  bandMojo(
    "Band Well Fed",
    "<p>The band were treated to a delicious hot meal before the gig and went on stage full of energy.</p>",
    5,
    ["Delicious food", "Well fed", "Great meal", "Full of energy"],
  ),
];

/**
 * The readonly type guards the list but not the fields of a story in it, so a story has to go
 * through copyStory before it is filled. Otherwise the filled names would stay in the table for
 * later readers.
 */
export const hotel_good: readonly NewsStory[] = [
  bandMojo(
    "Band Enjoy Their Hotel",
    "<p>The band's hotel had soft beds, big breakfasts and a pool on the roof. Nobody wanted to leave.</p>",
    5,
    ["Lovely hotel", "Soft beds", "Great breakfast", "Living in luxury"],
  ),
];

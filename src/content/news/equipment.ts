/**
 * Stories of the band's gear and rooms: an instrument repaired or lost (read by the
 * weekly news generator, 1 turn in 30), a problem at the rehearsal room (1 in 30, by
 * the room's level) and the mishaps of a band that drank too much at a rehearsal or
 * writing session (asked for by those activities).
 */
import { lostInstrumentStory, memberMojo, moneyStory, type NewsStory } from "./types.ts";

export const equipment_stories: readonly NewsStory[] = [
  moneyStory(
    "Equipment Repair",
    "<p>The band's [instrument] has developed a fault and has been taken in for repair.</p>",
    100,
  ),
  lostInstrumentStory(
    "Equipment Damaged Beyond Repair",
    "<p>The band's [instrument] was left behind the van and got run over as it reversed out of the venue.</p>" +
      "<p>The [instrument] is damaged beyond repair. Do you want to revert to the [lower_instrument], or replace it?</p>",
  ),
  lostInstrumentStory(
    "Equipment Damaged Beyond Repair",
    "<p>A stagehand dropped the band's [instrument] off the loading bay, and it smashed on the concrete below.</p>" +
      "<p>The [instrument] cannot be saved. Do you want to revert to the [lower_instrument], or replace it?</p>",
  ),
  lostInstrumentStory(
    "Equipment Stolen",
    "<p>Someone broke into the van overnight and stole the band's [instrument].</p>" +
      "<p>Do you want to make do with the [lower_instrument], or buy a new [instrument]?</p>",
  ),
];

/** One table for every room below the top one; a dearer room only multiplies the bill. */
export const room_stories_1: readonly NewsStory[] = [
  moneyStory(
    "Burst Pipe at Rehearsal Room",
    "<p>A pipe burst over the weekend and flooded the rehearsal room. The band have to pay &pound;[amount] towards the clean-up.</p>",
    100,
  ),
  moneyStory(
    "Electrical Fault",
    "<p>An electrical fault blew every fuse in the rehearsal room. The electrician's bill comes to &pound;[amount].</p>",
    100,
  ),
  moneyStory(
    "Rehearsal Room Break-in",
    "<p>Thieves broke into the rehearsal room overnight. Nothing of the band's was taken, but their share of the new door and lock is &pound;[amount].</p>",
    100,
  ),
  moneyStory(
    "Damp in the Rehearsal Room",
    "<p>Damp has got into the walls of the rehearsal room, and the band must pay &pound;[amount] to have it treated.</p>",
    150,
  ),
];
export const room_stories_2 = room_stories_1;
export const room_stories_3 = room_stories_1;
export const room_stories_4 = room_stories_1;

export const drunk_rw_stories: readonly NewsStory[] = [
  lostInstrumentStory(
    "[member] Smashes Equipment",
    "<p>After one drink too many, [member] smashed the band's [instrument] in a fit of rock and roll excess.</p>" +
      "<p>The [instrument] is beyond repair. Do you want to revert to the [lower_instrument], or replace it?</p>",
  ),
  moneyStory(
    "[member] Spills a Drink",
    "<p>[member] knocked a pint over [his_her] amplifier, which fizzed, popped and died. The repair will cost &pound;[amount].</p>",
    100,
  ),
  memberMojo(
    "[member] Breaks a Bone",
    "<p>[member] fell down the stairs after a few too many and broke a bone in [his_her] wrist.</p>",
    -10,
    ["Broke my wrist", "Too many drinks", "Never drinking again"],
  ),
];

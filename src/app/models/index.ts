import { Achievement } from "./achievement.ts";
import { Album } from "./album.ts";
import { AuditionFlow } from "./auditionflow.ts";
import { Award } from "./award.ts";
import { Band } from "./band.ts";
import { BandMember } from "./bandmember.ts";
import { Config } from "./config.ts";
import { Equipment } from "./equipment.ts";
import { Event } from "./event.ts";
import { Festival } from "./festival.ts";
import { Gig } from "./gig.ts";
import { IndustryType } from "./industrytype.ts";
import { LaunchInfo } from "./launchinfo.ts";
import { Level } from "./level.ts";
import { Lifestyle } from "./lifestyle.ts";
import { LifetimeAchievement } from "./lifetimeachievement.ts";
import { Message } from "./message.ts";
import { NewsItem } from "./newsitem.ts";
import type { RecordClass } from "./record.ts";
import { RecordContract } from "./recordcontract.ts";
import { Single } from "./single.ts";
import { Song } from "./song.ts";
import { Top100 } from "./top100.ts";
import { Tour } from "./tour.ts";
import { Vehicle } from "./vehicle.ts";
import { Venue } from "./venue.ts";
import { WeeklyFinances } from "./weeklyfinances.ts";
import { WeeklyMojos } from "./weeklymojos.ts";

export { faceUrl } from "./bandmember.ts";
export { FESTIVAL_VENUE_BASE, type GigOffer } from "./gig.ts";
export * from "./record.ts";
export type { AllTimeEntry } from "./top100.ts";
export {
  Achievement,
  Album,
  AuditionFlow,
  Award,
  Band,
  BandMember,
  Config,
  Equipment,
  Event,
  Festival,
  Gig,
  IndustryType,
  LaunchInfo,
  Level,
  Lifestyle,
  LifetimeAchievement,
  Message,
  NewsItem,
  RecordContract,
  Single,
  Song,
  Top100,
  Tour,
  Vehicle,
  Venue,
  WeeklyFinances,
  WeeklyMojos,
};

/**
 * The record classes in the models order: the order in which tables are dropped,
 * created, emptied and backed up.
 */
export const models: readonly RecordClass[] = [
  Achievement,
  Album,
  Award,
  Band,
  BandMember,
  Config,
  Equipment,
  Event,
  Festival,
  Gig,
  IndustryType,
  LaunchInfo,
  Level,
  LifetimeAchievement,
  Lifestyle,
  Message,
  NewsItem,
  RecordContract,
  Single,
  Song,
  Tour,
  Vehicle,
  Venue,
  WeeklyFinances,
  WeeklyMojos,
  AuditionFlow,
];

/**
 * Tables of content the game reads but never plays into: rewritten at every launch
 * and in every new game, they survive a reset and are no part of a saved game.
 */
export const contentModels: readonly RecordClass[] = [Top100];

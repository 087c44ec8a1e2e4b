/**
 * The music-business contacts: the press, radio and TV people who comment on the band.
 * A new game copies them into the IndustryType table; the message service reads this
 * list to pick a press contact for a tweet.
 */

export interface IndustryContact {
  name: string;
  type: "Press" | "Radio" | "TV";
  company: string;
  /** A portrait's name, without its extension. */
  pic: string;
  logo: string;
}

export const industry_types: readonly IndustryContact[] = [
  { name: "Beverly Rose", type: "Press", company: "Lo-Fi Weekly", pic: "female_20", logo: "" },
  { name: "Vannessa Buckley", type: "Press", company: "Glitter Charts", pic: "female_480", logo: "" },
  { name: "Ricky Knowles", type: "Press", company: "Skullrattle", pic: "male_170", logo: "" },
  { name: "Tamsela Ferreira", type: "Press", company: "Celeb Style Magazine", pic: "female_180", logo: "" },
  { name: "Stella Durand", type: "Radio", company: "Indie FM", pic: "female_490", logo: "" },
  { name: "Randy Thomas", type: "Radio", company: "Popstar FM", pic: "male_220", logo: "" },
  { name: "Duncan Cresswell", type: "Radio", company: "Riffline FM", pic: "male_330", logo: "" },
  { name: "Toni Chandler", type: "TV", company: "Z-Wave TV", pic: "male_340", logo: "" },
  { name: "Melvin Goddard", type: "TV", company: "Chart Rush TV", pic: "male_50", logo: "" },
];

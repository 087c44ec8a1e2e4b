/**
 * The lifestyle catalogues: gadgets, vehicles and property, five items each, dearer
 * and weightier as they go. The three dearest of each list carry a story the hub tells
 * in a later lifestyle week, with a boost of mojo or buzz. Prices are fixed: they are
 * not scaled by the tuning multipliers.
 */

export type LifestyleType = "items" | "vehicles" | "property";

export interface LifestyleItem {
  /** Unique over the three lists: a bought item is found again by it. */
  item: string;
  cost: number;
  /** 1 to 5: the row's place in its list. */
  level: number;
  /** The item's weight in the lifestyle rating. */
  w: number;
  /** A picture under img/. */
  img: string;
  /** The story of the item, told later; "[img]" is where its picture goes. */
  headline?: string;
  text?: string;
  boost_type?: "mojo" | "buzz";
  boost_amount?: number;
}

export interface LifestyleCatalogue {
  type: LifestyleType;
  /** The list's button. */
  label: string;
  rows: readonly LifestyleItem[];
}

/** A story's text: the item's picture beside its two sentences. */
const story = (first: string, second: string) =>
  `<div class="row news-row"><div class="news-row-pic"><img class="news-pic" src="img/[img]" alt=""></div><div class="news-row-text"><p>${first}</p><p>${second}</p></div></div>`;
const mojo = (n: number) => `This has boosted their mojo by ${n} points.`;
const buzz = (n: number) => `This has boosted the band's buzz by ${n} points.`;
const impressing = (what: string) => `You've been impressing the band members with your ${what}.`;

export const ls_items: readonly LifestyleItem[] = [
  { item: "Phone", cost: 500, level: 1, w: 1, img: "lifestyle/phone.svg" },
  { item: "Laptop", cost: 2500, level: 2, w: 1, img: "lifestyle/laptop.svg" },
  {
    item: "TV",
    cost: 5000,
    level: 3,
    w: 1,
    img: "lifestyle/tv.svg",
    headline: "TV",
    text: story(impressing("TV"), mojo(3)),
    boost_type: "mojo",
    boost_amount: 3,
  },
  {
    item: "Designer Watch",
    cost: 8000,
    level: 4,
    w: 2,
    img: "lifestyle/watch.svg",
    headline: "Designer Watch",
    text: story(impressing("Designer Watch"), mojo(3)),
    boost_type: "mojo",
    boost_amount: 3,
  },
  {
    item: "Home Cinema",
    cost: 10000,
    level: 5,
    w: 2,
    img: "lifestyle/home-cinema.svg",
    headline: "Home Cinema",
    text: story(impressing("home cinema system"), mojo(3)),
    boost_type: "mojo",
    boost_amount: 3,
  },
];

export const ls_vehicles: readonly LifestyleItem[] = [
  { item: "Motorbike", cost: 10000, level: 1, w: 1, img: "lifestyle/motorbike.svg" },
  { item: "Sailing Boat", cost: 75000, level: 2, w: 2, img: "lifestyle/sailing-boat.svg" },
  {
    item: "Limo",
    cost: 150000,
    level: 3,
    w: 3,
    img: "lifestyle/limo.svg",
    headline: "Tunewright Stretches Out in Limo",
    text: story("You've been spotted out and about in your stretch limo.", buzz(3)),
    boost_type: "buzz",
    boost_amount: 3,
  },
  {
    item: "Small Yacht",
    cost: 350000,
    level: 4,
    w: 4,
    img: "lifestyle/small-yacht.svg",
    headline: "Tunewright Splashes Out On Small Yacht",
    text: story("You've been spotted out on the seas in a small yacht.", buzz(3)),
    boost_type: "buzz",
    boost_amount: 3,
  },
  {
    item: "Racing Car",
    cost: 2500000,
    level: 5,
    w: 5,
    img: "lifestyle/racing-car.svg",
    headline: "Tunewright In Pole Position",
    text: story("You've been spotted out on the track in a racing car.", buzz(3)),
    boost_type: "buzz",
    boost_amount: 3,
  },
];

export const ls_property: readonly LifestyleItem[] = [
  { item: "Apartment", cost: 150000, level: 1, w: 1, img: "lifestyle/apartment.svg" },
  { item: "House", cost: 1000000, level: 2, w: 2, img: "lifestyle/house.svg" },
  {
    item: "Country House",
    cost: 5000000,
    level: 3,
    w: 3,
    img: "lifestyle/country-house.svg",
    headline: "Tunewright's Country House",
    text: story(impressing("country house"), mojo(3)),
    boost_type: "mojo",
    boost_amount: 3,
  },
  {
    item: "Holiday Villa",
    cost: 10000000,
    level: 4,
    w: 4,
    img: "lifestyle/holiday-villa.svg",
    headline: "Tunewright Holidays in Style",
    text: story(impressing("holiday villa"), mojo(4)),
    boost_type: "mojo",
    boost_amount: 4,
  },
  {
    item: "Desert Island",
    cost: 500000000,
    level: 5,
    w: 5,
    img: "lifestyle/island.svg",
    headline: "Tunewright Flaunts Wealth on Private Island",
    text: story(impressing("desert island"), mojo(5)),
    boost_type: "mojo",
    boost_amount: 5,
  },
];

export const lifestyleCatalogues: readonly LifestyleCatalogue[] = [
  { type: "items", label: "Gadgets", rows: ls_items },
  { type: "vehicles", label: "Vehicles", rows: ls_vehicles },
  { type: "property", label: "Property", rows: ls_property },
];

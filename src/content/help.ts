/**
 * The help of each screen, keyed by screen name: the header's "?" shows the current
 * screen's entry (src/app/help.ts), and the summary shows its own once in the first
 * week. Paragraphs are separated by an empty line. Where a screen reads differently
 * while a greatest-hits album is being made, `greatestHits` holds that text.
 * `about` builds its own text from the version.
 */
export interface HelpEntry {
  /**
   * The heading for people to read, which can differ widely from the key the entry is stored
   * under: `bands` is headed "All Time Top 100" and `button_list` "Next Week's Options". Rewording
   * a title therefore leaves the lookup by screen name untouched. `HELP_TITLES` copies this field
   * out of every entry once, when the module loads, so an edit made here in the source reaches
   * both tables, while a title assigned at run time would change only the entry and leave the
   * copied one as it was.
   */
  title: string;
  /**
   * Plain words without markup, unlike the HTML fragment of the general how-to-play guide. An
   * entry of one paragraph is a bare string; longer ones are mostly built with `p`, though
   * `record_deal` writes its "\n\n" straight into the string, which gives the same format. The
   * text is fixed and has no placeholders to fill in. Figures quoted in it, such as 12 songs for
   * an album and 3 for an EP, are typed by hand and not taken from any constant, so a change to
   * those rules has to be carried into the wording as well.
   */
  text: string;
  /**
   * A complete text of its own and not an addition to `text`, so a paragraph common to both is
   * written out twice and has to be edited in both places. Only `choose_songs`,
   * `choose_recording_studio` and `choose_producer` have one; on every other entry it is undefined
   * and `text` is the only wording there is. The recording screens need it because the time
   * differs: at about one week per song, 12 songs take some 12 weeks, while at half a week per
   * song a greatest-hits album of 12 takes about 6.
   */
  greatestHits?: string;
}

/**
 * Joins its arguments with one empty line between neighbours and none at either end: three
 * paragraphs get two separators, a single one comes back unchanged, and no arguments give an empty
 * string. Nothing is trimmed or escaped, so an empty argument in the middle would leave four line
 * breaks in a row. It has to stand above `HELP`, because the entries call it while that constant
 * is being built as the module loads; a `const` function placed below would not be initialised
 * yet, and loading would fail with a ReferenceError.
 */
const p = (...paragraphs: string[]): string => paragraphs.join("\n\n");

/**
 * The keys are the contract with the code that looks entries up, so a renamed screen needs its key
 * renamed too. Because the key type is plain `string`, the compiler does not check this: a name
 * with no entry, such as `about`, still compiles and yields undefined at run time, although the
 * declared type promises a `HelpEntry`. A new entry needs just a title and a text, and
 * `HELP_TITLES` picks it up by itself, in the same order as here. `Readonly` stops entries from
 * being replaced, but not the fields inside them from being assigned.
 */
export const HELP: Readonly<Record<string, HelpEntry>> = {
  get_started: {
    title: "Get Started",
    text: p(
      "Tell us who you are and where the band comes from, then give the band a name. Stuck for one? Tap the suggestion button until something sticks.",
      "Pick the style the band will play: Rock, Pop or Indie. Each style has its own fans, its own trends and its own look.",
    ),
  },
  band_details: {
    title: "Band Details",
    text: "The band's name, home town and style. These stay with the band for its whole career.",
  },
  band_member_names: {
    title: "Band Member Names",
    text: p(
      "Name the four people in the band: a singer, a guitarist, a bassist and a drummer. Use any names you like.",
      "Type a first name and a surname for each; they will appear in the news, in tweets and on the gig posters.",
    ),
  },
  band_member_details: {
    title: "Band Member Details",
    text: p(
      "Choose a face for each member, then tap Appoint to welcome them into the band.",
      "Every new member starts with some skill and plenty of mojo. Keep them happy and they will stay.",
    ),
  },
  level_achievements: {
    title: "Level Achievements",
    text: p(
      "These are the tasks of the band's current level. A tick means the task is done.",
      "Finish every task and the band moves up a level, with bigger venues, bigger prices and bigger chances.",
    ),
  },
  summary: {
    title: "Summary Screen",
    text: p(
      "This is the band at a glance: its level, its members, its buzz, fans and money.",
      "Tap the level line to see what the band needs to do next, and swipe left or right for the band's stats.",
      "When you are ready, tap Next Week to choose what the band does with the coming half week.",
    ),
  },
  summary_stats: {
    title: "Stats",
    text: p(
      "The band's numbers: skill, mojo, gigs played, songs written, records and where the band stands with a label.",
      "The music trends show which style the public is into right now. Playing the style that is in fashion sells more records.",
    ),
  },
  bands: {
    title: "All Time Top 100",
    text: "The biggest-selling acts of all time. Sell enough records and your band will climb in among them, all the way to number one.",
  },
  button_list: {
    title: "Next Week's Options",
    text: p(
      "Choose what the band does next: rehearse, write songs, play gigs, record, promote a release or go on tour. The choices grow as the band does.",
      "Each activity takes time, so the date moves on once it is done, and the week's news and finances follow.",
    ),
  },
  choose_rehearsal_room: {
    title: "Choose Rehearsal Room",
    text: p(
      "A band needs somewhere to practise. Each room has a star rating and a weekly rent that is paid at the end of every week.",
      "A better room helps the band improve faster, but keep an eye on the rent: it comes out of the band's money whether you rehearse or not.",
    ),
  },
  rehearsal_options4: {
    title: "Rehearsal Options",
    text: p(
      "Choose how many bottles to take to the rehearsal. Bands play better when they are happy, and a few drinks keep them happy.",
      "Give them fewer than they ask for and someone will grumble; give them far too many and not much rehearsing will get done.",
    ),
  },
  rehearsal_results: {
    title: "Rehearsal Results",
    text: "How the week of rehearsal went: each member's new skill and how they feel about it. Skill grows fastest with good mojo, good gear and a good room.",
  },
  write_options: {
    title: "Songwriting Options",
    text: p(
      "Choose how many bottles to take to the songwriting session. Inspired writers write better songs.",
      "The songs written are rated from one to five stars. Better songs make better records later on.",
    ),
  },
  write_results: {
    title: "Songwriting Results",
    text: "The songs the band wrote this week, each with its star rating. Keep writing: an EP takes 3 songs, and an album many more.",
  },
  book_gig: {
    title: "Book Gig",
    text: "Pick a gig from the offers on the list. Each shows its venue, its date and who else is on the bill. Bigger venues need a bigger following.",
  },
  gig_poster: {
    title: "Gig Poster",
    text: "The poster of the next gig: where, when and who is playing. From here you can set the gig's options and its set list before the band goes on.",
  },
  set_list: {
    title: "Set List",
    text: "The songs the band will play, in order. A strong set list keeps the crowd on its feet.",
  },
  set_list_type: {
    title: "Set List Type",
    text: "Play the newest songs, the best-rated songs, or pick the songs yourself.",
  },
  choose_set_list: {
    title: "Choose Set List",
    text: "Tick the songs the band will play. The number you can choose depends on the length of the band's slot.",
  },
  play_gig: {
    title: "Play Gig",
    text: p(
      "The gig is on! Tap Play Gig and the clock starts: the songs of the set list follow one another, and the bar shows how the crowd is taking it.",
      "Now and then a task pops up, such as checking the lighting or getting the crowd going, with an icon on the stage. Tap the icon quickly: a task done lifts the crowd, and one missed lets them down.",
      "Skip ends the gig at once, and it is then rated on the band's numbers alone. The gig's speed and its animations can be changed in Settings.",
    ),
  },
  promote: {
    title: "Promote",
    text: "Ways to get the band's name out there. Each costs money and can raise the band's buzz.",
  },
  book_holiday: {
    title: "Book Holiday",
    text: p(
      "A holiday lifts the band's spirits and raises everyone's mojo.",
      "But time away means buzz and skill slip a little, the more so the more holidays the band takes. And you never know: someone might spot the band on the beach, and that always gets people talking.",
    ),
  },
  news: {
    title: "News",
    text: "What happened to the band this week. Some news asks you to decide something: the buttons below each story give your answer.",
  },
  message: {
    title: "Message",
    text: "A tweet or an e-mail to the band, from a member, a fan or someone in the music business.",
  },
  messages: {
    title: "Messages",
    text: "The band's latest tweets and e-mails, newest first.",
  },
  finances: {
    title: "Finances",
    text: p(
      "Where the band's money came from and where it went, week by week.",
      "Wages and the rehearsal room's rent are paid at the end of each week. If the money runs out and stays out, the band is finished, so keep an eye on the bottom line.",
    ),
  },
  gigs: {
    title: "Gigs",
    text: "Every gig the band has played or booked, with its venue, crowd and rating.",
  },
  tours: {
    title: "Tours",
    text: "The band's tours, with their dates and how each went.",
  },
  tour_details: {
    title: "Tour Details",
    text: "The dates, the venues and the other act of one tour.",
  },
  tour_dates: {
    title: "Tour Dates",
    text: "Every date of the tour in order, with where the band plays each night.",
  },
  festivals: {
    title: "Festivals",
    text: "The summer festivals. Play well enough and the organisers may offer the band a slot on the bill.",
  },
  fans: {
    title: "Fans",
    text: "How many fans the band has and how the number has grown. Fans come from gigs, records, good news and word of mouth.",
  },
  song_list: {
    title: "Songs",
    text: "Every song the band has written, with its star rating and whether it has been recorded yet.",
  },
  delete_songs: {
    title: "Delete Unrecorded Songs",
    text: "Clear out the weaker songs the band has not recorded: choose the highest rating to delete. Recorded songs are always kept.",
  },
  records: {
    title: "Records",
    text: "The band's singles and albums, with their chart positions and sales.",
  },
  singles: {
    title: "Singles",
    text: "Every single and EP the band has recorded, in the order they were made.",
  },
  single: {
    title: "Single",
    text: "One single: its songs, its chart run and how many copies it has sold.",
  },
  albums: {
    title: "Albums",
    text: "Every album the band has recorded, in the order they were made.",
  },
  album: {
    title: "Album",
    text: "One album: its tracks, its chart run and how many copies it has sold.",
  },
  gig_settings: {
    title: "Gig Options",
    text: p(
      "Everything that goes into a gig besides the music: how the band travels, how many roadies help, the rider of bottles, the food, the hotel and the ticket price.",
      "Spending more keeps the band happy and the show smooth; spending less keeps more money in the bank.",
    ),
  },
  equipment_menu: {
    title: "Equipment Menu",
    text: p(
      "The band's gear by position: vocals, guitar, bass, drums, the rehearsal room and transport.",
      "Better equipment helps the band rehearse and play better. Tap an item to see it, buy it or move to another room.",
    ),
  },
  equipment: {
    title: "Equipment",
    text: "Each item has a star rating and a price. The band can only use what it owns, and it can only buy what it can afford.",
  },
  tour_grt_hits: {
    title: "Greatest Hits Tour",
    text: "A greatest-hits album can be taken on tour, or simply released. Choose whether the band tours it.",
  },
  remix_grt_hits: {
    title: "Remix Tracks",
    text: "Choose whether the greatest-hits tracks are remixed before the album is released.",
  },
  choose_songs: {
    title: "Choose Songs",
    text: p(
      "Choose the songs to record from the band's unrecorded songs: 12 for an album, or 3 for an EP.",
      "Each song shows its star rating and the date it was written. Tap a column heading to sort the list.",
    ),
    greatestHits: p(
      "Choose 12 of the band's recorded songs for the greatest-hits album; two of them become the B sides of its single.",
      "Each song shows its star rating and the date it was written. Tap a column heading to sort the list.",
    ),
  },
  choose_single: {
    title: "Choose Single",
    text: "Choose which of the songs leads the release as its single.",
  },
  recording_studio_info: {
    title: "Recording Studio Info",
    text: "How recording works: a studio, a producer and the songs. Better studios and producers make better-sounding records.",
  },
  choose_recording_studio: {
    title: "Choose Recording Studio",
    text: p(
      "Studios are rated out of 5 stars. The cost shown is per week, and the whole price appears when you choose a studio.",
      "Recording takes about one week per song.",
    ),
    greatestHits: p(
      "Studios are rated out of 5 stars. The cost shown is per week, and the whole price appears when you choose a studio.",
      "A greatest-hits album takes about half a week per song.",
    ),
  },
  choose_producer: {
    title: "Choose Producer",
    text: p(
      "Producers are rated out of 5 stars. The total shown is the studio and the producer together.",
      "Recording takes about one week per song.",
    ),
    greatestHits: p(
      "Producers are rated out of 5 stars. The total shown is the studio and the producer together.",
      "A greatest-hits album takes about half a week per song.",
    ),
  },
  confirm_recording_studio: {
    title: "Confirm Recording Details",
    text: "Check the studio, the producer, the songs and the total cost before the band goes in to record.",
  },
  recording_results: {
    title: "Recording Results",
    text: "How the recording went, and the rating of the finished record.",
  },
  set_marketing_mix: {
    title: "Set Marketing Mix",
    text: "Slide each medium up to spend on it: flyers, posters, online, local radio, national radio and TV. The current spend is shown as you go.",
  },
  choose_radio_station: {
    title: "Choose Radio Station",
    text: "Choose the station that plays the single first. A station that loves the band's style gives it the best start.",
  },
  confirm_marketing: {
    title: "Confirm Marketing",
    text: "Check the marketing plan and its cost before the campaign begins.",
  },
  record_deal: {
    title: "Record Deal",
    text: "Here you can choose a record deal so the band can record and release records. If you need money, go for the one with the biggest cash advance!\n\nIf you're not happy to sign any of these deals, tap the 'Skip' button at the bottom of the screen to see if any better deals are offered next week.",
  },
  launch_buzz: {
    title: "Launch Buzz",
    text: "How much people are talking about the coming release. More buzz means a higher chart entry.",
  },
  launch_results: {
    title: "Launch Results",
    text: "Where the release entered the chart and how it sold in its first week.",
  },
  settings: {
    title: "Settings",
    text: p(
      "Turn the gig music, the sound effects and the background music on or off, and set the live gig's speed and animations.",
      "To keep the game safe, enter an email address and a password and tap Save game: the game is then stored on our servers, and Load game brings it back on this or another device.",
    ),
  },
  how_to_play: {
    title: "How To Play",
    text: "A guide to the whole game, from the first rehearsal to the top of the all-time chart.",
  },
  bottles: {
    title: "Bottles",
    text: p(
      "Bottles keep the band going at rehearsals, songwriting sessions and gigs. This is how many the band has in stock.",
      "Buy more with the band's money. As the band grows, so does the price of a crate.",
    ),
  },
  band_members: {
    title: "Band Members",
    text: "The key stats of each member. The star rating measures their skill on their instrument.",
  },
  band_member_profile: {
    title: "Band Member",
    text: p(
      "A member's mojo and their skill out of 5 stars, and sometimes what last changed their mood.",
      "If things are not working out, you can fire them from here, but the others may not take it well.",
    ),
  },
  lifetime_achievements: {
    title: "Lifetime Achievements",
    text: "The milestones of the band's whole career, from its first gig to the top of the all-time chart.",
  },
  pr_guru: {
    title: "PR Guru",
    text: "A PR guru boosts a record's sales and chart places for a while. They are hired with the band's money.",
  },
  fan_page: {
    title: "Real World Fan Page",
    text: "Save the game online and the band gets its own fan page on the web. Share it, and every new view earns the band a bonus.",
  },
  share_bonus: {
    title: "Share Bonus",
    text: "Choose your reward for the new views of the band's fan page.",
  },
  flying: {
    title: "Flying",
    text: "The band is on its way. Tap Next to see where it has landed.",
  },
  holiday: {
    title: "Holiday",
    text: "The band is enjoying its holiday. Everyone should come back in a better mood.",
  },
  lifestyle: {
    title: "Lifestyle",
    text: "Things the manager can buy for the band's lifestyle. They do not come cheap, but they can lift the band's mood and its image.",
  },
  celeb_status: {
    title: "Celebrity Status",
    text: "How famous the band is, as a grade from the bottom of the list to the very top.",
  },
  ad_settings: {
    title: "Ad Settings",
    text: "Change your answer about adverts: Reset Ad Options asks you again whether you agree to our ads policy.",
  },
};

/** The help titles alone, keyed by screen name. */
export const HELP_TITLES: Readonly<Record<string, string>> = Object.fromEntries(
  Object.entries(HELP).map(([name, entry]) => [name, entry.title]),
);

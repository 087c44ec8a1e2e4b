/**
 * The general help the settings' "How to Play" opens when the game's web server cannot
 * be reached (the server answers its own copy, which can be newer). An HTML fragment
 * of twelve paragraphs; the page shows it through its sanitiser like any other HTML.
 */
export const HOW_TO_PLAY_HTML = [
  "The aim of the game is simple: take a band nobody has heard of and turn it into a world-famous act that fills stadiums on every continent. Every choice is yours: what the band plays, where it plays, what it records and how it spends its money.",
  "Start small. Rehearse and write songs, then book a few gigs at the little venues near home. Once the band has three songs, record them as an EP and sell it at your gigs. Keep gigging and the record labels will soon come calling.",
  "Keep a stock of bottles. The band expects a few at every rehearsal and songwriting session, and a band that gets what it asks for keeps its spirits up. Running dry at the wrong moment can cost you a member.",
  "<u>Mojo</u> is how each member feels about the band. Good gigs, bottles and a bit of praise raise it; hard weeks, bad news and empty pockets wear it down. A member whose mojo runs out walks away.",
  "Holidays lift everyone's spirits, but the band's skill and buzz drop while it is away, and they drop further the more holidays the band takes.",
  "<u>Buzz</u> is how much people are talking about the band. Gigs, releases, interviews and the odd bit of scandal raise it, and it fades when the band goes quiet. The more buzz, the bigger the crowds and the sales.",
  "Music <u>trends</u> come and go. When the band's style is in fashion its records sell better and its gigs draw bigger crowds, so watch the trends before a big release.",
  "Better <u>equipment</u> makes for better rehearsals and better gigs. Upgrade the band's instruments when the money allows, and remember that a bigger venue needs a bigger sound.",
  "A <u>rehearsal room</u> is needed before the band can rehearse. Bigger rooms help the band improve faster, but each one has a weekly rent, so make sure the band can pay it.",
  "The gig <u>rider</u> is what the band asks for backstage. A generous rider keeps the band happy on the road, but it comes out of the gig's takings.",
  "Every saved band gets a real-world <u>fan page</u>. Share its address with your friends: each new view of the page brings the band a bonus.",
  "Set your <u>ticket prices</u> with care. Cheap tickets fill the venue, dear ones may leave it half empty. Remember that the venue keeps most of the door: <b><i>the band's ticket income is 20% of the ticket revenue</i></b>.",
]
  .map((p) => `<p>${p}</p>`)
  .join("");

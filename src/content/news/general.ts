/**
 * The weekly news about the members' lives away from the music, by game stage: a
 * local band's small triumphs and mishaps first, the same themes at celebrity scale
 * once the band is famous. Read by the weekly news generator (general stories).
 */
import { bandMojo, buzzStory, memberMojo, type NewsStory } from "./types.ts";

/** Game stages 1 and 2: the everyday life of a member of a local band. */
export const general_stories_1: readonly NewsStory[] = [
  memberMojo(
    "[member] Dumped by Text",
    "<p>[member] has been dumped by [his_her] partner by text message, minutes before the band went on stage. The band say it was the quietest soundcheck they have ever had.</p>",
    -10,
    ["Dumped by text", "Heartbroken", "Not in the mood to play"],
  ),
  memberMojo(
    "[member] Laid Up With Flu",
    "<p>[member] has gone down with a nasty dose of flu and has spent the week in bed feeling sorry for [him_her]self.</p>",
    -10,
    ["Full of flu", "Feeling rotten", "Stuck in bed all week"],
  ),
  memberMojo(
    "[member] Mocked in Local Paper",
    "<p>The local paper has printed an unflattering photo of [member] under the headline 'Is This the Worst Haircut in [town]?'</p>",
    -10,
    ["Mocked in the paper", "Hate that photo", "Bad hair week"],
  ),
  memberMojo(
    "[member] Locked Out",
    "<p>[member] locked [his_her] keys in the flat and spent a cold night sleeping on the stairs.</p>",
    -5,
    ["Locked out all night", "Slept on the stairs", "Cold and tired"],
  ),
  memberMojo(
    "[member] Trolled Online",
    "<p>A video of [member] missing a note at the last rehearsal has been shared online, and the comments have not been kind.</p>",
    -5,
    ["Trolled online", "The internet is cruel", "One bad note..."],
  ),
  memberMojo(
    "[member]'s Fashion Disaster",
    "<p>[member] turned up to a gig in a pair of shiny silver trousers. A local blog has named them the fashion mistake of the month.</p>",
    -5,
    ["Fashion mistake of the month", "Bloggers don't get style", "I liked those trousers"],
  ),
  memberMojo(
    "[member] Loses Phone",
    "<p>[member] has lost [his_her] phone on the bus, along with every lyric idea from the last six months.</p>",
    -5,
    ["Lost my phone", "All my ideas gone", "Never taking the bus again"],
  ),
  memberMojo(
    "[member] Has Food Poisoning",
    "<p>[member] has spent most of the week in [his_her] bathroom after a dodgy kebab on the way home from rehearsal.</p>",
    -5,
    ["Dodgy kebab", "Food poisoning", "Never again"],
  ),
  memberMojo(
    "[member] Rows With Neighbours",
    "<p>[musician] [member] has been in a row with the neighbours over late-night practice sessions. A note through the door called it 'noise'.</p>",
    -5,
    ["The neighbours hate me", "It's music, not noise", "Row with the neighbours"],
  ),
  memberMojo(
    "[member] Floods the Flat",
    "<p>[member] left the bath running and flooded the flat downstairs, and now [he_she] has to pay for a new ceiling.</p>",
    -5,
    ["Flooded the flat", "Paying for a ceiling", "Bath time disaster"],
  ),
  memberMojo(
    "[member] Misses the Last Bus",
    "<p>[member] missed the last bus home after rehearsal and had to walk the whole way in the rain.</p>",
    -3,
    ["Long walk home", "Soaked through", "Missed the last bus"],
  ),
  memberMojo(
    "[member] Gets a Parking Ticket",
    "<p>[musician] [member] got a parking ticket while loading gear into the venue. The warden was not a music fan.</p>",
    -3,
    ["Parking ticket", "Wardens have no soul", "Fined for loading gear"],
  ),
  memberMojo(
    "[member] Finds a Fiver",
    "<p>[member] found a crumpled banknote in the pocket of an old jacket and treated the whole band to chips.</p>",
    3,
    ["Free chips!", "Lucky find"],
  ),
  memberMojo(
    "[member] Goes on a Date",
    "<p>[member] has been on a date with a fan from the last gig. By all accounts it went very well, and [he_she] is already planning the next one.</p>",
    4,
    ["Great date", "Smitten", "Love is in the air"],
  ),
  memberMojo(
    "[member] Wins the Pub Quiz",
    "<p>[member]'s team won the pub quiz thanks to [his_her] encyclopaedic knowledge of one-hit wonders.</p>",
    4,
    ["Pub quiz champion", "Knowledge is power", "Won the quiz"],
  ),
  memberMojo(
    "[member] Voted Fans' Favourite",
    "<p>In a vote on the band's page, the fans have chosen [musician] [member] as their favourite member of the band.</p>",
    5,
    ["Fans' favourite!", "Voted the best", "The fans love me"],
  ),
  memberMojo(
    "[member] Gets a Sponsor",
    "<p>A small music shop in town has offered [member] free strings and sticks in return for a sticker on [his_her] gear.</p>",
    5,
    ["Got a sponsor!", "Free gear", "Feeling like a pro"],
  ),
  memberMojo(
    "[member] Goes Viral",
    "<p>A clip of [musician] [member] playing one of the band's songs on a kitchen saucepan has been watched thousands of times online.</p>",
    5,
    ["Gone viral!", "Saucepan star", "Internet famous"],
  ),
  memberMojo(
    "[member]'s New Look",
    "<p>[member] has a new haircut, and everyone agrees it suits [his_her] face far better than the last one.</p>",
    5,
    ["Loving the new look", "Great haircut", "Looking sharp"],
  ),
  memberMojo(
    "[member] In Love",
    "<p>[member] has a new [lover] and has been walking around with a big smile all week.</p>",
    5,
    ["In love"],
  ),
  buzzStory(
    "[member] Falls Off Stage",
    "<p>[musician] [member] fell off the front of the stage in the middle of the big finish. The photos are doing the rounds.</p>",
    -5,
  ),
  buzzStory(
    "[member] Banned From the Pub",
    "<p>[musician] [member] has been banned from the band's local after a row over the jukebox. Word has got around.</p>",
    -4,
  ),
  buzzStory(
    "[member] Caught Miming",
    "<p>[member] was caught miming along to a backing track at an open-mic night, and the story has spread.</p>",
    -3,
  ),
  buzzStory(
    "[musician] in Bad Review",
    "<p>A local blogger has written a scathing review of [member]'s playing at the last gig, calling [his_her] solo 'enthusiastic at best'.</p>",
    -3,
  ),
  buzzStory(
    "[musician] Late for Soundcheck",
    "<p>[member] turned up an hour late for soundcheck with a takeaway coffee and no excuse. The venue's manager has been complaining to anyone who will listen.</p>",
    -3,
  ),
  buzzStory(
    "[member] on Local Radio",
    "<p>[member] was interviewed on the local radio station's evening show and talked about [his_her] love of the band's music.</p>",
    2,
  ),
  buzzStory(
    "[member] Helps a Pensioner",
    "<p>[musician] [member] carried a pensioner's shopping all the way home, and the photo made the local paper.</p>",
    3,
  ),
];

/** Game stage 3 and above: the members' lives at celebrity scale, and one story of the whole band. */
export const general_stories_3: readonly NewsStory[] = [
  memberMojo(
    "[member] Splits From Soap Star",
    "<p>[member]'s romance with a television soap star is over. The split was announced online before anyone thought to tell [him_her].</p>",
    -10,
    ["Heartbroken", "Found out online", "Celebrity romance over"],
  ),
  memberMojo(
    "[member] Turned Away From Club",
    "<p>[musician] [member] was turned away from the door of an exclusive members' club in front of a crowd of photographers.</p>",
    -10,
    ["Turned away at the door", "So embarrassing", "Don't they know who I am?"],
  ),
  memberMojo(
    "[member] Roasted on Chat Show",
    "<p>A late-night chat show host spent five minutes making fun of [musician] [member]'s dancing. The clip has been everywhere this week.</p>",
    -10,
    ["Roasted on TV", "Can't dance, apparently", "Everyone's seen that clip"],
  ),
  memberMojo(
    "[member] Papped in Pyjamas",
    "<p>Photographers caught [member] putting the bins out in [his_her] pyjamas. The pictures are on every gossip site.</p>",
    -5,
    ["Papped in my pyjamas", "No privacy any more", "Hate the paparazzi"],
  ),
  memberMojo(
    "[member] Snubbed at Awards Party",
    "<p>[member] was left off the guest list of a glitzy after-show party and had to watch the celebrities arrive from across the street.</p>",
    -5,
    ["Snubbed", "Not on the list", "Left out in the cold"],
  ),
  memberMojo(
    "[member] in Gossip Column",
    "<p>A gossip column claims [musician] [member] is a nightmare to work with. The band insist it is nonsense.</p>",
    -5,
    ["Lies in the papers", "I'm not difficult!", "Gossip columns are trash"],
  ),
  memberMojo(
    "[member] Tops Worst-Dressed List",
    "<p>[member] has topped a magazine's worst-dressed list after turning up to a premiere in a suit made of kitchen foil.</p>",
    -5,
    ["Worst-dressed list", "Fashion is art", "Nobody gets my style"],
  ),
  memberMojo(
    "[member] Stuck in Hotel Lift",
    "<p>[member] spent three hours stuck in a hotel lift with a celebrity chef who would not stop talking about soup.</p>",
    -5,
    ["Stuck in a lift", "Too much soup talk", "Three hours in a box"],
  ),
  memberMojo(
    "[member] Voted Off Talent Show",
    "<p>[member] was the first to be voted off a celebrity talent show on television, after a shaky rendition of a nursery rhyme.</p>",
    -5,
    ["Voted off first", "The public hate me", "Should never have done it"],
  ),
  memberMojo(
    "[member] in Feud With Pop Idol",
    "<p>[musician] [member] has fallen out online with a teen pop idol, whose fans have filled [his_her] inbox with angry messages.</p>",
    -5,
    ["Online feud", "Angry fans everywhere", "Inbox full of hate"],
  ),
  memberMojo(
    "[member] Loses Designer Shades",
    "<p>[member] left a pair of very expensive designer sunglasses in the back of a taxi.</p>",
    -3,
    ["Lost my sunglasses", "They cost a fortune", "Gutted about my shades"],
  ),
  memberMojo(
    "[member] Dating a Film Star",
    "<p>[member]'s new [lover] is a famous film star, and the two were photographed holding hands at a premiere.</p>",
    4,
    ["Dating a film star", "Loved up", "Life is sweet"],
  ),
  memberMojo(
    "[member] Charms Chat Show",
    "<p>[member] was a guest on a prime-time chat show and charmed the audience with stories from the road.</p>",
    5,
    ["Great chat show", "TV star!", "The audience loved me"],
  ),
  memberMojo(
    "[member] Voted Most Attractive",
    "<p>Readers of a glossy music magazine have voted [musician] [member] the most attractive musician of the year.</p>",
    5,
    ["Voted most attractive", "Feeling fabulous", "Magazine cover star"],
  ),
  memberMojo(
    "[member] Gets Own Fashion Line",
    "<p>A high-street label has asked [member] to design a range of clothes carrying [his_her] name.</p>",
    5,
    ["My own fashion line!", "Designer at last", "Fashion icon"],
  ),
  memberMojo(
    "[member] Joins Exclusive Club",
    "<p>[musician] [member] has been made a member of the city's most exclusive nightclub and now has a table waiting every night.</p>",
    5,
    ["VIP at last", "Best table in town", "Living the high life"],
  ),
  buzzStory(
    "[member] Detained at Airport",
    "<p>[musician] [member] was briefly detained at the airport after an argument with a security guard about a bottle of hair gel.</p>",
    -5,
  ),
  buzzStory(
    "[member] Walks Off TV Show",
    "<p>[member] stormed off a live breakfast television show after the presenter got the band's name wrong.</p>",
    -4,
  ),
  buzzStory(
    "[member] Thrown Out of Hotel",
    "<p>[member] has been asked to leave a five-star hotel after complaints about [his_her] practising at four in the morning.</p>",
    -3,
  ),
  buzzStory(
    "[member] Mocked Over Late Post",
    "<p>[member] posted a rambling message online in the small hours, and the internet has not stopped laughing since.</p>",
    -3,
  ),
  buzzStory(
    "[musician] Blasts the Critics",
    "<p>[member] has called music critics 'a bunch of tone-deaf hamsters' in a television interview. It has not won the band many friends.</p>",
    -3,
  ),
  buzzStory(
    "[musician] Falls Asleep on TV",
    "<p>[member] nodded off on the sofa during a live television interview, snoring gently while the presenter carried on.</p>",
    -3,
  ),
  buzzStory(
    "[member] at Film Premiere",
    "<p>[member] walked the red carpet at a big film premiere, and the photos are in all the weekend papers.</p>",
    3,
  ),
  buzzStory(
    "[member] Makes Soap Cameo",
    "<p>[musician] [member] has made a cameo appearance in a popular television soap, playing a busker in the town square.</p>",
    3,
  ),
  buzzStory(
    "[member] Runs for Charity",
    "<p>[member] ran a marathon for charity dressed as a giant guitar and raised a small fortune.</p>",
    4,
  ),
  buzzStory(
    "[member] Duets With a Legend",
    "<p>[member] was invited on stage by a legendary singer for a surprise duet at a sold-out arena. The crowd went wild.</p>",
    5,
  ),
  buzzStory(
    "[member] Presents Music Award",
    "<p>[musician] [member] was asked to present an award at a televised music ceremony and stole the show with [his_her] speech.</p>",
    5,
  ),
  buzzStory(
    "[member] on Magazine Cover",
    "<p>[member] is on the cover of this month's biggest music magazine, photographed in [his_her] favourite leather jacket.</p>",
    5,
  ),
  bandMojo(
    "Band Party on Private Yacht",
    "<p>The band were invited to a glamorous party on a private yacht and spent the night rubbing shoulders with the rich and famous.</p>",
    5,
    ["Best party ever", "Yacht life!", "Rubbing shoulders with stars", "What a night"],
  ),
];

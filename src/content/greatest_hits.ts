/**
 * The texts of a greatest-hits album: its names, the tweets its recording brings and
 * the members' reasons for their change of mood. "[band_name]" is the band's name,
 * "[style]" the remix style with its article ("a rock"), "{S}" the style alone and
 * "{A}" the remix style's word with a blank ("rocky ") or nothing.
 */

export const grt_hits_titles: readonly string[] = ["Greatest Hits", "Smash Hits", "The Best Of", "Golden Greats"];

/** The producer's tweet about a remix in a style other than the band's. */
export const producer_remix_tweets: readonly string[] = [
  "Great fun remixing [band_name]'s album in [style] style!",
  "Really enjoyed remixing [band_name]'s greatest hits album in [style] style!",
  "Lovin' the sound of [band_name]'s {S} album!",
];

/** A fan or the press wondering, whatever the album sounds like (1 chance in 4). */
export const grt_hits_split_tweet =
  "Heard about [band_name]'s greatest hits album. Is this a sign they might be about to split up?";

/** A fan or the press about a remix in another style; "{a}" is the article and style ("a rock"). */
export const grt_hits_remix_tweets: readonly string[] = [
  "Are [band_name] having a change of direction? They're releasing {a}-influenced greatest hits album.",
  "Heard [band_name] have remixed a greatest hits album in more of {a} style. Will wait to see how it sounds before passing judgement.",
  "Heard [band_name] have remixed a greatest hits album in more of {a} style. Are they jumping on the bandwagon?",
];

/** A fan or the press about a greatest-hits album in the band's own style. */
export const grt_hits_plain_tweets: readonly string[] = [
  "Heard about [band_name]'s greatest hits album. Not sure I'll be rushing out to buy it.",
  "Heard [band_name] are releasing a greatest hits album. Will wait to see how it sounds before passing judgement.",
  "Heard [band_name] are about to release a greatest hits album. Be interesting to see how the fans react to that.",
];

/** The members' reasons by the album's rating band, without and with a remix. */
export const grt_hits_mojo_reasons: Readonly<Record<"bad" | "unsure" | "good", { plain: string[]; remix: string[] }>> =
  {
    bad: {
      plain: [
        "Don't think much of the greatest hits album.",
        "I don't like the greatest hits album.",
        "I think the greatest hits album might be a bad move.",
        "Not sure what our fans will think of the greatest hits album.",
      ],
      remix: [
        "Don't think much of the {A}greatest hits album.",
        "I don't like the {A}greatest hits album.",
        "I think the {A}greatest hits album might be a bad move.",
        "Not sure what our fans will think of the remixed greatest hits album.",
        "Not sure what our fans will think of the {A}greatest hits album.",
      ],
    },
    unsure: {
      plain: [
        "Not sure about the greatest hits album.",
        "Not sure I like the greatest hits album.",
        "Not sure the greatest hits album has come out too well.",
      ],
      remix: [
        "Not sure about the remixed greatest hits album.",
        "Not sure I like the remixed greatest hits album.",
        "Not sure about the {A}greatest hits album.",
      ],
    },
    good: {
      plain: [
        "Loving the greatest hits album.",
        "Love the greatest hits album.",
        "Glad the greatest hits album has come out well.",
      ],
      remix: [
        "Loving the remixed greatest hits album.",
        "Love the remixed greatest hits album.",
        "Loving the {A}greatest hits album.",
        "Love the {A}greatest hits album.",
      ],
    },
  };

/** The remix style's word in a member's reason. */
export const remix_words: Readonly<Record<"r" | "p" | "i", string>> = { r: "rocky ", p: "poppy ", i: "indie " };

/*
 * Offers three ways to fill the set list and sends the letter of the one tapped as `setType`. The
 * screen's action then stores N or G and moves to the set list, while C opens the song chooser
 * with nothing stored yet.
 */
import { FooterButton } from "../../app/components/footer-button.tsx";
import { ScreenHeader } from "../../app/components/header.tsx";
import type { ScreenViewProps } from "../../framework/page/types.ts";
import "../../styles/gigs.css";

/**
 * Each entry is the letter sent, the label and a line of help. The action ignores letters it
 * doesn't know, so a new entry needs a branch there too. The stars refer to the notes under the
 * buttons and must stay in step with them.
 */
const TYPES = [
  ["N", "Newest Songs", "Automatically selects the most recent songs.*"],
  ["G", "Greatest Hits", "Automatically selects the highest rated songs.**"],
  ["C", "Choose My Own", "Choose your own songs to play.***"],
] as const;

export function SetListTypeView({ send }: ScreenViewProps<Record<string, never>>) {
  return (
    <section class="screen screen-set-list-type">
      <ScreenHeader title="Set List Type" send={send} />
      <div class="panel">
        <h2>Set List Type</h2>
        <p>Choose the type of set list you'd like the band to play:</p>
      </div>
      <div class="set-list-types">
        {TYPES.map(([letter, label, line]) => (
          <button
            key={letter}
            type="button"
            class="btn btn-block set-list-type"
            onClick={() => send("setType", letter)}
          >
            <span class="set-list-type-label">{label}</span>
            <span class="set-list-type-line">{line}</span>
          </button>
        ))}
      </div>
      <div class="panel set-list-notes">
        <p>* If the band are signed and have a new album or single out, this will help to boost sales.</p>
        <p>** Playing the greatest hits may mean the audience enjoy the gig more.</p>
        <p>*** The songs you choose will affect the outcome of the gig.</p>
      </div>
      <FooterButton onClick={() => send("goBack")}>Back</FooterButton>
    </section>
  );
}

/*
 * Draws the record sleeve, shared with the recording results, and the records screen, where two
 * sleeve panels show the number of singles and albums and open their lists.
 */
import { FooterButton } from "../../app/components/footer-button.tsx";
import { ScreenHeader } from "../../app/components/header.tsx";
import type { ScreenViewProps } from "../../framework/page/types.ts";
import "../../styles/records.css";
import type { RecordsModel } from "./records.ts";

/** A plain record sleeve in one colour with the band's name on it. */
export function Sleeve({
  background,
  colour,
  top,
  bottom,
}: {
  background: string;
  colour: string;
  top: string;
  /**
   * Left out or empty, no lower line is drawn, as when the player clears an album's name while
   * renaming it.
   */
  bottom?: string;
}) {
  // Hidden from screen readers, so whatever matters has to appear as text beside the sleeve.
  return (
    <div class="sleeve" style={{ background, color: colour }} aria-hidden="true">
      <span class="sleeve-top">{top}</span>
      <span class="sleeve-disc" />
      {bottom ? <span class="sleeve-bottom">{bottom}</span> : null}
    </div>
  );
}

export function RecordsView({ model, send }: ScreenViewProps<RecordsModel>) {
  // The first argument is the route the panel opens, so it has to match a screen's name.
  const panel = (screen: string, heading: string, count: number, background: string) => (
    <button type="button" class="panel records-panel" onClick={() => send("moveToRoute", screen)}>
      <Sleeve background={background} colour={model.text_colour} top={model.band_name} />
      <span class="records-count">
        <span class="records-heading">{heading}</span>
        <span class="records-number">{count}</span>
      </span>
    </button>
  );
  return (
    <section class="screen screen-records">
      <ScreenHeader title="Recordings" send={send} />
      {panel("singles", "Singles", model.num_singles, model.colour)}
      {panel("albums", "Albums", model.num_albums, model.dark_colour)}
      <FooterButton onClick={() => send("back")}>Back</FooterButton>
    </section>
  );
}

/*
 * Draws the holiday postcard from the model alone: the beach or city type picks both the CSS class
 * and the background picture, and Next goes to the news.
 */
import { FooterButton } from "../../app/components/footer-button.tsx";
import { ScreenHeader } from "../../app/components/header.tsx";
import type { ScreenViewProps } from "../../framework/page/types.ts";
import "../../styles/possessions.css";
import type { HolidayModel } from "./holiday.ts";

export function HolidayView({ model, send }: ScreenViewProps<HolidayModel>) {
  // The no-break space keeps place and year on one line, as in "Rome 2001". With no destination
  // the text is empty, so the title falls back to "Holiday" and the postcard leaves its place line
  // out.
  const when = model.destination ? `${model.destination}\u00a0${model.year ?? ""}` : "";
  return (
    <section
      class={`screen screen-holiday holiday-${model.hol_type}`}
      style={{ backgroundImage: `url(img/holiday-${model.hol_type}.svg)` }}
    >
      <ScreenHeader title={when || "Holiday"} send={send} />
      <div class="holiday-postcard">
        <p class="holiday-wish">wish you were here...</p>
        {when ? <p class="holiday-where">{when}</p> : null}
        <div class="holiday-faces">
          {model.faces.map((f) => (
            <img key={f.id} class="member-face" src={f.face_url} alt={f.name} />
          ))}
        </div>
      </div>
      <FooterButton look="primary" onClick={() => send("moveToRoute", "news")}>
        Next
      </FooterButton>
    </section>
  );
}

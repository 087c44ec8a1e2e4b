/*
 * Shows the flight scene and one Next button, which sends "next" so the screen's action can pick
 * the beach or city picture.
 */
import { FooterButton } from "../../app/components/footer-button.tsx";
import type { ScreenViewProps } from "../../framework/page/types.ts";
import "../../styles/possessions.css";

/**
 * Both the far and the near layer take this image, so a new picture here changes the two together.
 */
const SKY = { backgroundImage: "url(img/flying-sky.svg)" };

export function FlyingView({ send }: ScreenViewProps<Record<string, never>>) {
  return (
    <section class="screen screen-flying">
      <h1 class="visually-hidden">Flying</h1>
      <div class="flying-sky" aria-hidden="true">
        <div class="flying-far" style={SKY} />
        <div class="flying-near" style={SKY} />
        <img class="flying-plane" src="img/aeroplane.svg" alt="" />
      </div>
      <FooterButton look="primary" onClick={() => send("next")}>
        Next
      </FooterButton>
    </section>
  );
}

/*
 * Draws the help page, or "Loading..." while the model's `html` is null, and asks for the page
 * once it is on the screen.
 */
import { useEffect } from "preact/hooks";
import { FooterButton } from "../../app/components/footer-button.tsx";
import { ScreenHeader } from "../../app/components/header.tsx";
import { SafeHtml } from "../../app/components/safe-html.tsx";
import type { ScreenViewProps } from "../../framework/page/types.ts";
import "../../styles/settings.css";
import type { HowToPlayModel } from "./how_to_play.ts";

export function HowToPlayView({ model, send }: ScreenViewProps<HowToPlayModel>) {
  const loading = model.html === null;
  // Offline the model already has its HTML, so nothing is sent. Otherwise the request goes out
  // after the first drawing; when the page arrives `loading` turns false, and the effect runs
  // again but does nothing.
  useEffect(() => {
    if (loading) void send("loadHelpPage");
  }, [loading]);
  return (
    <section class="screen screen-how-to-play">
      <ScreenHeader title="How To Play" send={send} camera={false} />
      <div class="panel">
        <h2>General Help</h2>
        {model.html === null ? <p>Loading...</p> : <SafeHtml html={model.html} class="help-page" />}
      </div>
      <FooterButton onClick={() => send("moveToRoute", "settings")}>Back</FooterButton>
    </section>
  );
}

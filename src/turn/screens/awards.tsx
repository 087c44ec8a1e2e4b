/*
 * Shows a decided ceremony as a single article whose Next button leads to the news; nothing is
 * worked out here.
 */
import { FooterButton } from "../../app/components/footer-button.tsx";
import { ScreenHeader } from "../../app/components/header.tsx";
import { SafeHtml } from "../../app/components/safe-html.tsx";
import type { ScreenViewProps } from "../../framework/page/types.ts";
import "../../styles/turn.css";
import type { Ceremony } from "../../reactions/awards.ts";

/**
 * The show's code also ends a class name, so styles can differ by show. The trophy is left out
 * when award_img is empty, and the non-breaking space keeps the code and "Awards" on one line.
 */
export function AwardsView({ model, send }: ScreenViewProps<Ceremony>) {
  return (
    <section class={`screen awards-ceremony awards-${model.awards}`}>
      <ScreenHeader title={`${model.year} ${model.awards}\u00a0Awards`} send={send} />
      <article class="panel news-panel">
        <h2 class="news-headline">{model.headline}</h2>
        {model.award_img ? (
          <img class="award-trophy" src={`img/${model.award_img}`} alt={`${model.awards} trophy`} />
        ) : null}
        <SafeHtml class="news-text" html={model.text} />
      </article>
      <FooterButton look="primary" onClick={() => send("moveToRoute", "news")}>
        Next
      </FooterButton>
    </section>
  );
}

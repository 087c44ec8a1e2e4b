/*
 * Draws the recent messages as a list of cards with a Back button below. An empty list becomes one
 * panel of text: the notice of a failed read, or the fixed words when the notice is an empty
 * string.
 */
import { FooterButton } from "../../app/components/footer-button.tsx";
import { ScreenHeader } from "../../app/components/header.tsx";
import type { ScreenViewProps } from "../../framework/page/types.ts";
import { MessageCardView } from "./message-card.tsx";
import type { MessagesModel } from "./messages.ts";

export function MessagesView({ model, send }: ScreenViewProps<MessagesModel>) {
  return (
    <section class="screen screen-messages">
      <ScreenHeader title="Messages" send={send} />
      {model.cards.length ? (
        <ul class="message-list">
          {model.cards.map((card) => (
            <MessageCardView key={card.id} card={card} tag="li" />
          ))}
        </ul>
      ) : (
        <p class="panel">{model.notice || "No Messages :("}</p>
      )}
      <FooterButton onClick={() => send("back")}>Back</FooterButton>
    </section>
  );
}

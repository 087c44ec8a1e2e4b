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
      <footer class="screen-footer">
        <button type="button" class="btn btn-block" onClick={() => send("back")}>
          Back
        </button>
      </footer>
    </section>
  );
}

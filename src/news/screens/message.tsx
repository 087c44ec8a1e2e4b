/*
 * Draws the message model: the card and the notice where present, then one footer button. The
 * button sends whichever action name the model chose, so the choice between the message's own
 * action and "continue" is made before drawing.
 */
import { FooterButton } from "../../app/components/footer-button.tsx";
import { ScreenHeader } from "../../app/components/header.tsx";
import type { ScreenViewProps } from "../../framework/page/types.ts";
import type { MessageModel } from "./message.ts";
import { MessageCardView } from "./message-card.tsx";

export function MessageView({ model, send }: ScreenViewProps<MessageModel>) {
  return (
    <section class="screen screen-message">
      <ScreenHeader title="Message" send={send} />
      {model.card ? <MessageCardView card={model.card} /> : null}
      {model.notice ? (
        <p class="panel news-notice" role="status">
          {model.notice}
        </p>
      ) : null}
      <FooterButton look="primary" onClick={() => send(model.button.action)}>
        {model.button.label}
      </FooterButton>
    </section>
  );
}

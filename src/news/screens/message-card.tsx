import { useState } from "preact/hooks";
import { SafeHtml } from "../../app/components/safe-html.tsx";
import { firstCharacter } from "../../app/lib.ts";
import type { MessageCard } from "./message-card.ts";
import "../../styles/news.css";

/** The sender's picture, or the sender's initial when the picture cannot be loaded. */
function SenderPic({ src, name }: { src: string; name: string }) {
  const [failed, setFailed] = useState(false);
  if (failed) {
    return (
      <span class="message-pic message-pic-fallback" aria-hidden="true">
        {firstCharacter(name.trim()).toUpperCase() || "?"}
      </span>
    );
  }
  return <img class="message-pic" src={src} alt="" width={56} height={56} onError={() => setFailed(true)} />;
}

/** One tweet or e-mail: the sender's picture and kind beside the name, the time and the text. */
export function MessageCardView({ card, tag = "article" }: { card: MessageCard; tag?: "article" | "li" }) {
  const Tag = tag;
  return (
    <Tag
      class="panel message-card"
      aria-label={`${card.msg_type === "email" ? "E-mail" : "Tweet"} from ${card.sender}`}
    >
      <div class="message-sender-box">
        <SenderPic src={card.pic} name={card.sender} />
        <span class="message-sender-type">{card.sender_type}</span>
      </div>
      <div class="message-body">
        <div class="message-head">
          <span class="message-sender">{card.sender}</span>
          {card.time ? <span class="message-time">{card.time}</span> : null}
        </div>
        <SafeHtml class="message-text" html={card.message} />
      </div>
    </Tag>
  );
}

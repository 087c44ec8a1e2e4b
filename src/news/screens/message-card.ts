import type { Message } from "../../app/models/index.ts";
import { DEFAULT_FACE } from "../../content/messages.ts";

/** One message as the message screens show it. */
export interface MessageCard {
  id: number;
  msg_type: string;
  sender: string;
  /** Each word capitalised ("Band Member", "Fan", "MNE"). */
  sender_type: string;
  /** The picture's address. */
  pic: string;
  /** The HTML text, shown through the sanitiser. */
  message: string;
  /** "3 days ago". */
  time: string;
}

/** Every word with its first letter in upper case, the rest as it was. */
export function capitaliseWords(text: string): string {
  return text.replace(/(^|\s)(\S)/g, (_m, space: string, ch: string) => space + ch.toUpperCase());
}

export function messageCard(m: Message): MessageCard {
  return {
    id: m.id ?? 0,
    msg_type: m.msg_type ?? "tweet",
    sender: m.sender ?? "",
    sender_type: capitaliseWords(m.sender_type ?? ""),
    pic: `img/${m.pic || DEFAULT_FACE}.svg`,
    message: m.message ?? "",
    time: m.relative_date ?? "",
  };
}

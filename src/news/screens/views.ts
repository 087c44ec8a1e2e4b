import type { ViewRegistry } from "../../framework/page/types.ts";
import { MessageView } from "./message.tsx";
import { MessagesView } from "./messages.tsx";
import { NewsView } from "./news.tsx";

/** The views of this subsystem's screens. */
export const views: ViewRegistry = { news: NewsView, message: MessageView, messages: MessagesView };

import { useState } from "preact/hooks";
import { ScreenHeader } from "../../app/components/header.tsx";
import { SafeHtml } from "../../app/components/safe-html.tsx";
import type { ScreenViewProps, Send } from "../../framework/page/types.ts";
import type { NewsButton, NewsModel } from "./news.ts";
import { SalesReportView } from "./sales-report.tsx";
import "../../styles/news.css";

/** The footer: one full-width button, or two side by side; a pressed button stays disabled. */
function NewsButtons({ buttons, send }: { buttons: NewsButton[]; send: Send }) {
  const [pressed, setPressed] = useState(false);
  return (
    <footer class={buttons.length > 1 ? "screen-footer news-buttons news-buttons-two" : "screen-footer news-buttons"}>
      {buttons.map((b, k) => (
        <button
          key={b.action}
          type="button"
          class={k === buttons.length - 1 ? "btn btn-primary btn-block" : "btn btn-block"}
          disabled={pressed}
          onClick={() => {
            setPressed(true);
            void send(b.action).finally(() => setPressed(false));
          }}
        >
          {b.label}
        </button>
      ))}
    </footer>
  );
}

/**
 * The buttons a news text may carry inside it (the rewarded-video offer, the share
 * offers), each with the data attributes it sends, in order. Only these names are
 * sent, so a stored text can never start any other action.
 */
const TEXT_BUTTON_ACTIONS: Readonly<Record<string, readonly string[]>> = {
  loadVideo: [],
  shareTop100Msg: ["network", "position", "total"],
  shareRecordDeal: ["network"],
  shareAwardMsg: ["network", "award", "won"],
};

function textButtonAction(event: MouseEvent): { button: Element; action: string; args: string[] } | null {
  const button = event.target instanceof Element ? event.target.closest("[data-action]") : null;
  const action = button?.getAttribute("data-action") ?? "";
  if (!button || !Object.hasOwn(TEXT_BUTTON_ACTIONS, action)) return null;
  const args = (TEXT_BUTTON_ACTIONS[action] ?? []).map((name) => button.getAttribute(`data-${name}`) ?? "");
  return { button, action, args };
}

export function NewsView({ model, send }: ScreenViewProps<NewsModel>) {
  const item = model.item;
  return (
    <section class="screen screen-news-item">
      <ScreenHeader title="Tunewright" send={send} />
      {item ? (
        <article class="panel news-panel" aria-labelledby="news-headline" data-item={String(item.id ?? "")}>
          <h2 id="news-headline" class="news-headline">
            {item.headline}
          </h2>
          <div
            onClick={(e) => {
              const tap = textButtonAction(e);
              if (!tap) return;
              // A share pays once: its button stays disabled once tapped.
              if (tap.action !== "loadVideo") tap.button.setAttribute("disabled", "");
              void send(tap.action, ...tap.args);
            }}
          >
            {item.report ? (
              <SalesReportView key={item.id} report={item.report} />
            ) : (
              <SafeHtml class="news-text" html={item.text} />
            )}
          </div>
        </article>
      ) : null}
      {item?.extra_text ? <SafeHtml class="news-extra" html={item.extra_text} /> : null}
      {model.notice ? (
        <p class="panel news-notice" role="status">
          {model.notice}
        </p>
      ) : null}
      <NewsButtons key={`${item?.id ?? "none"}:${model.notice}`} buttons={model.buttons} send={send} />
    </section>
  );
}

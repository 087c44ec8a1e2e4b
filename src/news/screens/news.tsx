import { useLayoutEffect, useRef, useState } from "preact/hooks";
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
  shareAchMsg: ["network", "achievement", "amount"],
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

/** A share button stays disabled once its network has paid (the game records it on the item). */
function useSharedButtons(shared: readonly string[] | undefined) {
  const ref = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    for (const button of ref.current?.querySelectorAll("button[data-network]") ?? []) {
      button.toggleAttribute("disabled", shared?.includes(button.getAttribute("data-network") ?? "") === true);
    }
  });
  return ref;
}

export function NewsView({ model, send }: ScreenViewProps<NewsModel>) {
  const item = model.item;
  const textRef = useSharedButtons(item?.shared);
  return (
    <section class="screen screen-news-item">
      <ScreenHeader title="Tunewright" send={send} />
      {item ? (
        <article class="panel news-panel" aria-labelledby="news-headline" data-item={String(item.id ?? "")}>
          <h2 id="news-headline" class="news-headline">
            {item.headline}
          </h2>
          <div
            ref={textRef}
            onClick={(e) => {
              const tap = textButtonAction(e);
              if (!tap) return;
              if (tap.action !== "loadVideo") {
                // A share's button is disabled from the game's record of what it paid.
                void send(tap.action, ...tap.args);
                return;
              }
              // A video's button says it is loading and comes back, as the offer's plain
              // label, once the video is over.
              tap.button.setAttribute("disabled", "");
              const label = tap.button.querySelector(".label");
              if (label) label.textContent = "Loading...";
              void send(tap.action).finally(() => {
                tap.button.removeAttribute("disabled");
                if (label) label.textContent = "Watch a Video (Free)";
              });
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

/*
 * Draws the hub from the model that the button_list controller builds. A tap on a hub button sends
 * only its position in the model's list, and the controller looks the button up there again, so
 * the rows must keep the model's order. The level line and the Back button bypass that list and
 * send moveToRoute.
 */
import { ChartLine, Globe, List, Luggage, Map as MapIcon, Mic, Music, SquarePen, Trophy, Truck } from "lucide-preact";
import { FooterButton } from "../../app/components/footer-button.tsx";
import { ScreenHeader } from "../../app/components/header.tsx";
import { SafeHtml } from "../../app/components/safe-html.tsx";
import type { ScreenViewProps } from "../../framework/page/types.ts";
import "../../styles/hub.css";
import type { HubButton, HubModel } from "./button_list.ts";

/**
 * Keys are the exact icon strings the buttons carry, and a string not listed here gives a button
 * with its label only.
 */
const ICONS: Record<string, typeof Music> = {
  "fa fa-music": Music,
  "fa fa-pencil-square-o": SquarePen,
  "fa fa-truck": Truck,
  "fa fa-microphone": Mic,
  "fa fa-line-chart": ChartLine,
  "fa fa-suitcase": Luggage,
  "fa fa-trophy": Trophy,
  "mg map-wrld-eu": MapIcon,
  "mg map-wrld-am": MapIcon,
  "mg map-jp": MapIcon,
  "mg map-wrld": Globe,
};

function HubButtonRow({ button, index, send }: { button: HubButton; index: number; send: ScreenViewProps["send"] }) {
  // The button made for a forthcoming event has no icon at all, so undefined is a normal result
  // here.
  const Icon = button.icon ? ICONS[button.icon] : undefined;
  return (
    <button
      type="button"
      class={`btn btn-block hub-button ${button.class ?? ""}`.trim()}
      onClick={() => send("button_action", index)}
    >
      {Icon ? <Icon size={22} aria-hidden="true" /> : null}
      <span>{button.button}</span>
    </button>
  );
}

export function ButtonListView({ model, send }: ScreenViewProps<HubModel>) {
  // The model's text holds markup such as paragraphs and bold, which is why it goes through
  // SafeHtml instead of being printed as a string.
  return (
    <section class="screen screen-hub">
      <ScreenHeader title="Tunewright" send={send} />
      <button type="button" class="level-line" onClick={() => send("moveToRoute", "level_achievements")}>
        <List size={20} aria-hidden="true" />
        <span>Level Achievements</span>
      </button>
      {model.text ? <SafeHtml class="panel hub-text" html={model.text} /> : null}
      <div class="hub-buttons">
        {model.buttons.map((b, k) => (
          <HubButtonRow key={`${b.button_action}-${b.button}`} button={b} index={k} send={send} />
        ))}
      </div>
      <FooterButton onClick={() => send("moveToRoute", "summary")}>Back</FooterButton>
    </section>
  );
}

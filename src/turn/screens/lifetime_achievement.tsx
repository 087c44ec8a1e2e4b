/*
 * Lists the records behind one achievement as large buttons, each with its picture, best place and
 * sales. A tap sends just the record's id; the screen's showDetails adds the route from
 * model.kind, so this view treats singles and albums alike. With no records, only the title and
 * Back remain.
 */
import { FooterButton } from "../../app/components/footer-button.tsx";
import { ScreenHeader } from "../../app/components/header.tsx";
import type { ScreenViewProps } from "../../framework/page/types.ts";
import "../../styles/turn.css";
import type { LifetimeAchievementModel } from "./lifetime_achievement.ts";

export function LifetimeAchievementView({ model, send }: ScreenViewProps<LifetimeAchievementModel>) {
  return (
    <section class="screen screen-lifetime-detail">
      <ScreenHeader title={model.title} send={send} />
      {model.records.map((r) => (
        <button
          type="button"
          key={r.id}
          class="panel panel-highlight record-panel"
          onClick={() => send("showDetails", r.id)}
        >
          <img src={r.img} alt="" />
          <span>
            <strong>{r.name}</strong>
            <span>Highest Chart Position: {r.highest_pos}</span>
            <span>Sales: {r.sales}</span>
          </span>
        </button>
      ))}
      <FooterButton onClick={() => send("moveToRoute", "lifetime_achievements")}>Back</FooterButton>
    </section>
  );
}

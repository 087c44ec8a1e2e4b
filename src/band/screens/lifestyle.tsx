/*
 * Draws the lifestyle shop: three list buttons, the balance and rating, and the items of the open
 * list. It keeps no state of its own. A list button sends "switchView", and the new model that
 * comes back changes the pressed button, the items and the cleared choice together. Buy sends no
 * item, since the action reads the stored choice itself, and the page stays where it is when
 * nothing was bought.
 */
import { ChoiceGroup } from "../../app/components/choice-group.tsx";
import { ScreenHeader } from "../../app/components/header.tsx";
import type { ScreenViewProps } from "../../framework/page/types.ts";
import "../../styles/possessions.css";
import type { LifestyleModel } from "./lifestyle.ts";

export function LifestyleView({ model, send }: ScreenViewProps<LifestyleModel>) {
  // The open list's label names the choice group too, so it follows each switch of list.
  const label = model.lists.find((l) => l.type === model.lsType)?.label ?? "";
  return (
    <section class="screen screen-lifestyle">
      <ScreenHeader title="Lifestyle" send={send} />
      <div class="lifestyle-lists">
        {model.lists.map((list) => (
          <button
            type="button"
            key={list.type}
            class={`tile lifestyle-list${list.type === model.lsType ? " on" : ""}`}
            aria-pressed={list.type === model.lsType}
            onClick={() => send("switchView", list.type)}
          >
            <img src={`img/${list.img}`} alt="" />
            <span>{list.label}</span>
          </button>
        ))}
      </div>
      <p class="lifestyle-line">
        <span>
          Bank Balance:{" "}
          <strong>
            {model.currency_symbol}
            {model.money}
          </strong>
        </span>
        <span>
          Lifestyle Rating: <strong>{model.ls_rating}%</strong>
        </span>
      </p>
      <ChoiceGroup
        kind="ext-radio-lifestyle"
        content={model.radioContent}
        value={model.selectedVal}
        label={label}
        send={send}
      />
      <footer class="screen-footer screen-footer-two">
        <button type="button" class="btn btn-block" onClick={() => send("moveToRoute", "equipment_menu")}>
          Back
        </button>
        <button type="button" class="btn btn-primary btn-block" onClick={() => send("buyItem")}>
          Buy
        </button>
      </footer>
    </section>
  );
}

/*
 * Shows one type of gear, its name serving as both the header and the label of the choices. The
 * list holds what the band owns and at most one further item, and "buyEquipment" acts on the
 * stored choice.
 */
import { ChoiceGroup } from "../../app/components/choice-group.tsx";
import { ScreenHeader } from "../../app/components/header.tsx";
import type { ScreenViewProps } from "../../framework/page/types.ts";
import "../../styles/possessions.css";
import type { EquipmentModel } from "./equipment.ts";

export function EquipmentView({ model, send }: ScreenViewProps<EquipmentModel>) {
  // The Upgrade button also serves for moving to a lower room: the action compares the levels and
  // asks before a downgrade.
  return (
    <section class="screen screen-equipment">
      <ScreenHeader title={model.equipment_type} send={send} />
      <div class="panel">
        <p>Upgrading the band's equipment will boost their mojo and creativity.</p>
        <p>
          <strong>Note: </strong>
          You must have all previous equipment/rehearsals rooms before unlocking the next level.
        </p>
      </div>
      <ChoiceGroup
        kind="ext-radio-equipment"
        content={model.options}
        value={model.selectedVal}
        label={model.equipment_type}
        send={send}
      />
      <footer class="screen-footer screen-footer-two">
        <button type="button" class="btn btn-block" onClick={() => send("goBack")}>
          Back
        </button>
        <button type="button" class="btn btn-primary btn-block" onClick={() => send("buyEquipment")}>
          Upgrade
        </button>
      </footer>
    </section>
  );
}

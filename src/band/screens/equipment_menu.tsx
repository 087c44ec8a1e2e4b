/*
 * Lists the band's gear by type, each line with an icon, a star bar and a way to that type's own
 * screen. The model supplies the lines in order, and the lifestyle line is added after them. Gear
 * lines send "showEquipment" with their type, while both lifestyle links go straight to the
 * "lifestyle" route.
 */
import { Banknote, Bus, ChevronRight, Drum, Guitar, House, Mic } from "lucide-preact";
import { StarBar } from "../../app/components/choice-group.tsx";
import { FooterButton } from "../../app/components/footer-button.tsx";
import { ScreenHeader } from "../../app/components/header.tsx";
import type { ScreenViewProps } from "../../framework/page/types.ts";
import "../../styles/possessions.css";
import type { EquipmentMenuEntry, EquipmentMenuModel } from "./equipment_menu.ts";

/**
 * The keys must match the icon names the model gives out; "guitar" and "bass" share one picture.
 */
const ICONS = { mic: Mic, guitar: Guitar, bass: Guitar, drums: Drum, transport: Bus, room: House } as const;

function EntryIcon({ icon }: { icon: string }) {
  // The cast only satisfies the type checker. A position without gear has the icon name "", which
  // finds nothing here, so the span below stays empty but still holds its place.
  const Icon = ICONS[icon as keyof typeof ICONS];
  return <span class="equipment-icon">{Icon ? <Icon size={26} aria-hidden="true" /> : null}</span>;
}

/**
 * The type is both the label and the argument of "showEquipment", so it must stay the exact
 * catalogue type. The rating is already a percentage: level 3 arrives as 60.
 */
function Line({ entry, send }: { entry: EquipmentMenuEntry; send: ScreenViewProps["send"] }) {
  return (
    <button type="button" class="tile equipment-line" onClick={() => send("showEquipment", entry.equipment_type)}>
      <EntryIcon icon={entry.icon} />
      <span class="equipment-type">{entry.equipment_type}</span>
      <StarBar rating={entry.rating} />
      <ChevronRight class="tile-chevron" size={20} aria-hidden="true" />
    </button>
  );
}

export function EquipmentMenuView({ model, send }: ScreenViewProps<EquipmentMenuModel>) {
  // Lines are keyed by type, so a type should appear only once in `entries`. Lifestyle is written
  // out by hand because its rating comes from `ls_rating`, held between 0 and 100 by the model,
  // and not from an owned level.
  return (
    <section class="screen screen-equipment-menu">
      <ScreenHeader title="Equipment" send={send} />
      <div class="panel">
        <p>
          Upgrading the band's equipment will boost their mojo and creativity. Also - why not treat yourself to some{" "}
          <button type="button" class="link link-button" onClick={() => send("moveToRoute", "lifestyle")}>
            lifestyle accessories
          </button>{" "}
          to show off your successful lifestyle!
        </p>
      </div>
      <div class="equipment-lines">
        {model.entries.map((entry) => (
          <Line key={entry.equipment_type} entry={entry} send={send} />
        ))}
        <button type="button" class="tile equipment-line" onClick={() => send("moveToRoute", "lifestyle")}>
          <span class="equipment-icon">
            <Banknote size={26} aria-hidden="true" />
          </span>
          <span class="equipment-type">Lifestyle</span>
          <StarBar rating={model.ls_rating} />
          <ChevronRight class="tile-chevron" size={20} aria-hidden="true" />
        </button>
      </div>
      <FooterButton onClick={() => send("moveToRoute", "summary_stats")}>Back</FooterButton>
    </section>
  );
}

import { CloudLogin } from "../../app/components/cloud-login.tsx";
import { FooterButton } from "../../app/components/footer-button.tsx";
import { ScreenHeader } from "../../app/components/header.tsx";
import type { ScreenViewProps } from "../../framework/page/types.ts";
import type { SettingsModel } from "./settings.ts";

export function SettingsView({ model, send }: ScreenViewProps<SettingsModel>) {
  return (
    <section class="screen screen-settings">
      <ScreenHeader title="Settings" send={send} camera={false} />
      <CloudLogin email={model.email} send={send} />
      <div class="panel">
        <h2>About</h2>
        <button type="button" class="btn btn-block" onClick={() => send("moveToRoute", "about")}>
          About / Contact Us
        </button>
      </div>
      <FooterButton onClick={() => send("moveToRoute", "home")}>Back</FooterButton>
    </section>
  );
}

/*
 * Draws the about page from its two-field model: the thanks, a link to the game's web address and,
 * when the model allows it, a panel for deleting the cloud saves. The only state held here is the
 * password being typed, which lives until the delete button is pressed. Everything else leaves
 * through `send`, as an action name with its argument, and Back returns to the settings.
 */
import { useState } from "preact/hooks";
import { PasswordField } from "../../app/components/cloud-login.tsx";
import { FooterButton } from "../../app/components/footer-button.tsx";
import { ScreenHeader } from "../../app/components/header.tsx";
import type { ScreenViewProps } from "../../framework/page/types.ts";
import type { AboutModel } from "./about.ts";

export function AboutView({ model, send }: ScreenViewProps<AboutModel>) {
  // The password is typed again for a delete: the game never keeps it.
  const [password, setPassword] = useState("");
  return (
    <section class="screen screen-about">
      <ScreenHeader title="Zorbelle Tunewright" send={send} camera={false} />
      <div class="panel">
        <h2>Thanks for Playing!</h2>
        <p>Thank you for playing Zorbelle Tunewright - we hope you enjoy it!</p>
        <p>
          There are still loads of improvements we'd like to make, so keep an eye on our Facebook and Twitter pages for
          any future developments.
        </p>
        <p>
          To let us know what you think of the game, or if you've spotted any bugs, please visit our website at{" "}
          <a
            class="link"
            href={model.web_address}
            target="_blank"
            rel="noopener noreferrer"
            onClick={(e) => {
              // The browser must not follow the link itself: the address is opened by the
              // `loadZTWWeb` action instead, and without this line a click would do both.
              e.preventDefault();
              void send("loadZTWWeb");
            }}
          >
            {model.web_address}
          </a>
        </p>
      </div>
      {model.can_delete ? (
        <div class="panel cloud-login">
          <h2>Delete Your Data</h2>
          <p>
            We do not store any personal information on our servers apart from your email address. But if you would like
            to delete all the saved games with your current email and password combination, please click the button
            below.
          </p>
          <PasswordField value={password} onInput={setPassword} />
          <button
            type="button"
            class="btn btn-danger btn-block"
            onClick={() => {
              // The typed text is kept in a local and the field is emptied before the action goes
              // out, so the password does not stay on the screen whether the delete succeeds,
              // fails or is still running.
              const typed = password;
              setPassword("");
              void send("deleteData", typed);
            }}
          >
            Delete Your Data
          </button>
        </div>
      ) : null}
      <FooterButton onClick={() => send("moveToRoute", "settings")}>Back</FooterButton>
    </section>
  );
}

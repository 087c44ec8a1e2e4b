import { useState } from "preact/hooks";
// The text field's look is the band forms' one.
import "../../styles/band.css";
import "../../styles/cloud.css";

/** The cloud login's password: masked, and never filled in by the game. */
export function PasswordField({ value, onInput }: { value: string; onInput: (value: string) => void }) {
  return (
    <input
      class="text-field"
      type="password"
      name="password"
      placeholder="Password"
      aria-label="Password"
      autocomplete="current-password"
      maxLength={16}
      value={value}
      onInput={(e) => onInput(e.currentTarget.value)}
    />
  );
}

/**
 * The cloud save's fields and buttons: the e-mail address (filled with the one last
 * used) and the password, which is never filled in: the player types it for every save
 * and load. It is cleared once sent.
 */
export function CloudLogin({ email, send }: { email: string; send: (action: string, ...args: unknown[]) => unknown }) {
  const [address, setAddress] = useState(email);
  const [password, setPassword] = useState("");
  const go = (action: "loadGame" | "saveGame") => {
    const typed = password;
    setPassword("");
    void send(action, address, typed);
  };
  return (
    <div class="panel cloud-login">
      <p>To load or save a game to our servers, please enter an email address and password below.</p>
      <input
        class="text-field"
        type="email"
        name="email"
        placeholder="Email address"
        aria-label="Email address"
        autocomplete="email"
        value={address}
        onInput={(e) => setAddress(e.currentTarget.value)}
      />
      <PasswordField value={password} onInput={setPassword} />
      <h2>Load / Save Game</h2>
      <div class="button-row">
        <button type="button" class="btn btn-block" onClick={() => go("loadGame")}>
          Load game
        </button>
        <button type="button" class="btn btn-primary btn-block" onClick={() => go("saveGame")}>
          Save game
        </button>
      </div>
    </div>
  );
}

import type { App } from "./app.ts";
import type { OptionEntry } from "./components/options.ts";
import { currencyText } from "./money.ts";

/**
 * One entry of a choice list: `value`, `label` and `description` all the row's name,
 * the config's currency symbol as plain text, and the display fields the group needs.
 */
export function optionEntry(app: App, name: string, fields: Omit<Partial<OptionEntry>, "value"> = {}): OptionEntry {
  return { value: name, label: name, description: name, currency_symbol: currencyText(app), ...fields };
}

/**
 * Which action the hub's button for a calendar entry sends, by the entry's type. Each
 * subsystem that books entries registers its own when the game is assembled; a type
 * nobody registered gets the hub's "No handler" alert.
 */
const registered = new Map<string, string>();

export function registerEventActions(actions: Readonly<Record<string, string>>): void {
  for (const [type, action] of Object.entries(actions)) {
    const known = registered.get(type);
    if (known !== undefined && known !== action) {
      throw new Error(`The calendar entry type ${type} already sends ${known}`);
    }
    registered.set(type, action);
  }
}

/** The action of an entry's type, or undefined. */
export function eventAction(type: string): string | undefined {
  return registered.get(type);
}

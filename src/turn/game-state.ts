/** The read-back after an undone change lives with the App (the transaction runs it); screens reach it here too. */
export { restoreStoredState } from "../app/stored-state.ts";

/** The read-back after an undone change lives with the App (the transaction runs it); the benchmark reaches it here. */
export { restoreStoredState } from "../app/stored-state.ts";

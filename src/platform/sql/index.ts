export { openMemoryDatabase } from "./memory.ts";
export * from "./types.ts";

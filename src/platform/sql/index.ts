export { openMemoryDatabase } from "./memory.ts";
export { type RunResult, type SqlDatabase, SqlError, type SqlRow, type SqlValue } from "./types.ts";

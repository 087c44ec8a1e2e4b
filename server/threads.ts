/**
 * Every login pays a slow hash on Node's thread pool; the pool's four threads by default
 * would leave most of a server's cores idle, so it gets one thread a core. Imported
 * first, before anything starts the pool (its size is read once, at its first use).
 */
import { availableParallelism } from "node:os";

process.env.UV_THREADPOOL_SIZE ??= String(Math.max(4, availableParallelism()));

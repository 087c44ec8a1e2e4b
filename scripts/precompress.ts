/**
 * Writes a brotli copy (at its best level) and a gzip copy beside each file of the built
 * game that compresses, for the game's server to send as they are: the best level is
 * too slow to run on every request, and a phone's first visit is mostly these files.
 * Already-compressed formats (pictures, sounds) and small files are left alone.
 */
import { readdirSync, readFileSync, statSync, writeFileSync } from "node:fs";
import { join } from "node:path";
import { brotliCompressSync, constants, gzipSync } from "node:zlib";

const COMPRESSIBLE = /\.(?:js|mjs|css|html|wasm|svg|json|webmanifest|txt)$/;
/** Below this a compressed reply saves less than its headers cost. */
const SMALLEST = 1024;

function files(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    return statSync(path).isDirectory() ? files(path) : [path];
  });
}

/** Compresses every file of the folder that gains from it; answers how many. */
export function precompress(dir: string): number {
  let count = 0;
  for (const path of files(dir)) {
    if (!COMPRESSIBLE.test(path)) continue;
    const data = readFileSync(path);
    if (data.length < SMALLEST) continue;
    const br = brotliCompressSync(data, {
      params: {
        [constants.BROTLI_PARAM_QUALITY]: constants.BROTLI_MAX_QUALITY,
        [constants.BROTLI_PARAM_SIZE_HINT]: data.length,
      },
    });
    const gz = gzipSync(data, { level: constants.Z_BEST_COMPRESSION });
    // A copy no smaller than the file would only cost the server a look-up.
    if (br.length < data.length) writeFileSync(`${path}.br`, br);
    if (gz.length < data.length) writeFileSync(`${path}.gz`, gz);
    count++;
  }
  return count;
}

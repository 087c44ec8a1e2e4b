/*
 * Times two rounds of 96 pooledScrypt calls started together and prints each round's rate.
 */
import { pooledScrypt } from "./server/hash-pool.ts";
const cost = { N: 16384, r: 8, p: 1, maxmem: 64 << 20 };
for (let round = 0; round < 2; round++) {
  const t = performance.now();
  await Promise.all(Array.from({ length: 96 }, () => pooledScrypt("x", Buffer.from("salt"), 32, cost)));
  // 96 calls times 1000 ms: a round of 480 ms prints 200.
  console.log("pool", (96000 / (performance.now() - t)).toFixed(0), "a second");
}

/*
 * Tallies every module's tests once the run is over; a test that neither passed nor failed is left
 * out of both counts.
 */
import type { Reporter, TestModule } from "vitest/node";

/** Ends the run with one plain line: "unit: N passed, N failed". */
export default class SummaryReporter implements Reporter {
  onTestRunEnd(testModules: ReadonlyArray<TestModule>): void {
    let passed = 0;
    let failed = 0;
    for (const mod of testModules) {
      for (const test of mod.children.allTests()) {
        const state = test.result().state;
        if (state === "passed") passed++;
        else if (state === "failed") failed++;
      }
      // A module that breaks before defining tests would otherwise add nothing to the failures.
      if (mod.state() === "failed" && [...mod.children.allTests()].length === 0) failed++;
    }
    console.log(`unit: ${passed} passed, ${failed} failed`);
  }
}

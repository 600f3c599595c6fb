import { act } from "@testing-library/react";

const STEP_MS = 50;
const SETTLE_ROUNDS = 10;

async function settle(): Promise<void> {
  for (let round = 0; round < SETTLE_ROUNDS; round += 1) {
    await act(async () => {
      await vi.advanceTimersByTimeAsync(0);
    });
  }
}

/**
 * Lets promise callbacks, state changes and fake timers run for `ms` of fake time, in small steps so
 * that work scheduled after a state change has been applied gets its turn, as on the page.
 */
export async function flush(ms = 0): Promise<void> {
  await settle();
  for (let left = ms; left > 0; left -= STEP_MS) {
    await act(async () => {
      await vi.advanceTimersByTimeAsync(Math.min(STEP_MS, left));
    });
    await settle();
  }
}

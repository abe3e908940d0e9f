/*
 * Pins Date.now to one instant, so that the sum of several shifts can be checked to the
 * millisecond.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { WebDeviceClock } from "../../../runtime/web/WebDeviceClock";

afterEach(() => {
  vi.restoreAllMocks();
});

describe("the browser's device clock", () => {
  it("follows the real time and moves by the seconds it is shifted, back as well as forward", () => {
    vi.spyOn(Date, "now").mockReturnValue(1_750_000_000_000);
    const clock = new WebDeviceClock();
    expect(clock.now()).toBe(1_750_000_000_000);
    clock.shiftSeconds(90);
    expect(clock.now()).toBe(1_750_000_090_000);
    clock.shiftSeconds(-3600);
    // 90 s forward and 3600 s back leave -3510 s: 1 750 000 000 000 - 3 510 000 ms.
    expect(clock.now()).toBe(1_749_996_490_000);
    // Adding NaN to the shift would turn later readings into NaN.
    clock.shiftSeconds(Number.NaN);
    expect(clock.now()).toBe(1_749_996_490_000);
  });
});

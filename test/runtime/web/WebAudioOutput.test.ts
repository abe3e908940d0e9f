/*
 * Checks when callbacks given to whenAudible run: at once while the engine has no page output, and
 * not before unlock once a WebAudioOutput is set. The output's factory returns null, so the queue
 * is tested without an audio backend.
 */
import { describe, expect, it } from "vitest";
import { AudioEngine } from "#engine";
import { WebAudioOutput } from "#web";

describe("sound that waits until it can be heard", () => {
  it("runs at once headless, where nothing keeps the game quiet", () => {
    const engine = new AudioEngine();
    const ran: string[] = [];
    engine.whenAudible(() => ran.push("music"));
    expect(ran).toEqual(["music"]);
  });

  it("waits in the page for the player's first touch, then runs each waiting call once", () => {
    const out = new WebAudioOutput(() => null);
    const engine = new AudioEngine();
    engine.setOutput(out);
    const ran: string[] = [];
    engine.whenAudible(() => ran.push("music"));
    // The throwing callback sits between two good ones, so the later check also proves that one
    // failure does not hold back the rest.
    engine.whenAudible(() => {
      throw new Error("broken");
    });
    engine.whenAudible(() => ran.push("second"));
    expect(ran).toEqual([]);
    out.unlock();
    expect(ran).toEqual(["music", "second"]);
    out.unlock();
    engine.whenAudible(() => ran.push("after"));
    expect(ran).toEqual(["music", "second", "after"]);
  });
});

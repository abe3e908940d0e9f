/*
 * Loads the packages of a screen through a fake asset backend and checks the order of reads, the
 * callbacks and what a failure leaves behind. setResJson tells the manager which packages each
 * screen needs; loadView then asks the backend for them one at a time. The backend notes each path
 * in `reads` and answers through post, so the tests see the waiting state first and the result
 * after h.advance. The plain loads at the end replace the CDN's own functions instead.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { post, setBackend } from "#platform";
import { createHeadless, type Headless } from "#headless";
import { uiPackages } from "#ui";
import { Singleton } from "../../src/base/Singleton";
import { Handler } from "../../src/base/Handler";
import { CDN } from "../../src/libs/CDN";
import { LoadMgr } from "../../src/manager/LoadMgr";
import { testPackages } from "../fixtures/ui/ViewFixture";

let h: Headless;
let reads: string[];
let lm: LoadMgr;

beforeEach(() => {
  h = createHeadless();
  // The singletons, packages and CDN settings outlive a test. They are cleared before LoadMgr.inst
  // is fetched, because a manager or package left over would make a load finish without a read.
  Singleton.resetAll();
  uiPackages.removeAll();
  CDN.reset();
  reads = [];
  setBackend({
    assets: {
      read(path, done) {
        reads.push(path);
        // The path minus its folder is the key into the test packages: "remoteRes/ui/hub" looks up
        // "hub". An unknown name, such as "missing", is answered with null, which is how a failed
        // read is played.
        const doc = testPackages[path.replace("remoteRes/ui/", "")];
        post(() => done(doc ? new TextEncoder().encode(JSON.stringify(doc)) : null));
      },
    },
  });
  lm = LoadMgr.inst;
  // Three cases: a screen that needs nothing, one whose two packages exist, and one whose first
  // package is missing, so that a stop at the failure leaves "common" unread.
  lm.setResJson({
    json: {
      rely: {
        Empty: { pack: "hub", needpack: [] },
        MainView: { pack: "hub", needpack: ["hub", "common"] },
        Broken: { pack: "missing", needpack: ["missing", "common"] },
      },
    },
  });
});

const logged = (t: string) => h.console.lines.some((l) => l.text.includes(t));

describe("loading a screen's packages", () => {
  it("completes at once for an entry without packages", () => {
    let done = 0;
    lm.loadView("Empty", () => done++);
    expect(done).toBe(1);
  });

  it("loads the packages one after another, then calls done", () => {
    let done = 0;
    // The error callback counts down, so a load that reported both success and failure would end
    // at 0 and not pass as 1.
    lm.loadView("MainView", () => done++, () => done--);
    expect(lm.isNeedLoad("MainView")).toBe(true);
    // Only the first package is asked for within the call; the second waits for its answer.
    expect(reads).toEqual(["remoteRes/ui/hub"]);
    h.advance(0.1);
    expect(reads).toEqual(["remoteRes/ui/hub", "remoteRes/ui/common"]);
    expect(done).toBe(1);
    expect(lm.isNeedLoad("MainView")).toBe(false);
  });

  it("stops at the first package that fails: the error callback runs once, done never, the second package is not asked", () => {
    let done = 0;
    const errs: unknown[] = [];
    lm.loadView("Broken", () => done++, (e: unknown) => errs.push(e));
    h.advance(0.5);
    expect(done).toBe(0);
    expect(errs).toHaveLength(1);
    expect(reads).toEqual(["remoteRes/ui/missing"]);
  });

  it("answers two screens waiting on one failing package, and a later load tries again", () => {
    const errs: string[] = [];
    lm.loadView("Broken", null, () => errs.push("first"));
    lm.loadView("Broken", null, () => errs.push("second"));
    h.advance(0.2);
    expect(errs).toEqual(["first", "second"]);
    // Both screens share one read, and its failure reaches both in the order they asked.
    expect(reads).toEqual(["remoteRes/ui/missing"]);
    lm.loadView("Broken", null, () => errs.push("third"));
    h.advance(0.2);
    expect(errs).toEqual(["first", "second", "third"]);
    // The failure is not remembered: the third request causes a second read of the same file.
    expect(reads).toEqual(["remoteRes/ui/missing", "remoteRes/ui/missing"]);
  });

  it("fails a component without entry through the error callback", () => {
    const errs: unknown[] = [];
    lm.loadView("Nowhere", () => undefined, (e: unknown) => errs.push(e));
    expect(errs).toHaveLength(1);
    expect(logged("can not find view:")).toBe(true);
  });

  it("answers isNeedLoad false for a name without entry, and logs it", () => {
    expect(lm.isNeedLoad("Nowhere")).toBe(false);
    expect(logged("can not find view:")).toBe(true);
  });

  it("does nothing for an empty package list", () => {
    let called = 0;
    lm.loadPackages([], () => called++);
    h.advance(0.1);
    // The callback is not called either, so a caller passing an empty list must not wait for it.
    expect(called).toBe(0);
    expect(reads).toEqual([]);
  });

  it.each([
    [null, "not have config json file!"],
    [{ other: 1 }, "config not loaded"],
  ])("reports a missing document (%o)", (doc, text) => {
    // A separate manager, because the shared one was given its document in beforeEach. With null
    // nothing is set at all; the second case sets a document that has no usable content.
    const fresh = new LoadMgr();
    if (doc) fresh.setResJson(doc);
    expect(fresh.getViewConfig("MainView")).toBeUndefined();
    expect(logged(text)).toBe(true);
  });
});

describe("plain loads", () => {
  it("loadRemote of a list of one answers with single values, like a text", () => {
    const answers: unknown[] = [];
    CDN.setEnv({ loadRemote: (url, _e, cb) => post(() => cb(null, "A:" + url)) });
    lm.loadRemote(["u1"], (e, a) => answers.push([e, a]));
    lm.loadRemote("u2", (e, a) => answers.push([e, a]));
    lm.loadRemote(["u3", "u4"], (e, a) => answers.push([e, a]));
    h.advance(0.1);
    // The list of one is unwrapped to a plain error and answer, while two addresses give two
    // arrays in the order asked. The transport's null error arrives as undefined.
    expect(answers).toEqual([
      [undefined, "A:u1"],
      [undefined, "A:u2"],
      [
        [undefined, undefined],
        ["A:u3", "A:u4"],
      ],
    ]);
  });

  it("loadRes answers within the call from the loaded assets and never calls back on a failure", () => {
    const got: unknown[] = [];
    CDN.setEnv({
      getAsset: (k) => (k === "have" ? "ASSET" : null),
      loadLocal: (_p, cb) => post(() => cb(new Error("missing"))),
    });
    // The asset is found at once, so the handler has run before the next line without any advance.
    lm.loadRes("have", Handler.create((a: unknown) => got.push(a)));
    expect(got).toEqual(["ASSET"]);
    lm.loadRes("nothing", Handler.create((a: unknown) => got.push(a)));
    h.advance(0.1);
    // Only the earlier asset is in the list: a failed load is logged but leaves its handler
    // without an answer.
    expect(got).toEqual(["ASSET"]);
    expect(logged("loadAsset error")).toBe(true);
  });
});

import { describe, expect, it } from "vitest";
import { mkdtempSync, readFileSync, existsSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { buildUi, compileUi } from "../../../tools/ui/build";
import { button, component, definePackage, image, img, showOn, text } from "../../../tools/ui/layout";

/**
 * Supplies one image and one button, enough for a reference from another package to resolve.
 * BtnMissing is left out on purpose for the failing case below.
 */
const common = definePackage("common", { images: [img("bg", 720, 1280)], components: [component("BtnOk", { width: 100, height: 40, base: "button" }, [])] });

describe("layout check", () => {
  it("passes a sound layout and derives ui_info from what it refers to", () => {
    const shop = definePackage("shop", {
      components: [component("ShopView", {}, [image("imgBg", 0, 0, 720, 1280, "ui://common/bg"), button("btnOk", 0, 0, 100, 40, "ui://common/BtnOk")])],
    });
    const r = compileUi([common, shop]);
    expect(r.problems).toEqual([]);
    expect(r.uiInfo.rely.ShopView).toEqual({ pack: "shop", needpack: ["shop", "common"], atlas: ["shop@atlas0", "common@atlas0"] });
  });

  // Each child list holds one mistake. The component is created with empty options and so declares
  // no controller, which is why showOn("nope", 0) has nothing to refer to.
  it.each([
    ["a child bound twice", [text("labA", 0, 0, 10, 10), text("labA", 0, 0, 10, 10)], "child bound twice"],
    ["a component missing from a package", [button("btnX", 0, 0, 10, 10, "ui://common/BtnMissing")], "names no component or image"],
    ["a gear on a missing controller", [text("labA", 0, 0, 10, 10, "", showOn("nope", 0))], "missing controller"],
  ])("fails on %s", (_n, children, msg) => {
    const r = compileUi([common, definePackage("shop", { components: [component("ShopView", {}, children)] })]);
    expect(r.problems.join("\n")).toContain(msg);
  });

  it("allows a namesake marked as deliberate", () => {
    // The same pair of namesakes as in the failing case, but the flag on the second one is enough
    // to let both pass.
    const r = compileUi([common, definePackage("shop", { components: [component("V", {}, [text("a", 0, 0, 1, 1), text("a", 0, 0, 1, 1, "", { sameNameAllowed: true })])] })]);
    expect(r.problems).toEqual([]);
  });

  it("fails on a needpack entry naming no package", () => {
    // Needs can also be listed by hand per component. The misspelt commn is deliberate and has to
    // be reported, since it matches no package.
    const r = compileUi([common, definePackage("shop", { components: [component("V", {}, [])], needs: { V: ["shop", "commn"] } })]);
    expect(r.problems.join("\n")).toContain("needpack commn names no package");
  });
});

describe("buildUi", () => {
  it("writes every package and ui_info from content/ui", () => {
    const root = mkdtempSync(join(tmpdir(), "ui-build-"));
    // The root decides just where the output goes. The layouts still come from content/ui, so a
    // problem in a real layout fails this test too.
    expect(buildUi(root)).toEqual([]);
    for (const p of ["common", "main", "advert", "adPkg", "ui_info"]) expect(existsSync(join(root, "remoteRes", "ui", p))).toBe(true);
    const info = JSON.parse(readFileSync(join(root, "remoteRes", "ui", "ui_info"), "utf8"));
    expect(info.rely.Waiting).toMatchObject({ pack: "common", needpack: ["common"] });
    // Hides the package of the same name above; this one is the written file, parsed back from
    // JSON.
    const common = JSON.parse(readFileSync(join(root, "remoteRes", "ui", "common"), "utf8"));
    // Compares names and order, so adding or moving a child of Waiting has to be followed here.
    expect(common.components.Waiting.children.map((c: { name: string }) => c.name)).toEqual(["graphBg", "barBg", "bar"]);
  });
});

describe("texts of the layouts", () => {
  it.each([
    { what: "a white text gets the dark outline", color: "#ffffff", stroke: undefined, outline: "#3a2410" },
    { what: "a pale yellow one too", color: "#ffe08a", stroke: undefined, outline: "#3a2410" },
    { what: "a dark text keeps none", color: "#4a2f14", stroke: undefined, outline: undefined },
    { what: "a text with no colour keeps none", color: undefined, stroke: undefined, outline: undefined },
    { what: "an outline of its own is kept", color: "#ffffff", stroke: "#ffffff", outline: "#ffffff" },
  ])("$what", ({ color, stroke, outline }) => {
    // The colours are spread in only when given, so text() meets a missing key instead of one set
    // to undefined. In the last case the outline passed in wins over the dark default.
    const t = text("lab", 0, 0, 100, 30, "字", { ...(color ? { color } : {}), ...(stroke ? { strokeColor: stroke } : {}) });
    expect(t.strokeColor).toBe(outline);
  });
});

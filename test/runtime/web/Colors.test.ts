/*
 * Pins how colours with channels from 0 to 255 become CSS text, how hex text is read back, and how
 * one colour tints another. The label and outline helpers are checked through the CSS text they
 * return.
 */
import { describe, expect, it } from "vitest";
import { contrastText, cssColor, cssHex, outlineShadow, parseHex, tint } from "#web/render/Colors";

describe("colours for CSS", () => {
  it("writes opaque and translucent colours", () => {
    expect(cssColor({ r: 255, g: 0, b: 10, a: 255 })).toBe("rgb(255, 0, 10)");
    // Alpha is divided by 255 and cut to three decimals: 100 / 255 gives 0.392.
    expect(cssColor({ r: 0, g: 0, b: 0, a: 100 })).toBe("rgba(0, 0, 0, 0.392)");
  });

  it("reads #rrggbb, #aarrggbb and #rgb, and refuses the rest", () => {
    expect(parseHex("#DA2900")).toEqual({ r: 218, g: 41, b: 0, a: 255 });
    // With eight digits the alpha comes first, unlike CSS's own order: 80 is alpha 128.
    expect(parseHex("#80ffffff")).toEqual({ r: 255, g: 255, b: 255, a: 128 });
    expect(parseHex("#fff")).toEqual({ r: 255, g: 255, b: 255, a: 255 });
    expect(parseHex("red")).toBeNull();
    expect(cssHex("nope", "x")).toBe("x");
  });

  it("tints channel by channel; white leaves a colour as it is", () => {
    const c = { r: 200, g: 100, b: 50, a: 255 };
    expect(tint(c, { r: 255, g: 255, b: 255, a: 255 })).toEqual(c);
    expect(tint(c, { r: 0, g: 0, b: 0, a: 255 })).toEqual({ r: 0, g: 0, b: 0, a: 255 });
  });

  it("darkens by the tint's colour without fading by its alpha (the book's dark forms)", () => {
    // Each channel is multiplied and divided by 255, so 255 * 25 / 255 is 25, while alpha stays
    // 255.
    expect(tint({ r: 255, g: 255, b: 255, a: 255 }, { r: 25, g: 25, b: 25, a: 25 })).toEqual({ r: 25, g: 25, b: 25, a: 255 });
  });

  it("picks readable label colours and draws outlines as eight shadows", () => {
    expect(contrastText({ r: 250, g: 250, b: 250, a: 255 })).toBe("rgb(20, 20, 20)");
    expect(contrastText({ r: 10, g: 10, b: 60, a: 255 })).toBe("rgb(250, 250, 250)");
    expect(outlineShadow("#fff", 0)).toBe("");
    // Counting by ", " works because a hex colour holds no comma.
    expect(outlineShadow("#fff", 2).split(", ")).toHaveLength(8);
  });
});

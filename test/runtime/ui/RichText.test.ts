/*
 * Tests the parser that turns markup into a flat array of styled runs, and the text fields that
 * use it. Nested spans do not nest in the result: each run carries the full style in force at its
 * place, and images become runs of their own. The field tests add that the raw text is kept beside
 * the runs, and that text is measured by fixed rules and not by real fonts, which makes exact
 * sizes possible.
 */
import { describe, expect, it } from "vitest";
import { createHeadless } from "#headless";
import { GRichTextField, GTextField, parseRichText, type RichRun } from "#ui";

describe("rich text markup", () => {
  // Markup that does not parse is kept as text and never raises an error. In the last case
  // [color=red] and [size=x] stay because their values are not valid, while the closing [/color]
  // has nothing to close and is dropped, which leaves "[color=red]a[size=x]" as one run. Colours
  // come out in lower case.
  it.each<[string, string, RichRun[]]>([
    ["plain", "获得灵玉", [{ kind: "text", text: "获得灵玉" }]],
    [
      "colour span, upper-case hex",
      "消耗[color=#00BB1F]100[/color]灵玉",
      [
        { kind: "text", text: "消耗" },
        { kind: "text", text: "100", color: "#00bb1f" },
        { kind: "text", text: "灵玉" },
      ],
    ],
    ["size span", "[size=32]大[/size]", [{ kind: "text", text: "大", size: 32 }]],
    ["bracket image", "x[img]ui://common/currency3[/img]", [{ kind: "text", text: "x" }, { kind: "image", url: "ui://common/currency3" }]],
    [
      "angle image with single quotes",
      "奖励<img src='ui://common/currency1' />x10",
      [{ kind: "text", text: "奖励" }, { kind: "image", url: "ui://common/currency1" }, { kind: "text", text: "x10" }],
    ],
    ["angle image without space or slash", '<img src="ui://common/fireLock">', [{ kind: "image", url: "ui://common/fireLock" }]],
    [
      "outline around colour spans",
      "<outline color=#ffffff width=2>可通过[color=#0e9b0f]寻宝[/color]获取</outline>",
      [
        { kind: "text", text: "可通过", outline: { color: "#ffffff", width: 2 } },
        { kind: "text", text: "寻宝", color: "#0e9b0f", outline: { color: "#ffffff", width: 2 } },
        { kind: "text", text: "获取", outline: { color: "#ffffff", width: 2 } },
      ],
    ],
    ["nested colour inside size", "[size=20][color=#ff0000]a[/color]b[/size]", [
      { kind: "text", text: "a", color: "#ff0000", size: 20 },
      { kind: "text", text: "b", size: 20 },
    ]],
    ["line breaks and ideographic space", "签\n到\u3000天", [{ kind: "text", text: "签\n到\u3000天" }]],
    ["unclosed colour runs to the end", "[color=#123456]abc", [{ kind: "text", text: "abc", color: "#123456" }]],
    ["HTML stays literal text", "<b>hi</b><script>x()</script>", [{ kind: "text", text: "<b>hi</b><script>x()</script>" }]],
    ["malformed tags stay literal", "[color=red]a[/color][size=x]", [{ kind: "text", text: "[color=red]a[size=x]" }]],
  ])("%s", (_name, src, runs) => {
    expect(parseRichText(src)).toEqual(runs);
  });
});

describe("text fields", () => {
  it("keep the raw text and the runs; a plain field parses no markup", () => {
    createHeadless();
    const r = new GRichTextField();
    r.text = "[color=#DA2900]红[/color]";
    // The text reads back as it was set, upper-case hex included; only the runs hold the
    // normalised colour.
    expect(r.text).toBe("[color=#DA2900]红[/color]");
    expect(r.runs).toEqual([{ kind: "text", text: "红", color: "#da2900" }]);
    const t = new GTextField();
    t.text = "[color=#DA2900]红[/color]";
    expect(t.runs).toEqual([{ kind: "text", text: "[color=#DA2900]红[/color]" }]);
  });

  it("measure CJK at the font size, others at half, lines at 1.2", () => {
    createHeadless();
    const t = new GTextField();
    t.fontSize = 20;
    t.text = "灵玉ab\n签";
    // The first line is 20 + 20 + 10 + 10 = 60 px wide and the second 20, so the wider one counts.
    // Two lines of 20 × 1.2 = 24 give 48.
    expect([t.textWidth, t.textHeight]).toEqual([60, 48]);
    expect([t.width, t.height]).toEqual([60, 48]);
    // With the width no longer following the text, the 30 set next stays and forces the wrap.
    t.autoSize = "height";
    t.width = 30;
    // 30 px wraps to 灵 | 玉a | b | 签.
    expect(t.height).toBe(24 * 4);
  });
});

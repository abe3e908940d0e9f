/*
 * Checks that withPreloads puts preload links into a page's head, for the resource list and for
 * the boot files that have a hash. The links helper reads the addresses back from the HTML in
 * order, so the cases compare plain lists.
 */
import { describe, expect, it } from "vitest";
import { BOOT_RESOURCES, withPreloads } from "../../tools/pagePreloads";

const PAGE = "<html><head><title>t</title></head><body></body></html>";

function links(html: string): string[] {
  // The pattern spells out the whole tag: a browser reuses a preload for a later fetch when the
  // kind and the cross-origin mode agree, so a link without them is not counted.
  return [...html.matchAll(/<link rel="preload" href="([^"]+)" as="fetch" crossorigin \/>/g)].map((m) => m[1]);
}

describe("preload links of the built page", () => {
  it("asks the resource list and each listed boot file under the address the game asks it by, inside the head", () => {
    const hashed = Object.fromEntries(BOOT_RESOURCES.map((p, i) => [p, "h" + i]));
    const out = withPreloads(PAGE, hashed);
    expect(links(out)).toEqual(["./res/files.json", ...BOOT_RESOURCES.map((p, i) => `./res/${p}?v=h${i}`)]);
    expect(out.indexOf("<link")).toBeLessThan(out.indexOf("</head>"));
    expect(out.endsWith("</head><body></body></html>")).toBe(true);
  });

  // A boot file without a hash gets no link. In the second row a"&b becomes a%22%26b, so the quote
  // can't end the href early.
  it.each([
    ["a file the build does not have", { "config/config.bin": "Zmk6yh" }, ["./res/files.json", "./res/config/config.bin?v=Zmk6yh"]],
    ["a hash that needs escaping in an address", { "remoteRes/others/logo": 'a"&b' }, ["./res/files.json", "./res/remoteRes/others/logo?v=a%22%26b"]],
  ])("%s", (_name, hashed, want) => {
    expect(links(withPreloads(PAGE, hashed))).toEqual(want);
  });

  it("leaves a page without a head as it is", () => {
    expect(withPreloads("<p>no head</p>", { "config/config.bin": "x" })).toBe("<p>no head</p>");
  });
});

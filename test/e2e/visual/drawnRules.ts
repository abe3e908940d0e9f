import type { Page } from "playwright-core";
import type { VisualFailure, VisualScope } from "./visualRules";

/** The least contrast of a text with what is drawn behind it (the large-text level of WCAG). */
export const MIN_CONTRAST = 3;

/**
 * The rules that look at what the page drew, from a screenshot of it:
 * 6. every text of the screen stands out from what lies behind it by at least 3:1 (or is outlined
 *    in a colour that stands out from its own by that much);
 * 7. every skeleton lies inside the screen and inside the loader that holds it;
 * 8. every loader given a picture shows it, and every package picture has a file (no empty or
 *    stand-in box where a file is missing).
 */
export async function checkDrawn(page: Page, scope: VisualScope): Promise<VisualFailure[]> {
  const shot = await page.screenshot({ scale: "css" });
  const url = "data:image/png;base64," + shot.toString("base64");
  return page.evaluate(
    async ({ sc, shotUrl, minContrast }) => {
      const failures: Array<{ rule: 6 | 7 | 8; element: string; detail: string }> = [];
      const game = document.querySelector<HTMLElement>("#game") as HTMLElement;
      const vw = window.innerWidth;
      const vh = window.innerHeight;
      const hidden = (el: Element): boolean => !!el.closest('[style*="display: none"]');
      const opacityOf = (el: Element): number => {
        let o = 1;
        for (let e: Element | null = el; e && e !== game; e = e.parentElement) o *= Number(getComputedStyle(e).opacity || "1");
        return o;
      };
      const pathOf = (el: Element): string => {
        const names: string[] = [];
        for (let e: Element | null = el; e && e !== game; e = e.parentElement) {
          const n = (e as HTMLElement).dataset?.name;
          if (n && names[names.length - 1] !== n) names.push(n);
        }
        return names.slice(0, 4).reverse().join("/");
      };
      let scopeEl: Element = game;
      if (sc.screen) {
        const cands = Array.from(game.querySelectorAll(`[data-name="${sc.screen}"]`)).filter((e) => !hidden(e));
        const top = cands.find((e) => (e.parentElement as HTMLElement | null)?.dataset?.name !== sc.screen);
        if (!top) return failures;
        scopeEl = top;
      }
      const moved = (el: Element): boolean => {
        for (let e: Element | null = el; e && e !== game; e = e.parentElement) {
          const n = (e as HTMLElement).dataset?.name ?? "";
          if (n.startsWith("list") || sc.panned.includes(n)) return true;
        }
        return false;
      };

      // The screenshot's pixels, one per CSS pixel.
      const img = new Image();
      img.src = shotUrl;
      await img.decode();
      const cv = document.createElement("canvas");
      cv.width = vw;
      cv.height = vh;
      const ctx = cv.getContext("2d") as CanvasRenderingContext2D;
      ctx.drawImage(img, 0, 0, vw, vh);
      const px = ctx.getImageData(0, 0, vw, vh).data;

      type Rgb = [number, number, number];
      const parse = (c: string): { rgb: Rgb; a: number } | null => {
        const m = /rgba?\(([^)]+)\)/.exec(c);
        if (!m) return null;
        const p = m[1].split(/[ ,/]+/).filter(Boolean).map(Number);
        return { rgb: [p[0], p[1], p[2]], a: p.length > 3 ? p[3] : 1 };
      };
      const lum = ([r, g, b]: Rgb): number => {
        const f = (v: number): number => {
          const s = v / 255;
          return s <= 0.03928 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
        };
        return 0.2126 * f(r) + 0.7152 * f(g) + 0.0722 * f(b);
      };
      const contrast = (a: Rgb, b: Rgb): number => {
        const la = lum(a);
        const lb = lum(b);
        return (Math.max(la, lb) + 0.05) / (Math.min(la, lb) + 0.05);
      };
      const dist = (a: Rgb, b: Rgb): number => Math.hypot(a[0] - b[0], a[1] - b[1], a[2] - b[2]);
      /** What lies behind a line of text: the median of its box's pixels unlike the text's own colours. */
      const behind = (r: DOMRect, own: Rgb[]): Rgb | null => {
        const x0 = Math.max(0, Math.floor(r.left));
        const x1 = Math.min(vw, Math.ceil(r.right));
        const y0 = Math.max(0, Math.floor(r.top));
        const y1 = Math.min(vh, Math.ceil(r.bottom));
        const seen: Rgb[] = [];
        let all = 0;
        for (let y = y0; y < y1; y++) {
          for (let x = x0; x < x1; x++) {
            const i = (y * vw + x) * 4;
            const c: Rgb = [px[i], px[i + 1], px[i + 2]];
            all++;
            if (own.every((o) => dist(o, c) > 60)) seen.push(c);
          }
        }
        if (all === 0) return null;
        // A box (nearly) all of the text's colour: the text is drawn on its own colour.
        if (seen.length < all * 0.1) return own[0];
        seen.sort((a, b) => lum(a) - lum(b));
        return seen[Math.floor(seen.length / 2)];
      };

      // Rule 6: contrast of each run of text of one colour.
      for (const el of Array.from(scopeEl.querySelectorAll<HTMLElement>(".g-text"))) {
        if (hidden(el) || opacityOf(el) < 0.9) continue;
        const walker = document.createTreeWalker(el, NodeFilter.SHOW_TEXT);
        for (let n = walker.nextNode(); n; n = walker.nextNode()) {
          const text = (n.textContent ?? "").trim();
          const host = n.parentElement;
          if (!text || !host) continue;
          const st = getComputedStyle(host);
          const fill = parse(st.color);
          if (!fill || fill.a < 0.5) continue;
          // An outline (drawn as text shadows) in a colour that stands out from the fill reads anywhere.
          const outline = parse(st.textShadow || "none");
          if (outline && outline.a > 0.5 && contrast(fill.rgb, outline.rgb) >= minContrast) continue;
          const range = document.createRange();
          range.selectNodeContents(n);
          for (const r of Array.from(range.getClientRects())) {
            if (r.width < 4 || r.height < 6 || r.right <= 0 || r.bottom <= 0 || r.left >= vw || r.top >= vh) continue;
            const own: Rgb[] = outline ? [fill.rgb, outline.rgb] : [fill.rgb];
            const bg = behind(r, own);
            if (!bg) continue;
            const k = contrast(fill.rgb, bg);
            if (k < minContrast) {
              failures.push({ rule: 6, element: pathOf(el), detail: `"${text.slice(0, 20)}" in rgb(${fill.rgb.join(",")}) on rgb(${bg.join(",")}): contrast ${k.toFixed(2)}` });
              break;
            }
          }
        }
      }

      // Rule 7: skeletons inside the screen and inside their loader, measured at rest: the page's
      // looping motions (a breath, a finger's pulse) are lifted for the look and started again after.
      const loops = scopeEl.getAnimations({ subtree: true }).filter((a) => a.playState === "running");
      for (const a of loops) a.cancel();
      for (const el of Array.from(scopeEl.querySelectorAll<HTMLElement>(".g-skeleton"))) {
        if (hidden(el) || opacityOf(el) < 0.5 || moved(el)) continue;
        const r = el.getBoundingClientRect();
        if (r.width < 2 || r.height < 2) continue;
        const pad = 0.06;
        // A guide task's finger hangs from its button's centre and may reach past a screen edge by
        // a few pixels; its slot is still checked below.
        const finger = !!el.closest('[data-name="CompFinger"]');
        if (!finger && (r.left < -r.width * pad || r.top < -r.height * pad || r.right > vw + r.width * pad || r.bottom > vh + r.height * pad)) {
          failures.push({ rule: 7, element: pathOf(el), detail: `a skeleton drawn partly off the screen (${Math.round(r.left)},${Math.round(r.top)} ${Math.round(r.width)}×${Math.round(r.height)})` });
          continue;
        }
        // Its slot: the nearest loader around it that has a size.
        for (let e = el.parentElement; e && e !== game; e = e.parentElement) {
          if (!e.classList.contains("g-loader") && !(e.dataset.name ?? "").startsWith("loader")) continue;
          const s = e.getBoundingClientRect();
          // A loader of (nearly) no size is a point the skeleton stands on, not a slot.
          if (s.width < 20 || s.height < 20) continue;
          const tx = s.width * 0.15;
          const ty = s.height * 0.15;
          if (r.left < s.left - tx || r.right > s.right + tx || r.top < s.top - ty || r.bottom > s.bottom + ty) {
            failures.push({ rule: 7, element: pathOf(el), detail: `a skeleton of ${Math.round(r.width)}×${Math.round(r.height)} at ${Math.round(r.left)},${Math.round(r.top)} outside its slot ${Math.round(s.width)}×${Math.round(s.height)} at ${Math.round(s.left)},${Math.round(s.top)}` });
          }
          break;
        }
      }

      for (const a of loops) a.play();

      // Rule 8: loaders given a picture that show nothing.
      interface UiObj {
        name: string;
        displayed: boolean;
        width: number;
        height: number;
        effectiveAlpha?: number;
        url?: string;
        content?: { kind: string };
        item?: { name: string; file?: string } | null;
        children?: UiObj[];
        component?: UiObj | null;
        parent?: UiObj | null;
      }
      const g = (window as unknown as { __game: { uiRoot(): UiObj } }).__game;
      const start = (() => {
        if (!sc.screen) return g.uiRoot();
        for (const layer of g.uiRoot().children ?? []) for (const c of layer.children ?? []) if (c.name === sc.screen && c.displayed) return c;
        return null;
      })();
      const walk = (o: UiObj, path: string): void => {
        if (!o.displayed || (o.effectiveAlpha ?? 1) < 0.05) return;
        if (typeof o.url === "string" && o.url !== "" && o.content?.kind === "none" && o.width * o.height > 0) {
          failures.push({ rule: 8, element: path + "/" + o.name, detail: `shows nothing for ${o.url}` });
        }
        // A package picture without a file of its own would be the renderer's stand-in box.
        if (o.item && !o.item.file && o.width * o.height > 0) failures.push({ rule: 8, element: path + "/" + o.name, detail: `the picture ${o.item.name} has no file` });
        for (const k of [...(o.children ?? []), ...(o.component ? [o.component] : [])]) walk(k, path + "/" + o.name);
      };
      if (start) walk(start, "");
      return failures;
    },
    { sc: scope, shotUrl: url, minContrast: MIN_CONTRAST },
  );
}

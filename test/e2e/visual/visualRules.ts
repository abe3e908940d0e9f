import type { Page } from "playwright-core";
import { checkDrawn } from "./drawnRules";

/** One broken rule: which rule, the element (its path of names) and what was seen. */
export interface VisualFailure {
  rule: 1 | 2 | 3 | 4 | 5 | 6 | 7 | 8;
  element: string;
  detail: string;
}

/** What the page-side check needs: where the screen is drawn and the names that must not show. */
export interface VisualScope {
  /** data-name of the screen's element under a layer; "" checks the whole scene. */
  screen: string;
  /** Resource and layout names that are never a player's text. */
  names: string[];
  /** Package items whose picture carries its own icon or word ("ui://pkg/item"). */
  marked: string[];
  /**
   * Containers whose content the player drags into view (the hub's world map): their buttons may
   * lie partly beyond the screen's edge, as those of a scrolling list may.
   */
  panned: string[];
}

/**
 * Every rule on the screen as drawn: the five below, then those read from a screenshot of it
 * (contrast, skeletons in their slots, loaders that show their pictures: drawnRules).
 */
export async function checkVisual(page: Page, scope: VisualScope): Promise<VisualFailure[]> {
  const own = await checkLayout(page, scope);
  return [...own, ...(await checkDrawn(page, scope))];
}

/**
 * The five rules, checked on the page as drawn:
 * 1. no visible text's box intersects another's, nor lies under an opaque picture drawn above it;
 * 2. no text is cut off by its box or by the viewport;
 * 3. no resource or layout name is drawn as text (nor a placeholder label);
 * 4. every button shows a label or an icon;
 * 5. the game's pictures cover the visible area.
 * Rules 1, 2 and 4 look at the screen's own texts and buttons; 3 and 5 at the whole page.
 */
function checkLayout(page: Page, scope: VisualScope): Promise<VisualFailure[]> {
  return page.evaluate(async (sc: VisualScope) => {
    const failures: Array<{ rule: 1 | 2 | 3 | 4 | 5; element: string; detail: string }> = [];
    const vw = window.innerWidth;
    const vh = window.innerHeight;
    const game = document.querySelector<HTMLElement>("#game") as HTMLElement;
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
    const inView = (r: DOMRect): boolean => r.width > 0 && r.height > 0 && r.right > 0 && r.bottom > 0 && r.left < vw && r.top < vh;
    const intersect = (a: DOMRect, b: DOMRect, pad: number): number => {
      const w = Math.min(a.right, b.right) - Math.max(a.left, b.left) - pad;
      const h = Math.min(a.bottom, b.bottom) - Math.max(a.top, b.top) - pad;
      return w > 0 && h > 0 ? w * h : 0;
    };

    // The screen's own element (the last shown one of that name directly under a layer).
    let scopeEl: Element = game;
    if (sc.screen) {
      const cands = Array.from(game.querySelectorAll(`[data-name="${sc.screen}"]`)).filter((e) => !hidden(e));
      const top = cands.find((e) => (e.parentElement as HTMLElement | null)?.dataset?.name !== sc.screen);
      if (!top) {
        failures.push({ rule: 5, element: sc.screen, detail: "the screen is not drawn" });
        return failures;
      }
      scopeEl = top;
    }

    // Visible texts with their line boxes.
    interface TextBox {
      el: HTMLElement;
      text: string;
      lines: DOMRect[];
      all: DOMRect;
      box: DOMRect;
      own: boolean;
    }
    const texts: TextBox[] = [];
    for (const el of Array.from(game.querySelectorAll<HTMLElement>(".g-text"))) {
      if (hidden(el)) continue;
      const text = (el.textContent ?? "").trim();
      if (!text || opacityOf(el) < 0.05) continue;
      const range = document.createRange();
      range.selectNodeContents(el);
      const lines = Array.from(range.getClientRects()).filter((r) => r.width > 0.5 && r.height > 0.5);
      if (lines.length === 0) continue;
      const all = range.getBoundingClientRect();
      if (!inView(all)) continue;
      texts.push({ el, text, lines, all, box: el.getBoundingClientRect(), own: scopeEl.contains(el) });
    }
    // Pictures as drawn, in paint order (document order: later elements paint above).
    // The guide finger is a pointer that bobs over the controls it points at and their neighbours
    // on purpose, for a moment at a time: it hides nothing a player reads.
    const pictures = Array.from(game.querySelectorAll<HTMLImageElement>("img")).filter(
      (img) => !hidden(img) && img.complete && opacityOf(img) > 0.5 && !img.closest('[data-name="CompFinger"]'),
    );
    const alphaCache = new Map<string, { data: Uint8ClampedArray; w: number; h: number } | null>();
    const alphaAt = (img: HTMLImageElement, x: number, y: number): number => {
      const r = img.getBoundingClientRect();
      const w = Math.max(1, Math.min(512, Math.round(r.width)));
      const h = Math.max(1, Math.min(512, Math.round(r.height)));
      const key = `${img.src}|${w}|${h}`;
      let c = alphaCache.get(key);
      if (c === undefined) {
        try {
          const cv = document.createElement("canvas");
          cv.width = w;
          cv.height = h;
          const ctx = cv.getContext("2d") as CanvasRenderingContext2D;
          ctx.drawImage(img, 0, 0, w, h);
          c = { data: ctx.getImageData(0, 0, w, h).data, w, h };
        } catch {
          c = null;
        }
        alphaCache.set(key, c);
      }
      if (!c) return 0;
      const px = Math.max(0, Math.min(c.w - 1, Math.floor(((x - r.left) / r.width) * c.w)));
      const py = Math.max(0, Math.min(c.h - 1, Math.floor(((y - r.top) / r.height) * c.h)));
      return c.data[(py * c.w + px) * 4 + 3];
    };

    const own = texts.filter((t) => t.own);
    // Filled shapes dark or solid enough to hide what lies under them (backdrops, panels).
    const veils = Array.from(game.querySelectorAll<HTMLElement>("[data-name]")).filter((el) => {
      if (hidden(el)) return false;
      const m = /rgba?\(([^)]+)\)/.exec(getComputedStyle(el).backgroundColor);
      const a = m ? Number(m[1].split(",")[3] ?? "1") : 0;
      return a * opacityOf(el) >= 0.6;
    });
    /** Whether a picture or a solid shape drawn after the text hides it at two of three points of a line. */
    const underPicture = (t: TextBox): boolean => {
      const after = (el: Element): boolean => !el.contains(t.el) && !!(t.el.compareDocumentPosition(el) & Node.DOCUMENT_POSITION_FOLLOWING);
      const above = pictures.filter(after);
      const shapes = veils.filter(after).map((el) => el.getBoundingClientRect());
      const shown = game.getBoundingClientRect();
      return t.lines.some((line) => {
        const y = line.top + line.height / 2;
        // Only the part of the line inside the game is seen (a notice drifting in from the edge).
        const left = Math.max(line.left, shown.left);
        const width = Math.min(line.right, shown.right) - left;
        if (width <= 0) return true;
        const points = [left + width * 0.25, left + width / 2, left + width * 0.75];
        const inside = (r: DOMRect, x: number): boolean => x >= r.left && x <= r.right && y >= r.top && y <= r.bottom;
        return points.filter((x) => shapes.some((r) => inside(r, x)) || above.some((img) => inside(img.getBoundingClientRect(), x) && alphaAt(img, x, y) > 200)).length >= 2;
      });
    };
    // Texts of the screens below that a player still sees (not hidden by a picture, and not the
    // same words drawn in the same place, as a window's own copy of the currency bar).
    const below = texts.filter((t) => !t.own && !underPicture(t));
    const sameWords = (a: TextBox, b: TextBox): boolean =>
      a.text === b.text && Math.abs(a.all.left - b.all.left) < 6 && Math.abs(a.all.top - b.all.top) < 6;
    // Rule 1: texts over texts, and texts under opaque pictures drawn above them.
    const overlaps = (a: TextBox, b: TextBox): boolean => a.lines.some((la) => b.lines.some((lb) => intersect(la, lb, 1) > 4));
    for (let i = 0; i < own.length; i++) {
      const a = own[i];
      for (let j = i + 1; j < own.length; j++) {
        const b = own[j];
        if (overlaps(a, b)) failures.push({ rule: 1, element: pathOf(a.el), detail: `"${a.text.slice(0, 20)}" overlaps "${b.text.slice(0, 20)}" (${pathOf(b.el)})` });
      }
      for (const b of below) {
        if (!sameWords(a, b) && overlaps(a, b)) failures.push({ rule: 1, element: pathOf(a.el), detail: `"${a.text.slice(0, 20)}" overlaps "${b.text.slice(0, 20)}" of the screen below (${pathOf(b.el)})` });
      }
      if (underPicture(a)) failures.push({ rule: 1, element: pathOf(a.el), detail: `"${a.text.slice(0, 20)}" lies under an opaque picture` });
    }
    // Rule 2: texts cut off by their box, by a clipping component around them or by the viewport.
    // A text that spills its own box by a few units (our measure and the browser's font differ a
    // little) is not cut; one that does not fit by a tenth or more would be cut by the engine.
    const clipOf = (el: Element): DOMRect | null => {
      for (let e: Element | null = el.parentElement; e && e !== game; e = e.parentElement) {
        const n = (e as HTMLElement).dataset?.name ?? "";
        // Scrolling lists cut the rows at their edges on purpose; the root is the viewport's test.
        if (n.startsWith("list")) return null;
        if (getComputedStyle(e).overflow === "hidden" && n && n !== "GRoot") return e.getBoundingClientRect();
      }
      return null;
    };
    /** The box of the scrolling list a text's row lies in, or null outside lists. */
    const listOf = (el: Element): DOMRect | null => {
      for (let e: Element | null = el.parentElement; e && e !== game; e = e.parentElement) {
        if (((e as HTMLElement).dataset?.name ?? "").startsWith("list")) return e.getBoundingClientRect();
      }
      return null;
    };
    for (const t of own) {
      const b = t.box;
      const a = t.all;
      // A row scrolled out of its list is not seen at all; one at the list's edge is seen as far as the list shows it.
      const list = listOf(t.el);
      if (list && intersect(a, list, 0) === 0) continue;
      const seen = list ? new DOMRect(Math.max(a.left, list.left), Math.max(a.top, list.top), Math.min(a.right, list.right) - Math.max(a.left, list.left), Math.min(a.bottom, list.bottom) - Math.max(a.top, list.top)) : a;
      const spillX = Math.max(0, b.left - a.left, a.right - b.right);
      const spillY = Math.max(0, b.top - a.top, a.bottom - b.bottom);
      const clip = clipOf(t.el);
      const where = `text ${Math.round(a.left)},${Math.round(a.top)} ${Math.round(a.width)}×${Math.round(a.height)}, box ${Math.round(b.left)},${Math.round(b.top)} ${Math.round(b.width)}×${Math.round(b.height)}`;
      if ((spillX > 4 && spillX * 2 > b.width * 0.1) || (spillY > 4 && spillY * 2 > b.height * 0.1)) {
        failures.push({ rule: 2, element: pathOf(t.el), detail: `"${t.text.slice(0, 20)}" does not fit its box (${where})` });
      } else if (clip && (a.left < clip.left - 1 || a.right > clip.right + 1 || a.top < clip.top - 1 || a.bottom > clip.bottom + 1) && intersect(a, clip, 0) > 0) {
        failures.push({ rule: 2, element: pathOf(t.el), detail: `"${t.text.slice(0, 20)}" is cut by the component around it (${where})` });
      } else if (seen.left < -1 || seen.top < -1 || seen.right > vw + 1 || seen.bottom > vh + 1) {
        failures.push({ rule: 2, element: pathOf(t.el), detail: `"${t.text.slice(0, 20)}" runs off the screen (${where})` });
      }
    }
    // Rule 3: resource and layout names, and placeholder labels.
    const names = new Set(sc.names);
    const looksLikeName = (s: string): boolean =>
      /ui:\/\/|remoteRes\/|\.(png|jpg|json|svg)\b|\[\/?(color|size|img)\b|<img |<\/?outline/.test(s) || names.has(s) || /^[a-z][a-z0-9]*(?:[A-Z_][A-Za-z0-9]*)+$/.test(s);
    for (const t of texts) if (looksLikeName(t.text)) failures.push({ rule: 3, element: pathOf(t.el), detail: `shows the name "${t.text}"` });
    for (const span of Array.from(game.querySelectorAll<HTMLElement>(".g-image span, .g-loader span, .g-sprite span, .g-skeleton span"))) {
      if (!hidden(span) && (span.textContent ?? "").trim()) failures.push({ rule: 3, element: pathOf(span), detail: `a placeholder labelled "${span.textContent}"` });
    }
    // Rule 4: buttons that draw something show a word or an icon.
    interface UiObj {
      name: string;
      displayed: boolean;
      isButton?: boolean;
      width: number;
      height: number;
      effectiveAlpha?: number;
      children?: UiObj[];
      component?: UiObj | null;
      text?: unknown;
      fontSize?: number;
      item?: { name: string } | null;
      url?: string;
      content?: { kind: string };
      shape?: string;
      globalRect?(): { x: number; y: number; width: number; height: number };
      overflow?: string;
      parent?: UiObj | null;
    }
    const g = (window as unknown as { __game: { uiRoot(): UiObj } }).__game;
    const marked = new Set(sc.marked);
    const kids = (o: UiObj): UiObj[] => [...(o.children ?? []), ...(o.component ? [o.component] : [])];
    const findScreen = (o: UiObj): UiObj | null => {
      for (const layer of o.children ?? []) for (const c of layer.children ?? []) if (c.name === sc.screen && c.displayed) return c;
      return null;
    };
    const screenObj = sc.screen ? findScreen(g.uiRoot()) : null;
    const buttons: UiObj[] = [];
    const walk = (o: UiObj): void => {
      if (!o.displayed || (o.effectiveAlpha ?? 1) < 0.05) return;
      if (o.isButton && o.width * o.height > 0) buttons.push(o);
      for (const k of kids(o)) walk(k);
    };
    if (screenObj) walk(screenObj);
    for (const btn of buttons) {
      let draws = false;
      let shows = false;
      const visit = (o: UiObj): void => {
        if (!o.displayed || (o.effectiveAlpha ?? 1) < 0.05) return;
        if (typeof o.text === "string" && typeof o.fontSize === "number" && o.text.trim() !== "") shows = true;
        // A filled shape draws the button as much as a picture does.
        if (typeof o.shape === "string" && o.shape !== "empty") draws = true;
        const isPicture = o.item !== undefined || (typeof o.url === "string" && o.content !== undefined);
        if (isPicture) {
          const url = o.item ? "" : (o.url ?? "");
          const item = o.item?.name ?? "";
          const loaded = o.item ? true : o.content?.kind !== "none";
          if (loaded && (o.item || url)) {
            draws = true;
            // An icon: a picture of a thing (a file of the resource root) or a package picture that
            // carries a glyph or a word; a plain shape is the button's background, whatever its size.
            const itemUrl = o.item ? null : url;
            if (url.startsWith("remoteRes/") || [...marked].some((m) => (itemUrl ? m === itemUrl : m.endsWith("/" + item)))) shows = true;
          }
        }
        for (const k of kids(o)) visit(k);
      };
      for (const k of kids(btn)) visit(k);
      if (draws && !shows) failures.push({ rule: 4, element: `${sc.screen}/${btn.name}`, detail: "a button with neither a label nor an icon" });
      // A button the screen's edge cuts does not show all of itself (close buttons in a corner).
      const rootEl = game.querySelector<HTMLElement>('[data-name="GRoot"]');
      // Content the player scrolls or drags reaches beyond the screen on purpose.
      const moved = (o: UiObj): boolean => {
        for (let p = o.parent; p; p = p.parent) if (p.overflow === "scroll" || sc.panned.includes(p.name)) return true;
        return false;
      };
      if (draws && rootEl && btn.globalRect && !moved(btn)) {
        const r0 = rootEl.getBoundingClientRect();
        const k = r0.width / (g.uiRoot().width || 1);
        const gr = btn.globalRect();
        const left = r0.left + gr.x * k;
        const top = r0.top + gr.y * k;
        const right = left + gr.width * k;
        const bottom = top + gr.height * k;
        if (left < -2 || top < -2 || right > vw + 2 || bottom > vh + 2) failures.push({ rule: 4, element: `${sc.screen}/${btn.name}`, detail: "a button partly off the screen" });
      }
    }
    // Rule 5: pictures cover the visible area (a grid of points).
    const rects = pictures.map((img) => img.getBoundingClientRect());
    const holes: string[] = [];
    for (let gy = 0; gy < 14; gy++) {
      for (let gx = 0; gx < 8; gx++) {
        const x = ((gx + 0.5) / 8) * vw;
        const y = ((gy + 0.5) / 14) * vh;
        if (!rects.some((r) => x >= r.left && x <= r.right && y >= r.top && y <= r.bottom)) holes.push(`(${Math.round(x)},${Math.round(y)})`);
      }
    }
    if (holes.length > 0) failures.push({ rule: 5, element: sc.screen || "scene", detail: `no picture at ${holes.slice(0, 6).join(" ")}${holes.length > 6 ? ` and ${holes.length - 6} more points` : ""}` });
    return failures;
  }, scope);
}

/** A failure as one line: screen, element, rule. */
export function describeFailure(screen: string, f: VisualFailure): string {
  return `${screen}: ${f.element}: rule ${f.rule}: ${f.detail}`;
}

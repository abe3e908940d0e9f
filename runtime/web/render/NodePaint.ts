/*
 * Turns the engine components of a node into page elements: a solid colour becomes the element's
 * own background, while label, sprite, skeleton and particle system each get one layer kept in the
 * node's record. For each of these four, paintNode either calls the painter or drops the layer. A
 * painter gives Layers a signature and a fill function, so contents are rebuilt only when a
 * signature value changes; box placement and motion are handled outside the fill, on every paint.
 * Looping motion goes to playLoop, which then runs without further paints.
 */
import { Label, ParticleSystem, Skeleton, SolidRect, Sprite, type Node } from "#engine";
import { cssColor } from "./Colors";
import { createBoxLayer, fillPicture, fillPlaceholder, resourceName } from "./Placeholder";
import type { Pictures } from "./Pictures";
import type { Layers } from "./Layers";
import type { Rec } from "./Records";
import { createTextLayer, fillTextLayer, FONT_FAMILY } from "./TextLayer";
import { placeLayer } from "./UiPaint";
import { paintSkeletonPicture } from "./SkeletonPicture";
import { playLoop } from "./Loops";

/** Size of the box that stands for a skeleton whose node has no size of its own. */
export const SKELETON_BOX = 160;
/** Size of the ring that stands for a particle effect. */
export const PARTICLE_BOX = 56;

/** Draws the built-in components of an engine node: solid colour, label, sprite, skeleton, particles. */
export function paintNode(r: Rec, n: Node, layers: Layers, pictures: Pictures): void {
  const solid = n.getComponent(SolidRect);
  // The empty value clears the colour once the component is gone or disabled.
  r.style.set("background-color", solid && solid.enabled ? cssColor(solid.fillColor) : "");

  const label = n.getComponent(Label);
  if (label && label.enabled) paintLabel(r, n, label, layers);
  else layers.drop(r, "text");

  const sprite = n.getComponent(Sprite);
  // With labels off, a sprite whose texture gives no URL has no layer at all. A texture still
  // without bytes is counted as a miss by forTexture, so the renderer can look again later.
  if (sprite && sprite.enabled && sprite.spriteFrame && (pictures.labels || pictures.forTexture(sprite.spriteFrame.texture))) paintSprite(r, n, sprite, layers, pictures);
  else layers.drop(r, "picture");

  const sk = n.getComponent(Skeleton);
  if (sk && sk.enabled && sk.skeletonData) paintSkeleton(r, n, sk, layers, pictures);
  else layers.drop(r, "skeleton");

  const ps = n.getComponent(ParticleSystem);
  // Particles still alive keep the ring after the system has stopped being active.
  if (ps && ps.enabled && (ps.active || ps.particleCount > 0)) paintParticles(r, n, ps, layers);
  else layers.drop(r, "particle");
}

function paintLabel(r: Rec, n: Node, l: Label, layers: Layers): void {
  const c = n.color;
  // sameSig compares with ===, so the colour goes in as four numbers; a colour object changed in
  // place would count as unchanged.
  const sig = [l.string, l.fontSize, l.lineHeight, l.horizontalAlign, l.verticalAlign, l.overflow, l.enableWrapText, c.r, c.g, c.b, c.a];
  layers.use(r, "text", sig, createTextLayer, (el) =>
    fillTextLayer(el, l.string ? [{ kind: "text", text: l.string }] : [], {
      fontSize: l.fontSize,
      lineHeight: l.lineHeight,
      color: cssColor(c),
      align: l.horizontalAlign,
      valign: l.verticalAlign === "center" ? "middle" : l.verticalAlign,
      noWrap: l.overflow === "none" || !l.enableWrapText,
      strokeWidth: 0,
      strokeColor: "",
    }),
  );
}

function paintSprite(r: Rec, n: Node, s: Sprite, layers: Layers, pictures: Pictures): void {
  const frame = s.spriteFrame;
  const tex = frame?.texture ?? null;
  const url = pictures.forTexture(tex);
  const name = frame?.name || resourceName(tex?.nativeUrl || tex?.key || "");
  // The URL is part of the signature, so a placeholder is replaced by the picture when the URL
  // turns from null to a string.
  const el = layers.use(r, "picture", [frame, url], (d) => createBoxLayer(d, "g-sprite"), (e) => {
    if (url) fillPicture(e, url);
    else fillPlaceholder(e, { shape: "rect", color: { r: 200, g: 200, b: 210, a: 170 }, label: name, framed: true }, n.height);
  });
  // Size is not in the signature, so the box is placed on every paint and a resize needs no
  // rebuild.
  placeLayer(el, 0, 0, n.width, n.height);
}

/** A skeleton: a labelled box with its animation's name and a bar that runs with the track time. */
function paintSkeleton(r: Rec, n: Node, sk: Skeleton, layers: Layers, pictures: Pictures): void {
  const data = sk.skeletonData;
  const page = data?.textures[0] ?? null;
  const url = pictures.forTexture(page);
  // Both ways of drawing share the "skeleton" layer. Their signatures differ in length (four
  // values there, seven here), so switching between them always refills it.
  if (url && page) return paintSkeletonPicture(r, n, sk, url, page.width, page.height, layers);
  if (!pictures.labels) {
    layers.drop(r, "skeleton");
    return;
  }
  const entry = sk.getCurrent(0);
  const c = n.color;
  const key = data?.baseName || data?.name || "skeleton";
  const anim = entry ? entry.animation.name : "";
  const loop = entry ? entry.loop : false;
  const sig = [key, anim, loop, c.r, c.g, c.b, c.a];
  const el = layers.use(r, "skeleton", sig, (d) => createBoxLayer(d, "g-skeleton"), (e) => fillSkeleton(e, key, anim, loop, c));
  const layer = r.layers.get("skeleton");
  if (layer && !layer.live) layer.live = progressBarOf(el);
  const w = n.width > 0 ? n.width : SKELETON_BOX;
  const h = n.height > 0 ? n.height : SKELETON_BOX;
  const ox = n.anchorX * n.width;
  // Anchors count from the bottom and page offsets from the top, hence the flip.
  const oy = (1 - n.anchorY) * n.height;
  // Each axis falls back by itself: a node 0 wide and 200 high gets a box of 160 by 200 at left
  // -80, top 0.
  placeLayer(el, n.width > 0 ? 0 : ox - w / 2, n.height > 0 ? 0 : oy - h / 2, w, h);
  const bar = layer?.live;
  const rate = entry ? sk.timeScale * entry.timeScale : 0;
  if (bar && entry && entry.loop && entry.animationEnd > 0 && rate !== 0) {
    // A loop's bar runs by itself, from where its track time stands.
    const d = entry.animationEnd;
    // An animation of 2 seconds at rate 0.5 takes 4000 ms a round; the sign of the rate only picks
    // the direction.
    const duration = (d * 1000) / Math.abs(rate);
    // The second modulo brings negative times into range: -0.5 in a length of 2 becomes 1.5, so t
    // is 0.75.
    const t = (((entry.trackTime % d) + d) % d) / d;
    // Built anew on each call because reverse() below changes the array in place. Played backwards
    // at t 0.25, the phase is 0.75 of the round, which shows 25% on the reversed frames.
    const ends = [{ width: "0%" }, { width: "100%" }];
    playLoop(bar, { key: `bar|${duration}|${rate > 0}`, keyframes: rate > 0 ? ends : ends.reverse(), duration, phase: (rate > 0 ? t : 1 - t) * duration });
  } else if (bar && entry) {
    // A running animation overrides the inline width, so it must be cancelled before the width
    // written below can show.
    playLoop(bar, null);
    const d = entry.animationEnd;
    const t = d > 0 ? (((entry.trackTime % d) + d) % d) / d : 0;
    // A finished one-shot needs its own case: at track time 2 of 2 the modulo gives 0, which would
    // show an empty bar instead of a full one.
    const done = !entry.loop && entry.completions > 0;
    const pct = `${Math.round((done ? 1 : t) * 1000) / 10}%`;
    if (bar.style.width !== pct) bar.style.width = pct;
  }
}

function progressBarOf(el: HTMLElement): HTMLElement | undefined {
  return (el.querySelector(".g-skeleton-bar") as HTMLElement | null) ?? undefined;
}

function fillSkeleton(el: HTMLElement, key: string, anim: string, loop: boolean, c: { r: number; g: number; b: number; a: number }): void {
  const doc = el.ownerDocument;
  const s = el.style;
  s.flexDirection = "column";
  // Alpha is forced to 255, so a faint node colour still gives a solid frame.
  s.border = `2px dashed ${cssColor({ r: c.r, g: c.g, b: c.b, a: 255 })}`;
  s.background = "rgba(30, 30, 40, 0.25)";
  s.borderRadius = "12px";
  const name = doc.createElement("span");
  name.style.fontFamily = FONT_FAMILY;
  name.style.fontSize = "18px";
  name.style.color = "rgb(255, 255, 255)";
  name.style.textShadow = "0 0 3px rgb(0, 0, 0)";
  name.appendChild(doc.createTextNode(key));
  const state = doc.createElement("span");
  state.style.fontFamily = FONT_FAMILY;
  state.style.fontSize = "14px";
  state.style.color = "rgb(255, 255, 220)";
  state.style.textShadow = "0 0 3px rgb(0, 0, 0)";
  state.appendChild(doc.createTextNode(anim ? `${anim}${loop ? " ⟳" : ""}` : ""));
  const track = doc.createElement("div");
  track.style.width = "80%";
  track.style.height = "6px";
  track.style.marginTop = "6px";
  track.style.background = "rgba(0, 0, 0, 0.35)";
  const bar = doc.createElement("div");
  // progressBarOf finds the bar by this class name; change both together.
  bar.className = "g-skeleton-bar";
  bar.style.height = "100%";
  bar.style.width = "0%";
  bar.style.background = "rgb(255, 220, 120)";
  track.appendChild(bar);
  el.replaceChildren(name, state, track);
}

/** Particles: a ring at the emitter that widens and fades over the effect's life. */
function paintParticles(r: Rec, n: Node, ps: ParticleSystem, layers: Layers): void {
  const key = resourceName(ps.file?.key ?? ps.textureSource ?? "") || "particles";
  const el = layers.use(r, "particle", [key], (d) => createBoxLayer(d, "g-particle"), (e) => fillParticle(e, key));
  const ox = n.anchorX * n.width + ps.sourcePos.x;
  // sourcePos.y points up, so it is subtracted: height 100, anchor 0.5 and y 20 put the centre at
  // 30 and the box's top at 2.
  const oy = (1 - n.anchorY) * n.height - ps.sourcePos.y;
  placeLayer(el, ox - PARTICLE_BOX / 2, oy - PARTICLE_BOX / 2, PARTICLE_BOX, PARTICLE_BOX);
  // A negative duration means no end, so one round is a particle's life, at least half a second.
  // Otherwise it covers emission plus the longest life: 1 + 0.5 + 0.2 gives 1.7 seconds. A span of
  // 0 plays nothing, which also avoids a modulo by zero.
  const span = ps.duration < 0 ? Math.max(0.5, ps.life) : ps.duration + ps.life + ps.lifeVar;
  // The ring widens and fades over each span by itself, from where the effect's time stands.
  playLoop(el, span > 0 ? { key: `ring|${span}`, keyframes: RING, duration: span * 1000, phase: (ps.elapsed % span) * 1000 } : null);
}

/** One span of a ring: from 0.6 of its size, opaque, to 1.6, at 0.3. */
const RING: Keyframe[] = [
  { transform: "scale(0.6)", opacity: 1 },
  { transform: "scale(1.6)", opacity: 0.3 },
];

function fillParticle(el: HTMLElement, key: string): void {
  const s = el.style;
  s.borderRadius = "50%";
  s.border = "2px solid rgba(255, 240, 170, 0.9)";
  s.boxShadow = "0 0 8px rgba(255, 240, 170, 0.8)";
  el.title = key;
  el.replaceChildren();
}

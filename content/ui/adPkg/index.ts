/*
 * Builds three ad panels of different sizes from one template, plus two small text buttons. The
 * panels' picture and title start empty, and their close button refers back to this package by
 * URL.
 */
import { button, component, definePackage, graph, loader, text, fillParent } from "../../../tools/ui/layout";

const BtnAdClose = component("BtnAdClose", { width: 60, height: 60, base: "button" }, [
  graph("bg", 0, 0, 60, 60, { fillColor: "#80000000", shape: "ellipse", ...fillParent() }),
  text("title", 0, 12, 60, 36, "×", { fontSize: 30, align: "center", color: "#ffffff" }),
]);

/**
 * Positions follow from the size: at 720 by 240 the picture is 180 high, the title sits at y 188
 * and the close button at x 650, listed last so it lies on top.
 */
const native = (name: string, w: number, h: number) =>
  component(name, { width: w, height: h, opaque: true }, [
    graph("graphBg", 0, 0, w, h, { fillColor: "#ffffff", ...fillParent() }),
    loader("loaderImg", 0, 0, w, h - 60, "", { fill: "scale" }),
    text("labTitle", 10, h - 52, w - 90, 40, "", { fontSize: 24, singleLine: true }),
    button("btnClose", w - 70, 10, 60, 60, "ui://adPkg/BtnAdClose"),
  ]);

const TEXT_CLOSE = component("TEXT_CLOSE", { width: 120, height: 50, base: "button" }, [
  text("title", 0, 7, 120, 36, "关闭", { fontSize: 26, align: "center", color: "#ffffff" }),
]);

/** Native-ad panels; no screen lives here. Loaded at boot with "common" and "advert". */
export default definePackage("adPkg", {
  components: [native("NativeBanner", 720, 240), native("NativeInsert", 600, 520), native("NativeWd", 600, 700), BtnAdClose, TEXT_CLOSE],
});

import { component, image, text, transition, tween } from "../../../tools/ui/layout";

/** The finished-guide-task toast; "anim" plays its entrance. */
export default component(
  "FlashTaskTextView",
  { width: 600, height: 70, class: "FlashTaskTextView", touchable: false, transitions: [transition("anim", [tween(0, "labContent", "scale", 0.3, [0.6, 0.6], [1, 1], "BackOut")])] },
  [
    image("bg", 0, 0, 600, 70, "ui://common/imgTitleBg_Purple"),
    text("labContent", 0, 16, 600, 38, "", { fontSize: 28, color: "#ffffff", align: "center", autoSize: "none", singleLine: true, pivot: [0.5, 0.5, false] }),
  ],
);

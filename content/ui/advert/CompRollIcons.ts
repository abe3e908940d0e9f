import { component, list } from "../../../tools/ui/layout";

/** Rolling icons of suggested games. */
export default component("CompRollIcons", { width: 140, height: 170, class: "CompRollIcons", overflow: "hidden" }, [
  list("list", 0, 0, 140, 170, "ui://advert/SuggestHotGameItem", { layout: "column" }),
]);

import { component, list } from "../../../tools/ui/layout";

/** A row of suggested games. */
export default component("SuggestGameList", { width: 720, height: 190, class: "SuggestGameListComp" }, [
  list("list", 0, 10, 720, 170, "ui://advert/SuggestHotGameItem", { layout: "row", columnGap: 10 }),
]);

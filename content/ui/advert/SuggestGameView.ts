/*
 * Stacks two equal blocks 250 apart, each a title with its row of items starting 60 below the
 * title's top; matching numbers pair them.
 */
import { comp, component, list } from "../../../tools/ui/layout";

const ITEM = "ui://advert/SuggestHotGameItem";

/** Two lists of suggested games under their titles. */
export default component("SuggestGameView", { width: 720, height: 500, class: "SuggestGameView" }, [
  comp("title0", 0, 0, 720, 50, "ui://advert/SuggestGameTitle"),
  list("list0", 0, 60, 720, 170, ITEM, { layout: "row", columnGap: 10 }),
  comp("title1", 0, 250, 720, 50, "ui://advert/SuggestGameTitle"),
  list("list1", 0, 310, 720, 170, ITEM, { layout: "row", columnGap: 10 }),
]);

import { text } from "../../../tools/ui/layout";
import { harvestRow } from "./_harvestRow";

/** Group 3's row: the same under the title of the tower floor cleared and its bonus. */
export default harvestRow("XulingItem3", 70, [text("labTitle", 20, 8, 640, 64, "", { fontSize: 24, color: "#ffd08a", autoSize: "none" })]);

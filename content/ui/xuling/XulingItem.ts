import { harvestRow } from "./_harvestRow";

/** A harvest group's row: its charges, what it takes and gives, and its button or count-down. */
export default harvestRow("XulingItem", 0, []);

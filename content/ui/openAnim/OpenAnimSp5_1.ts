import { beastStand } from "./_stand";

/** Stand of beast 1 of the story. */
export default beastStand(1);

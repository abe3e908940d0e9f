import { beastStand } from "./_stand";

/** Stand of beast 2 of the story. */
export default beastStand(2);

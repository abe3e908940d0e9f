import { beastStand } from "./_stand";

/** Stand of beast 3 of the story. */
export default beastStand(3);

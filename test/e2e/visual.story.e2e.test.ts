/*
 * Runs the shared story checks in a test file of its own.
 */
import { storyChecks } from "./visual/visualCheck";

storyChecks();

import { screenChecks } from "./visual/visualCheck";

/** The visual check spreads the registry's screens over several files, which run side by side. */
screenChecks(2, 6);

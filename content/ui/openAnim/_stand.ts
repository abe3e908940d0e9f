import { component, loader } from "../../../tools/ui/layout";
import type { ComponentDef } from "../../../runtime/ui/format/PackageFormat";

/** A beast's stand in the story: its loader `loaderOpenAnimSp5_<n>` holds the beast's skeleton. */
export function beastStand(n: number): ComponentDef {
  return component("OpenAnimSp5_" + n, { width: 240, height: 320 }, [loader("loaderOpenAnimSp5_" + n, 120, 300, 10, 10, "")]);
}

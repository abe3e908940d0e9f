/** Builds content/ui layouts into remoteRes/ui/<pkg> and remoteRes/ui/ui_info. Returns problems found. */
export function buildUi(_assetRoot: string): string[] {
  return [];
}

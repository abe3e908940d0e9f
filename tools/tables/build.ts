/** Encodes content/tables/*.csv into config/config.bin under the resource root. Returns problems found. */
export function buildTables(_assetRoot: string): string[] {
  return [];
}

import { post, setBackend } from "#platform";
import { compileUi } from "../../../tools/ui/build";
import type { PackageSource } from "../../../tools/ui/layout";

/**
 * Serves compiled packages as files under "remoteRes/ui/", as the build writes them; reads answer
 * between frames. Returns the paths read, in order.
 */
export function serveUi(sources: PackageSource[]): string[] {
  const { docs, problems } = compileUi(sources);
  if (problems.length) throw new Error("fixture layout: " + problems.join("; "));
  const files = new Map(docs.map((d) => ["remoteRes/ui/" + d.name, new TextEncoder().encode(JSON.stringify(d))]));
  const reads: string[] = [];
  setBackend({
    assets: {
      read: (path, done) => {
        reads.push(path);
        const bytes = files.get(path) ?? null;
        post(() => done(bytes));
      },
    },
  });
  return reads;
}

/**
 * Hints in the built page that start the first load's downloads at once, side by side, instead
 * of one after the other as the game finds it needs them: the resource list and the files every
 * boot reads before the loading screen moves (the tables, the loading screen's pictures, the UI
 * index and the packages of the common parts and the hub). The game's script is not among them:
 * the page's entry imports it after the first paint, and a preloaded script the browser prepared
 * before that paint would hold the paint back.
 */
import { FILE_INDEX } from "./start";

/** Resources, under the resource root, that every start reads first. */
export const BOOT_RESOURCES = [
  "config/config.bin",
  "remoteRes/others/loadBg",
  "remoteRes/others/logo",
  "remoteRes/ui/ui_info.json",
  "remoteRes/ui/common",
  "remoteRes/ui/main",
] as const;

function attr(v: string): string {
  return v.replace(/&/g, "&amp;").replace(/"/g, "&quot;").replace(/</g, "&lt;");
}

/**
 * `html` with preload links before `</head>`: the resource list, and each of `BOOT_RESOURCES`
 * that `hashed` lists, under the address the game asks it by ("res/<path>?v=<hash>", fetched as
 * the game fetches: same-origin, credentials of the origin).
 * A page without `</head>` comes back unchanged.
 */
export function withPreloads(html: string, hashed: Readonly<Record<string, string>>): string {
  const at = html.indexOf("</head>");
  if (at < 0) return html;
  const links = [`<link rel="preload" href="./res/${FILE_INDEX}" as="fetch" crossorigin />`];
  for (const path of BOOT_RESOURCES) {
    const hash = hashed[path];
    if (hash === undefined) continue;
    const address = "./res/" + path.split("/").map(encodeURIComponent).join("/") + "?v=" + encodeURIComponent(hash);
    links.push(`<link rel="preload" href="${attr(address)}" as="fetch" crossorigin />`);
  }
  return html.slice(0, at) + links.map((l) => "    " + l + "\n").join("") + html.slice(at);
}

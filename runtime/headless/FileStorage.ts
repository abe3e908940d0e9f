import * as fs from "node:fs";
import * as path from "node:path";
import { MemoryStorage } from "#platform";

/**
 * Memory storage persisted to a JSON file (demos): read once at creation, written synchronously
 * on every change. An unreadable or invalid file starts empty, with a warning.
 */
export class FileStorage extends MemoryStorage {
  constructor(
    readonly file: string,
    warn: (msg: string) => void = () => {},
  ) {
    super();
    try {
      if (fs.existsSync(file)) {
        const data = JSON.parse(fs.readFileSync(file, "utf8")) as Record<string, unknown>;
        for (const k of Object.keys(data)) if (typeof data[k] === "string") this.map.set(k, data[k] as string);
      }
    } catch (e) {
      warn(`[storage] cannot read ${file}: ${String(e)}; starting empty`);
    }
  }

  override setItem(key: string, text: string): void {
    super.setItem(key, text);
    this.save();
  }

  override removeItem(key: string): void {
    super.removeItem(key);
    this.save();
  }

  private save(): void {
    fs.mkdirSync(path.dirname(this.file), { recursive: true });
    fs.writeFileSync(this.file, JSON.stringify(Object.fromEntries(this.map), null, 1));
  }
}

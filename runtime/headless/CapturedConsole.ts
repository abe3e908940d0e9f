/** One line written to the platform console. */
export interface LogLine {
  level: "log" | "warn" | "error";
  text: string;
  args: unknown[];
}

/** The platform console of a headless run: keeps every line; echoes to the real console when asked. */
export class CapturedConsole {
  readonly lines: LogLine[] = [];
  constructor(public echo = false) {}

  log(...a: unknown[]): void {
    this.add("log", a);
  }
  warn(...a: unknown[]): void {
    this.add("warn", a);
  }
  error(...a: unknown[]): void {
    this.add("error", a);
  }

  /** Lines containing `part`, of `level` when given. */
  find(part: string, level?: LogLine["level"]): LogLine[] {
    return this.lines.filter((l) => l.text.includes(part) && (!level || l.level === level));
  }

  clear(): void {
    this.lines.length = 0;
  }

  private add(level: LogLine["level"], args: unknown[]): void {
    const text = args.map(show).join(" ");
    this.lines.push({ level, text, args });
    if (this.echo) globalThis.console[level](...args);
  }
}

function show(v: unknown): string {
  if (typeof v === "string") return v;
  if (v instanceof Error) return `${v.name}: ${v.message}`;
  try {
    const j = JSON.stringify(v);
    return j === undefined ? String(v) : j;
  } catch {
    return String(v);
  }
}

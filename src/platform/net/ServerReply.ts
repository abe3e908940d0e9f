/**
 * What a game-server callback receives: the reply's JSON object (or the `content` of a reply that
 * carries a `code`), with `err` 0 on success and the server's error code otherwise.
 */
export interface ServerReply {
  err: number | string;
  [field: string]: unknown;
}

function asErr(v: unknown): number | string {
  if (typeof v === "number" || typeof v === "string") return v;
  // Any other truthy error marker still means failure to the caller.
  return 1;
}

/**
 * Decodes the body of a 2xx reply. Answers null when the caller must get nothing: a body that is
 * no JSON, or a value that is no record (a number, a text, true).
 * An empty body, JSON null, false, 0 or "" give an empty record.
 */
export function decodeReply(text: string | undefined): ServerReply | null {
  let parsed: unknown = "";
  if (text !== undefined && text !== "") {
    try {
      parsed = JSON.parse(text);
    } catch {
      return null;
    }
  }
  let err: unknown = 0;
  let data: unknown = parsed;
  if (parsed !== null && typeof parsed === "object" && (parsed as Record<string, unknown>).code) {
    err = (parsed as Record<string, unknown>).code;
    data = (parsed as Record<string, unknown>).content;
  }
  if (!data) data = {};
  if (typeof data !== "object") return null;
  const rec = data as Record<string, unknown>;
  rec.err = rec.err ? asErr(rec.err) : err ? asErr(err) : 0;
  return rec as ServerReply;
}

/** A copy of a login reply that is safe to log: the bearer token is never written out. */
export function redactLoginReply(reply: ServerReply): Record<string, unknown> {
  const copy: Record<string, unknown> = { ...reply };
  if ("token" in copy) copy.token = copy.token ? "(received)" : "(none)";
  return copy;
}

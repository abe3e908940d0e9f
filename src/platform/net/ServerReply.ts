import { Log } from "../../libs/zosdk/Log";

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

/** Fields of a login reply that sign the account in: only whether they came is logged. */
const SECRET_FIELDS = ["token", "secret"];
/** Fields of a login reply (and of its `user`) that name the account: logged as the SDK logs ids. */
const ID_FIELDS = ["openid", "openId", "userid", "userId", "uid"];

function redactFields(rec: Record<string, unknown>): Record<string, unknown> {
  const copy: Record<string, unknown> = { ...rec };
  for (const k of SECRET_FIELDS) if (k in copy) copy[k] = copy[k] ? "(received)" : "(none)";
  for (const k of ID_FIELDS) if (k in copy) copy[k] = Log.redact(copy[k]);
  return copy;
}

/**
 * A copy of a login reply that is safe to log: no token or account secret, and the open id and
 * user id (its own and its `user`'s) only as the SDK's logs show ids.
 */
export function redactLoginReply(reply: Readonly<Record<string, unknown>>): Record<string, unknown> {
  const copy = redactFields(reply);
  const user = copy.user;
  if (user !== null && typeof user === "object" && !Array.isArray(user)) copy.user = redactFields(user as Record<string, unknown>);
  return copy;
}

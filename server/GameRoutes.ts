import { createHash } from "node:crypto";
import type { Account, Board, GameStore } from "./GameStore";
import type { ScoreLimits } from "./Limits";
import type { CheckedParams, FieldRules } from "./Params";

/** A JSON reply of the game server; `err` 0 is success. */
export type ReplyBody = { err: number; [field: string]: unknown };

/** What a path's handler is given. */
export interface RouteContext {
  store: GameStore;
  channel: string;
  /** The signed-in account; null only on the paths that need no login. */
  account: Account | null;
  params: CheckedParams;
  nowMs: number;
  /** The highest score of each leaderboard. */
  limits: ScoreLimits;
  /** Takes one new account for the client's address: 0 when allowed, else the ms to wait. */
  takeNewAccount(): number;
}

export interface Route {
  /** Whether a valid bearer token is required (every path but the logins and "date"). */
  auth: boolean;
  rules: FieldRules;
  handle(ctx: RouteContext): ReplyBody;
}

/** Rows sent with a leaderboard list. */
const TOP_ROWS = 50;
/** The duel board's day starts at 04:00 in UTC+8. */
const DUEL_DAY_SHIFT_MS = (8 - 4) * 3600 * 1000;
const DAY_MS = 86400 * 1000;

const ID = { kind: "int", min: 0, max: 2147483647 } as const;
/** Avatar ids: the starting avatars are −1 and −2. */
const HEAD_ID = { kind: "int", min: -2147483648, max: 2147483647 } as const;
const SCORE = { kind: "int", min: 0, max: 1000000000 } as const;
const CODE = { kind: "text", max: 512 } as const;

function duelDay(ms: number): number {
  return Math.floor((ms + DUEL_DAY_SHIFT_MS) / DAY_MS);
}

/** The error of a login that names an account without proving it is that account's device (status 403). */
export const ACCOUNT_REFUSED = 403;

/** The error of a login that would make one account too many for its address (status 429). */
export const TOO_MANY_ACCOUNTS = 429;

/** The reply to a login refused by the new-account limit, with the seconds to wait. */
function tooManyAccounts(waitMs: number): ReplyBody {
  const retryAfter = Math.ceil(waitMs / 1000);
  return { err: TOO_MANY_ACCOUNTS, msg: "too many new accounts from this address; try again in " + retryAfter + " s", retryAfter };
}

/** The refusal of a score above its board's highest, or null. */
function aboveLimit(name: string, score: number, limit: number): ReplyBody | null {
  return score > limit ? { err: 1, msg: name + " " + score + " is above the highest the game reaches, " + limit } : null;
}

/** Open ids made from host login codes ("wxlogin_" and 32 hex digits, ...). */
const CODE_LOGIN_OPENID = /^(wxlogin|qqlogin|ttlogin|qglogin|kslogin)_[0-9a-f]{32}$/;

/** A stable open id for a host login code on a channel. */
function openIdOfCode(channel: string, path: string, code: string): string {
  return path + "_" + createHash("sha256").update(channel + "\n" + path + "\n" + code).digest("hex").slice(0, 32);
}

function signIn(ctx: RouteContext, account: Account): { token: string; openid: string; userid: number } {
  return { token: ctx.store.issueToken(account.id, ctx.nowMs), openid: account.openid, userid: account.id };
}

function codeLogin(path: string, rules: FieldRules, pick: (p: CheckedParams) => string | undefined, withUserId = false): Route {
  return {
    auth: false,
    rules,
    handle(ctx) {
      const code = pick(ctx.params);
      if (!code) return { err: 1, msg: "login code missing" };
      const s = signIn(ctx, ctx.store.accountFor(ctx.channel, openIdOfCode(ctx.channel, path, code), ctx.nowMs));
      return withUserId ? { err: 0, token: s.token, openid: s.openid, userid: s.userid } : { err: 0, token: s.token, openid: s.openid };
    },
  };
}

function uploadRoute(board: Board): Route {
  return {
    auth: true,
    rules: { [board]: SCORE, headid: HEAD_ID, achiveid: ID },
    handle(ctx) {
      const p = ctx.params;
      const refused = aboveLimit(board, p[board] as number, ctx.limits[board]);
      if (refused) return refused;
      ctx.store.submitScore(board, (ctx.account as Account).id, p[board] as number, p.headid as number, p.achiveid as number, ctx.nowMs);
      return { err: 0 };
    },
  };
}

function listRoute(board: Board): Route {
  const shape = (r: { rank: number; headid: number; achiveid: number; score: number }) => ({
    rank: r.rank,
    headid: r.headid,
    achiveid: r.achiveid,
    [board]: r.score,
  });
  return {
    auth: true,
    rules: {},
    handle(ctx) {
      const account = ctx.account as Account;
      const reply: ReplyBody = { err: 0, rankUsers: ctx.store.topScores(board, ctx.channel, TOP_ROWS).map(shape) };
      const own = ctx.store.ownScore(board, account);
      if (own) reply.myrank = shape(own);
      return reply;
    },
  };
}

/** Every path the game calls under a channel's segment, with its parameters and its answer. */
export const ROUTES: Readonly<Record<string, Route>> = {
  login: {
    auth: false,
    rules: {
      openid: { kind: "text", max: 128, optional: true, allowEmpty: true },
      secret: { kind: "text", max: 128, optional: true, allowEmpty: true },
    },
    handle(ctx) {
      const raw = ctx.params.openid as string | undefined;
      const secret = (ctx.params.secret as string | undefined) ?? "";
      // A device without an id (or an id written as the texts of nothing) gets an account of its own.
      const anonymous = raw === undefined || raw === "" || raw === "null" || raw === "undefined";
      let account: Account;
      let newSecret: string | null = null;
      if (anonymous) {
        const wait = ctx.takeNewAccount();
        if (wait > 0) return tooManyAccounts(wait);
        account = ctx.store.newAnonymous(ctx.channel, ctx.nowMs);
        newSecret = ctx.store.newSecret(account.id);
      } else {
        const found = ctx.store.findAccount(ctx.channel, raw);
        if (!found) {
          const wait = ctx.takeNewAccount();
          if (wait > 0) return tooManyAccounts(wait);
          account = ctx.store.accountFor(ctx.channel, raw, ctx.nowMs);
          newSecret = ctx.store.newSecret(account.id);
        } else if (found.secretHash !== null) {
          // Open ids are no secret: only the device the account was made for holds its secret.
          if (!ctx.store.secretMatches(found, secret)) return { err: ACCOUNT_REFUSED, msg: "this account signs in with its secret" };
          account = found;
        } else if (CODE_LOGIN_OPENID.test(raw)) {
          return { err: ACCOUNT_REFUSED, msg: "this account signs in through its host" };
        } else {
          // A device account of a build before secrets: the first device to sign in again keeps it.
          account = found;
          newSecret = ctx.store.newSecret(account.id);
        }
      }
      const s = signIn(ctx, account);
      const reply: ReplyBody = { err: 0, token: s.token, openid: s.openid, user: { userid: s.userid, openid: s.openid } };
      if (newSecret !== null) reply.secret = newSecret;
      return reply;
    },
  },
  wxlogin: codeLogin("wxlogin", { code: CODE, gameid: { kind: "text", max: 64, optional: true, allowEmpty: true } }, (p) => p.code as string, true),
  qqlogin: codeLogin(
    "qqlogin",
    { code: CODE, gameid: { kind: "text", max: 64, optional: true, allowEmpty: true }, invitecode: { kind: "text", max: 128, optional: true, allowEmpty: true } },
    (p) => p.code as string,
  ),
  ttlogin: codeLogin(
    "ttlogin",
    { code: { ...CODE, optional: true, allowEmpty: true }, anonymousCode: { ...CODE, optional: true, allowEmpty: true } },
    (p) => (p.code as string | undefined) || (p.anonymousCode as string | undefined),
  ),
  qglogin: codeLogin("qglogin", { code: CODE }, (p) => p.code as string),
  kslogin: codeLogin("kslogin", { code: CODE }, (p) => p.code as string),
  date: {
    auth: false,
    rules: {},
    handle: (ctx) => ({ err: 0, time: ctx.nowMs }),
  },
  setuser: {
    auth: true,
    rules: { data: { kind: "text", max: 60000, allowEmpty: true, multiline: true } },
    handle(ctx) {
      ctx.store.setUserData((ctx.account as Account).id, ctx.params.data as string);
      return { err: 0 };
    },
  },
  setuserinfo: {
    auth: true,
    rules: { avatarUrl: { kind: "text", max: 512, allowEmpty: true }, nickName: { kind: "text", max: 64, allowEmpty: true } },
    handle(ctx) {
      ctx.store.setUserInfo((ctx.account as Account).id, ctx.params.nickName as string, ctx.params.avatarUrl as string);
      return { err: 0 };
    },
  },
  setLevel: uploadRoute("level"),
  setLSCount: uploadRoute("lscount"),
  setFloor: uploadRoute("floor"),
  getLevelRank: listRoute("level"),
  getLSRank: listRoute("lscount"),
  getFloorRank: listRoute("floor"),
  setPrincessRankData: {
    auth: true,
    rules: { data: { kind: "json", max: 4096 } },
    handle(ctx) {
      const data = ctx.params.data as Record<string, unknown>;
      const score = data.score;
      if (typeof score !== "number" || !Number.isSafeInteger(score) || score < 0 || score > 1000000000) {
        return { err: 1, msg: "data.score must be a whole number of wins" };
      }
      const refused = aboveLimit("data.score", score, ctx.limits.duel);
      if (refused) return refused;
      ctx.store.submitDuel((ctx.account as Account).id, duelDay(ctx.nowMs), score, JSON.stringify(data), ctx.nowMs);
      return { err: 0 };
    },
  },
  getPrincessRank: {
    auth: true,
    rules: {},
    handle(ctx) {
      const account = ctx.account as Account;
      const day = duelDay(ctx.nowMs);
      const reply: ReplyBody = { err: 0, rankUsers: ctx.store.topDuel(ctx.channel, day, TOP_ROWS), lastDay: ctx.store.hasDuelDay(account.id, day - 1) };
      const own = ctx.store.ownDuel(account, day);
      if (own) reply.myrank = own;
      return reply;
    },
  },
  videorank: {
    auth: true,
    rules: {},
    handle: () => ({ err: 0, list: [] }),
  },
  subscribe: {
    auth: true,
    rules: { key: { kind: "text", max: 128 } },
    handle(ctx) {
      ctx.store.subscribe((ctx.account as Account).id, ctx.params.key as string, ctx.nowMs);
      return { err: 0 };
    },
  },
};

/** The local game server: start it with `startServer`, or run `npm run server`. */
export { startServer, CHANNEL_SEGMENTS, type ServerOptions, type RunningServer, type FallbackHandler } from "./GameServer";
export { GameStore, DEFAULT_TOKEN_RULES, type Account, type StoredAccount, type TokenRules, type Board, type ScoreRow, type DuelRow } from "./GameStore";
export { ACCOUNT_REFUSED, ROUTES, type Route, type ReplyBody } from "./GameRoutes";
export { DEFAULT_ACCOUNT_LIMIT, DEFAULT_SCORE_LIMITS, type AccountLimit, type ScoreLimits } from "./Limits";

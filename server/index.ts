/** The local game server: start it with `startServer`, or run `npm run server`. */
export { startServer, CHANNEL_SEGMENTS, type ServerOptions, type RunningServer, type FallbackHandler } from "./GameServer";
export { GameStore, type Account, type Board, type ScoreRow, type DuelRow } from "./GameStore";
export { ROUTES, type Route, type ReplyBody } from "./GameRoutes";

/** Reply codes of the game-server client. */
export enum HttpCode {
  /** A reply without a `code`: the request succeeded. */
  kSuccess = 0,
  /** The starting value of a reply code before the reply is read; never handed to a caller. */
  kUnknown = -1,
}

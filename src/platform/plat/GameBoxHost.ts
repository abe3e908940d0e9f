/** The game-box host's global object, as far as the game calls it. */
export interface GameBoxHost {
  exitMiniProgram?: (opts: { success?: () => void; fail?: () => void; complete?: () => void }) => void;
}

/** The global name under which the game-box host puts its object. */
export const GAME_BOX_GLOBAL = "gamebox";

/** The game-box host's object, or undefined outside it. */
export function gameBoxHost(): GameBoxHost | undefined {
  const o = (globalThis as Record<string, unknown>)[GAME_BOX_GLOBAL];
  return o !== null && typeof o === "object" ? (o as GameBoxHost) : undefined;
}

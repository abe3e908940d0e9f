import { AirDropMgr } from "./AirDropMgr";

/**
 * The hub's services that live beside it in the hub package: avatars, building talk, air drop and
 * the local rank. Each is null until its manager is part of the game; the hub then skips the step.
 */
export interface HubHead {
  getHeadNow(): string;
  hasDot(): boolean;
}

export interface HubTalk {
  getRandomId(): number | undefined;
  setTalkId(id: number | undefined): void;
  getTypeById(id: number): number | undefined;
  getContentById(id: number): string;
}

export interface HubAirDrop {
  getAirDropIndex(): number;
  getAirDropCd(): number;
  getReward(): void;
  getAirDropMaxNum(): number;
}

export interface HubRank {
  getRankAnima(): number;
  refreshRankAnima(): void;
}

export const hubNeighbours: {
  readonly head: HubHead | null;
  readonly talk: HubTalk | null;
  readonly airDrop: HubAirDrop | null;
  readonly rank: HubRank | null;
} = {
  head: null,
  talk: null,
  get airDrop(): HubAirDrop {
    return AirDropMgr.inst;
  },
  rank: null,
};

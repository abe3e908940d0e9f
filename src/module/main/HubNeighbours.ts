import { RankMgr } from "../rank/RankMgr";
import { AirDropMgr } from "./AirDropMgr";
import { BuildTalkMgr } from "./BuildTalkMgr";
import { HeadMgr } from "./HeadMgr";

/** The avatar the hub's avatar button shows, and its red dot. */
export interface HubHead {
  getHeadNow(): string;
  hasDot(): boolean;
}

/** The building talk: the hub asks for a line each turn and shows it. */
export interface HubTalk {
  getRandomId(): number | undefined;
  setTalkId(id: number | undefined): void;
  getTypeById(id: number): number | undefined;
  getContentById(id: number): string;
}

/** The air drop: the place of the waiting box, the cool-down end (device s) and the claim. */
export interface HubAirDrop {
  getAirDropIndex(): number;
  getAirDropCd(): number;
  getReward(): void;
  getAirDropMaxNum(): number;
}

/** The local rank number of the rank button. */
export interface HubRank {
  getRankAnima(): number;
  refreshRankAnima(): void;
}

/** The hub's services that live beside it: avatars, building talk, air drop and the local rank. */
export const hubNeighbours: {
  readonly head: HubHead;
  readonly talk: HubTalk;
  readonly airDrop: HubAirDrop;
  readonly rank: HubRank;
} = {
  get head(): HubHead {
    return HeadMgr.inst;
  },
  get talk(): HubTalk {
    return BuildTalkMgr.inst;
  },
  get airDrop(): HubAirDrop {
    return AirDropMgr.inst;
  },
  get rank(): HubRank {
    return RankMgr.inst;
  },
};

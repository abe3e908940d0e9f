import { GuideKey, Value } from "../../../src/const/DataDefine";
import { hubSave, startHub, type Hub } from "../main/hubFixture";

export * from "../../harness/GuideHoles";

/** The hub of a player at a tutorial stage (past the opening story), its entrance over. */
export function startAtStage(stage: number, sections: Record<string, unknown> = {}): Promise<Hub> {
  return startHub(hubSave({ [Value.GUIDE]: { [GuideKey.guideStage]: stage }, ...sections }));
}


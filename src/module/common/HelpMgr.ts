import { Singleton } from "../../base/Singleton";
import { Cfg } from "../../const/DataDefine";
import { UI, uiName, type ScreenId } from "../../const/UIDefine";
import { ConfigMgr, type CfgRow } from "../../manager/ConfigMgr";
import { FeatureLinks } from "../../manager/FeatureLinks";
import { ModuleMgr } from "../../manager/ModuleMgr";

/** The help texts of the screens ("annotation": id, system as a screen's member name, content). */
export class HelpMgr extends Singleton {
  static get inst(): HelpMgr {
    return HelpMgr.getInstance();
  }

  private rows: CfgRow[] = [];
  private indexById = new Map<number, number>();
  private idBySystem = new Map<string, number>();

  init(): void {
    this.rows = ConfigMgr.inst.getCfg(Cfg.HELP) ?? [];
    this.indexById.clear();
    this.idBySystem.clear();
    this.rows.forEach((row, i) => {
      const id = Number(row.id);
      this.indexById.set(id, i);
      // A later row of the same screen wins.
      if (row.system !== undefined && row.system !== null && row.system !== "") this.idBySystem.set(String(row.system), id);
    });
  }

  getCfgById(id: number): CfgRow | undefined {
    const i = this.indexById.get(Number(id));
    return i === undefined ? undefined : this.rows[i];
  }

  getIdBySystem(system: string): number | undefined {
    return this.idBySystem.get(system);
  }

  /** The text with each backslash-n pair turned into a line break; "" without row or content. */
  getContentById(id: number): string {
    const content = this.getCfgById(id)?.content;
    if (content === undefined || content === null) return "";
    return String(content).split("\\n").join("\n");
  }

  /** Opens the help of a screen; nothing when the screen has no help row (or its id is 0). */
  showView(uiKey: ScreenId): void {
    const name = uiName(uiKey);
    const id = name === undefined ? undefined : this.getIdBySystem(name);
    if (!id) return;
    ModuleMgr.inst.goto(UI.HELP, this.getContentById(id));
  }
}

FeatureLinks.help = { showView: (uiKey: number) => HelpMgr.inst.showView(uiKey as ScreenId) };

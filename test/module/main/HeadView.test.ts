/*
 * Opens the avatar window on a headless core and checks its list, its preview and its ways of
 * closing. open builds a fresh core from a save, mounts the screens and returns the window; the
 * cases then tap list items or buttons and compare the window's state with HeadMgr's. A tap on an
 * item changes the window's selection and the marks, while the current avatar changes only through
 * the OK button. Time stands still unless h.advance is called, so opening and closing are each
 * followed by one.
 */
import { describe, expect, it } from "vitest";
import type { GComponent, GList, GLoader } from "#ui";
import { tap } from "#ui/testing";
import type { Headless } from "#headless";
import common from "../../../content/ui/common/index";
import main from "../../../content/ui/main/index";
import { Evt } from "../../../src/const/EventDefine";
import { UI } from "../../../src/const/UIDefine";
import { EventMgr } from "../../../src/manager/EventMgr";
import { ModuleMgr } from "../../../src/manager/ModuleMgr";
import { ViewMgr } from "../../../src/manager/ViewMgr";
import { HeadMgr } from "../../../src/module/main/HeadMgr";
import { HeadItemState, type HeadView } from "../../../src/module/main/HeadView";
import "../../../src/module/main/HeadView";
import { startCore, type CoreOptions } from "../../fixtures/gameFixture";
import { compilePackages, mountScreens } from "../../fixtures/ui/screenHost";

/**
 * Compiled once when the module loads and reused by each case; only the mounting is repeated in
 * open.
 */
const { packages, uiInfo } = compilePackages([common, main]);
let h: Headless;

/**
 * The order matters: the core with its save comes first, then the screens, then both managers, and
 * goto last. A window that is missing or already closed throws here, so a case fails with that
 * message and not later on a null field.
 */
function open(opts: CoreOptions = {}): HeadView {
  h = startCore(opts);
  mountScreens({ packages, uiInfo, extensions: true });
  ModuleMgr.inst.init();
  HeadMgr.inst.init();
  ModuleMgr.inst.goto(UI.HEAD);
  h.advance(1);
  const v = ViewMgr.inst.getView(UI.HEAD as never) as HeadView | null;
  if (!v || v.isClosed) throw new Error("the avatar window did not open");
  return v;
}

/** The list item drawn for an avatar id (the list is virtual: only items in view exist). */
function itemOf(v: HeadView, id: number): GComponent {
  const list = v._listView as GList;
  // Items are found by the id in their data, not by position, because owned avatars move to the
  // front; data may be null on an item.
  const item = list.children.find((c) => (c.data as { id?: number } | null)?.id === id);
  if (!item) throw new Error("no item for " + id);
  return item as GComponent;
}
const stateOf = (item: GComponent) => item.controller("showState")!.selectedIndex;
const dotOf = (item: GComponent) => item.getChild("imgDot")!.visible;

describe("avatar window", () => {
  it("lists owned avatars first, the current one selected; unowned beasts' heads in state 0 cannot be chosen", () => {
    const v = open({ save: { head: { nowId: -1, has: [-1, -2, 113], dot: [-2, 113] } } });
    // The configured order starts −1, −2, 101, so finding 113 ahead of 101 shows that owned
    // avatars are sorted forward.
    expect(v.listIds.slice(0, 4)).toEqual([-1, -2, 113, 101]);
    expect(v.listIds).toHaveLength(HeadMgr.inst.getCfgIdAll().length);
    expect([stateOf(itemOf(v, -1)), stateOf(itemOf(v, -2)), stateOf(itemOf(v, 101))]).toEqual([HeadItemState.SELECTED, HeadItemState.OWNED, HeadItemState.NOT_OWNED]);
    expect([dotOf(itemOf(v, -1)), dotOf(itemOf(v, -2)), dotOf(itemOf(v, 113))]).toEqual([false, true, true]);
    // 101 is not owned, so the tap must leave the selection at −1.
    tap(itemOf(v, 101));
    expect(v.selection).toBe(-1);
    const preview = v._loaderPreview!;
    // The preview shows the selected avatar in the OWNED state and without a dot; the SELECTED
    // look belongs to the list item.
    expect([preview.getChild("imgDot")!.visible, stateOf(preview)]).toEqual([false, HeadItemState.OWNED]);
    expect((preview.getChild("loaderIcon") as GLoader).url).toBe(HeadMgr.inst.getHeadPathById(-1));
  });

  it("choosing an owned avatar clears its mark and moves the selection; OK makes it current and fires CHANGE_HEADICON", () => {
    const v = open({ save: { head: { nowId: -1, has: [-1, -2, 113, 113], dot: [-2, 113, 113] } } });
    let changed = 0;
    EventMgr.inst.on(Evt.CHANGE_HEADICON, () => changed++, this);
    tap(itemOf(v, 113));
    expect([v.selection, stateOf(itemOf(v, 113)), stateOf(itemOf(v, -1))]).toEqual([113, HeadItemState.SELECTED, HeadItemState.OWNED]);
    // Granted twice, marked twice: one mark goes with the choice, the other stays until the window closes.
    expect([HeadMgr.inst.getDot(), dotOf(itemOf(v, 113))]).toEqual([[-2, 113], true]);
    expect((v._loaderPreview!.getChild("loaderIcon") as GLoader).url).toBe(HeadMgr.inst.getHeadPathById(113));
    tap(v._btnOk!);
    h.advance(1);
    // Closing clears what the choice left over: both −2 and the second 113 are gone, so hasDot is
    // false.
    expect([HeadMgr.inst.getHeadNowId(), changed, v.isClosed, HeadMgr.inst.hasDot()]).toEqual([113, 1, true, false]);
  });

  // as const keeps the two names as literal types, which lets v[btn] be checked as a field of the
  // view.
  it.each(["_btnClose", "_btnClose2"] as const)("%s closes without changing the avatar and clears every mark", (btn) => {
    const v = open({ save: { head: { nowId: -2, has: [-1, -2], dot: [-1] } } });
    // This selects −1 in the window only; since OK is never tapped, −2 has to stay current.
    tap(itemOf(v, -1));
    tap(v[btn]!);
    h.advance(1);
    expect([v.isClosed, HeadMgr.inst.getHeadNowId(), HeadMgr.inst.getDot()]).toEqual([true, -2, []]);
    // A closed window must leave no listeners behind on the event manager, on itself or on its
    // list, or they would still react after it is gone.
    expect([EventMgr.inst.countByHost(v), v.clickCount, v._listView!.listenerCount("clickItem")]).toEqual([0, 0, 0]);
  });
});

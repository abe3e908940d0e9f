import type { GComponent } from "#ui";
import type { ScreenId, UIConfigRow } from "../const/UIDefine";
import type { BaseView } from "../base/BaseView";
import { LogUtils } from "../utils/LogUtils";

/** A screen class: made by the view manager with its id and registry row. */
export type ViewClass = new (uiKey: ScreenId, row: UIConfigRow) => BaseView;

/** A package-component class: made by the UI runtime with no arguments. */
export type UiComponentClass = new () => GComponent;

const views = new Map<string, ViewClass>();
const comps = new Map<string, UiComponentClass>();

/**
 * Class names to classes. The registry `UIConfig` and the extension table `UipkExtensions` name
 * classes by text; each screen or component module registers its class under that name, so the
 * tables never import a screen.
 */
export class ViewRegistry {
  static registerView(className: string, ctor: ViewClass): void {
    const old = views.get(className);
    if (old && old !== ctor) LogUtils.warn("[ViewRegistry] screen class registered again:", className);
    views.set(className, ctor);
  }

  static getView(className: string): ViewClass | undefined {
    return views.get(className);
  }

  static registerComponent(className: string, ctor: UiComponentClass): void {
    comps.set(className, ctor);
  }

  static getComponent(className: string): UiComponentClass | undefined {
    return comps.get(className);
  }

  /** Forgets every class (tests). */
  static clear(): void {
    views.clear();
    comps.clear();
  }
}

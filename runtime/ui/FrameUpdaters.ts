/** A component on the stage whose class has a per-frame update. */
export interface FrameUpdater {
  onUpdate(dt: number): void;
  readonly onStage: boolean;
}

/** Components on the stage whose class has a per-frame update. */
export const frameUpdaters = new Set<FrameUpdater>();

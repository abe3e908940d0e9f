/** Components on the stage whose class has a per-frame update. */
export const frameUpdaters = new Set<{ onUpdate(dt: number): void; readonly onStage: boolean }>();

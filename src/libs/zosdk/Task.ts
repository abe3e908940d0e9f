/*
 * Runs steps that finish asynchronously one at a time within a group, while different groups do
 * not wait for each other. start queues a step, and its done callback begins the next.
 */
import { platform } from "#platform";
import { Log } from "./Log";

/** A step that calls `done` when it has finished. */
export type TaskFn = (done: () => void) => void;

/** Serial task queues by group: a group runs its tasks one after another. */
export class Task {
  static readonly BANNER = "banner";
  static readonly INSERT = "insert";
  private static groups = new Map<string, TaskFn[]>();

  static start(task: TaskFn, group?: string): void {
    const key = group ?? String(platform.clock.now());
    let list = Task.groups.get(key);
    if (!list) {
      list = [];
      Task.groups.set(key, list);
    }
    list.push(task);
    // Finished tasks stay listed until the chain ends, so length 1 means no chain is running on
    // this list.
    if (list.length === 1) Task.run(key, list, 0);
  }

  private static run(key: string, list: TaskFn[], i: number): void {
    const task = list[i];
    let called = false;
    task(() => {
      // A repeated done must not start the next task twice.
      if (called) return;
      called = true;
      if (i + 1 < list.length) Task.run(key, list, i + 1);
      else {
        list.length = 0;
        Log.log(key + "所有任务已执行完成");
      }
    });
  }

  static clean(group: string): void {
    // Sets a new array, so a chain already running goes on over its old one.
    Task.groups.set(group, []);
  }

  static isExsit(group: string): boolean {
    const list = Task.groups.get(group);
    return !!list && list.length > 0;
  }
}

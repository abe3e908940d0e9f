/** The action and task-queue service, under the module name the game imports it by. */
export { Action, type ActionStep, type ActionTask } from "./Action";

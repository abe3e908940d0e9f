import { Component } from "../Component";

/** Swallows touches on its node's box, so nodes below it get none (`addBlockInputEvents`). */
export class InputBlocker extends Component {}

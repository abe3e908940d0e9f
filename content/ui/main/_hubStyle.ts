/** Shared looks of the hub's layouts. */
export const P = "ui://main/";

/** White captions with a brown outline, centred on one line. */
export const caption = { color: "#ffffff", strokeColor: "#5a2d0c", strokeWidth: 2, align: "center" as const, autoSize: "none" as const, singleLine: true };

import { button, component, transition, tween } from "../../../tools/ui/layout";
import { P } from "./_hubStyle";

/** The hub's left column: the daily rewards; "leftEffect" brings it in. */
export default component(
  "CompLeft",
  { width: 120, height: 740, transitions: [transition("leftEffect", [tween(0, "", "alpha", 0.3, [0], [1], "QuadOut")])] },
  [
    button("btnSignIn", 10, 0, 100, 112, P + "BtnSide", { title: "签到", icon: P + "sideSignIn" }),
    button("btnDayGift", 10, 125, 100, 112, P + "BtnSide", { title: "每日好礼", icon: P + "sideDayGift" }),
    button("btnThreeTask", 10, 250, 100, 112, P + "BtnSide", { title: "三日任务", icon: P + "sideThreeTask" }),
    button("btnOnline", 10, 375, 100, 112, P + "BtnSide", { title: "在线奖励", icon: P + "sideOnline" }),
    button("btnLottery", 10, 500, 100, 112, P + "BtnSide", { title: "寻宝", icon: P + "sideLottery" }),
    button("btnTimeLimit", 10, 625, 100, 112, P + "BtnSide", { title: "限时礼包", icon: P + "sideTimeLimit" }),
  ],
);

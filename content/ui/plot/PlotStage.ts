import { comp, component, loader } from "../../../tools/ui/layout";

/** What a story window shows of a line: the speaker's figure and the talk panel over it. */
export default component("PlotStage", { width: 720, height: 1280 }, [
  loader("loaderPlayer", 210, 500, 300, 300, "", { pivot: [0.5, 0.5, true] }),
  comp("compChatTalk", 10, 930, 700, 320, "ui://plot/CompChatTalk", { pivot: [0.5, 0.5, false] }),
]);

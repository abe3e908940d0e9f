import { definePackage, img } from "../../../tools/ui/layout";
import BtnBuy from "./BtnBuy";
import BtnPool from "./BtnPool";
import BtnPoolSmall from "./BtnPoolSmall";
import CardPoolResultView from "./CardPoolResultView";
import CardPoolView from "./CardPoolView";
import CompPoolCurrency from "./CompPoolCurrency";
import CompRole from "./CompRole";
import PoolExchangeItem from "./PoolExchangeItem";
import PoolExchangeView from "./PoolExchangeView";

/** The card pool, its exchange shop and its single-result screen. */
export default definePackage("cardPool", {
  dependencies: ["common"],
  components: [CardPoolView, CompRole, CompPoolCurrency, BtnPool, BtnPoolSmall, PoolExchangeView, PoolExchangeItem, BtnBuy, CardPoolResultView],
  // Plain backgrounds carry no label: the texts drawn over them are the game's own.
  images: [
    img("btnDrawBg", 280, 96, "#c0503a", { label: "" }),
    img("btnSmallBg", 120, 64, "#8a5a2b", { label: "" }),
    img("btnBuyBg", 170, 64, "#40a040", { label: "" }),
    img("currencyBg", 220, 52, "#00000070", { label: "" }),
    img("reddot", 30, 30, "#ff2020", { shape: "ellipse", label: "" }),
    img("itemBg", 580, 122, "#f6e2b8", { label: "" }),
    img("imgSuccess", 300, 100, "#ffcc33", { label: "恭喜获得" }),
  ],
});

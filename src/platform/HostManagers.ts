/**
 * The host managers of the mini-game hosts, registered with their facades: importing this module
 * (the boot order does) is what lets a build for one of these platforms pick its managers. The
 * game-box managers are not listed: nothing selects them.
 */
import { Plat } from "../const/AppConfig";
import { AdMgr } from "./ad/AdMgr";
import { ByteAdMgr } from "./ad/ByteAdMgr";
import { OppoAdMgr } from "./ad/OppoAdMgr";
import { WXAdMgr } from "./ad/WXAdMgr";
import { ByteMgr } from "./plat/ByteMgr";
import { OppoMgr } from "./plat/OppoMgr";
import { PlatMgr } from "./plat/PlatMgr";
import { WXMgr } from "./plat/WXMgr";
import { ByteSdkMgr } from "./sdk/ByteSdkMgr";
import { OppoSdkMgr } from "./sdk/OppoSdkMgr";
import { SdkMgr } from "./sdk/SdkMgr";
import { WXSdkMgr } from "./sdk/WXSdkMgr";
import { ByteShareMgr } from "./share/ByteShareMgr";
import { ShareMgr } from "./share/ShareMgr";
import { WXShareMgr } from "./share/WXShareMgr";

PlatMgr.table.use(Plat.OPPO, OppoMgr);
AdMgr.table.use(Plat.OPPO, OppoAdMgr);
SdkMgr.table.use(Plat.OPPO, OppoSdkMgr);

PlatMgr.table.use(Plat.WX, WXMgr);
AdMgr.table.use(Plat.WX, WXAdMgr);
SdkMgr.table.use(Plat.WX, WXSdkMgr);
ShareMgr.table.use(Plat.WX, WXShareMgr);

PlatMgr.table.use(Plat.BYTE, ByteMgr);
AdMgr.table.use(Plat.BYTE, ByteAdMgr);
SdkMgr.table.use(Plat.BYTE, ByteSdkMgr);
ShareMgr.table.use(Plat.BYTE, ByteShareMgr);

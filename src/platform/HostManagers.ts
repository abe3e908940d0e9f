/**
 * Loads the per-host managers, each of which joins its facade's table (`PlatMgr`, `AdMgr`,
 * `SdkMgr`, `ShareMgr`) for its platform when its module loads.
 */
import "./plat/ByteMgr";
import "./ad/ByteAdMgr";
import "./ad/ByteInsertAdMgr";
import "./sdk/ByteSdkMgr";
import "./share/ByteShareMgr";

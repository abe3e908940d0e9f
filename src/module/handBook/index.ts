/** The collection book: loading this module registers its manager and its two screens. */
import "./HandBookMgr";
import "./HandBookView";
import "./HandBookInfoView";

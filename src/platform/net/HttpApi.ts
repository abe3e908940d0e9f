/** The game server's login and user-data paths, relative to the base address. */
export enum HttpApi {
  WXLogin = "wxlogin",
  QQLogin = "qqlogin",
  TTLogin = "ttlogin",
  QGLogin = "qglogin",
  /** Kuaishou login; nothing sends it yet. */
  KSLOGIN = "kslogin",
  Login = "login",
  SetData = "setuser",
  /** The ByteDance subscription report ({key}). */
  SubScript = "subscribe",
}

import { Ad } from "./Ad";
import { Cache } from "./Cache";
import { Login } from "./Login";
import { Navigate } from "./Navigate";
import { Plat } from "./Plat";
import { Report } from "./Report";
import { Request } from "./Request";
import { Schedule } from "./Schedule";
import { Storage } from "./Storage";

/** The holder of the SDK's singletons; every part reaches the others through it. */
export class Api {
  static plat: Plat;
  static cache: Cache;
  static schedule: Schedule;
  static storage: Storage;
  static login: Login;
  static request: Request;
  static navigate: Navigate;
  static report: Report;
  static ad: Ad;
  private static started = false;

  static get isStarted(): boolean {
    return Api.started;
  }

  /** Start-up: builds all nine singletons afresh and starts them in order. */
  static init(): void {
    // A fresh start-up leaves no controller of the previous one counting its alive time.
    if (Api.started) Api.ad?.ctrl?.stop();
    Api.plat = new Plat();
    Api.cache = new Cache();
    Api.schedule = new Schedule();
    Api.storage = new Storage();
    Api.login = new Login();
    Api.request = new Request();
    Api.navigate = new Navigate();
    Api.report = new Report();
    Api.ad = new Ad();
    Api.started = true;
    Api.plat.init();
    Api.storage.init(Api.cache.engineId);
    Api.schedule.init();
    Api.cache.init();
    Api.navigate.init();
    Api.login.initApis();
  }

  /** Forgets the start-up (a test starting afresh). */
  static reset(): void {
    Api.started = false;
  }
}

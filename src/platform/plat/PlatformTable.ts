import { AppConfig, Plat } from "../../const/AppConfig";

/**
 * A facade's table of implementing classes by platform: the classes that joined through `use`
 * (host managers loaded by their own modules) first, then the facade's fixed choice. Read at
 * each access, so a platform changed before the first access is honoured.
 */
export class PlatformTable<C> {
  private own = new Map<Plat, C>();

  constructor(private readonly fixed: (p: Plat) => C) {}

  classFor(p: Plat = AppConfig.PLATFORM): C {
    return this.own.get(p) ?? this.fixed(p);
  }

  use(p: Plat, cls: C): void {
    this.own.set(p, cls);
  }
}

/*
 * Registers the person services, the export view and the phone label filter on a module, and
 * declares their types so that lookups by name are typed. Each factory takes what it needs from
 * the module by name, so the framework's services must be available there when a person service is
 * built.
 */
import type { ZevModule } from "../../../screen_framework/module/ZevModule";
import { makeBXPersonCRUD, type BXPersonCRUD } from "./BXPersonCRUD";
import { LegalPersonSrv } from "./LegalPersonSrv";
import { makePhoneType } from "./phoneType";
import { PersonSrv } from "./PersonSrv";
import { PersonUtil } from "./PersonUtil";

/**
 * Adds the names to the framework's service map by declaration merging; a service registered below
 * needs its entry here for `get` to know its type.
 */
declare module "../../../screen_framework/module/ZevServices" {
  interface ZevServices {
    BXPersonCRUD: BXPersonCRUD;
    PersonSrv: PersonSrv;
    LegalPersonSrv: LegalPersonSrv;
    PersonUtil: PersonUtil;
  }
}

/**
 * Lets the type checker accept `phoneType` inside Vue templates, where it is reached as a global
 * property.
 */
declare module "vue" {
  interface ComponentCustomProperties {
    phoneType: ReturnType<typeof makePhoneType>;
  }
}

/** The person screens' services, the export menu (the product list's own) and the `phoneType` filter. */
export function registerPersonScreens(module: ZevModule): ZevModule {
  return module
    .service("BXPersonCRUD", (m) => makeBXPersonCRUD(m.get("ResourceZEV")))
    .service("PersonSrv", (m) => new PersonSrv(m.get("ResourceZEV"), m.get("blockUI"), m.get("TranslateZEV")))
    .service("LegalPersonSrv", (m) => new LegalPersonSrv(m.get("ResourceZEV"), m.get("blockUI")))
    .service("PersonUtil", (m) => new PersonUtil(m.get("CtrInsideDiv")))
    .view("/system/person/export_option", () => import("../../../views/stock/product/export_option.vue").then((view) => view.default))
    .filter("phoneType", (type) => makePhoneType(module.get("TranslateZEV"))(type));
}

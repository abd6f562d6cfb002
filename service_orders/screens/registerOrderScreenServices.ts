/*
 * Adds the order screens' resources, services, code tables and filters to a module and returns
 * that module. Factories fetch what they need from it (`ResourceZEV`, `blockUI`, `TranslateZEV`,
 * `DateSrv`), so these must be available by the time a dependent service is built. The two
 * `declare module` blocks give the same names their types, for `module.get` and for Vue
 * components. They have no effect at run time, so a name added or renamed in the registration
 * chain has to be changed there too.
 */
import { globalAds } from "../../platform/ads/globalAds";
import type { CodeEntry } from "../../screen_framework/services/CodeTable";
import type { ZevModule } from "../../screen_framework/module/ZevModule";
import { AccountSrv } from "./AccountSrv";
import { FinancialInstallmentManagerSrv } from "./FinancialInstallmentManagerSrv";
import { makeAccountPayCRUD, makeStockSaleCRUD, makeStockSalePaymentCRUD, type AccountPayCRUD, type StockSaleCRUD, type StockSalePaymentCRUD } from "./orderResources";
import { AccountReportSrv, StockSaleReportSrv } from "./reportServices";
import {
  makeFinancialAccountReceiveType,
  makeSaleStatus,
  receiveTypeNameOf,
  type FinancialAccountReceiveType,
  type ReceiveTypeCode,
  type SaleStatus,
  type SaleStatusCode,
  type WithReceiveType,
} from "./saleCodes";
import { StockProductSaleUtils } from "./StockProductSaleUtils";
import { StockSaleSrv } from "./StockSaleSrv";

/**
 * Merges into the framework's `ZevServices` interface, whose keys type the names given to
 * `module.get`. An entry here registers nothing by itself; it needs its `.service` call below.
 */
declare module "../../screen_framework/module/ZevServices" {
  interface ZevServices {
    StockSaleCRUD: StockSaleCRUD;
    StockSalePaymentCRUD: StockSalePaymentCRUD;
    AccountPayCRUD: AccountPayCRUD;
    StockSaleSrv: StockSaleSrv;
    AccountSrv: AccountSrv;
    StockSaleReportSrv: StockSaleReportSrv;
    AccountReportSrv: AccountReportSrv;
    StockProductSaleUtils: StockProductSaleUtils;
    SaleStatus: SaleStatus;
    FinancialAccountReceiveType: FinancialAccountReceiveType;
    FinancialInstallmentManagerSrv: FinancialInstallmentManagerSrv;
  }
}

/**
 * Types the filters as properties of Vue component instances; at run time they are read from
 * `app.config.globalProperties`. The name filters accept null and give an empty string for it. The
 * list filters treat a null `include` as no restriction.
 */
declare module "vue" {
  interface ComponentCustomProperties {
    SaleStatusName: (code: string | null | undefined) => string;
    SaleStatusList: (include?: readonly string[] | null, exclude?: readonly string[] | null) => CodeEntry<SaleStatusCode>[];
    FinancialAccountReceiveTypeName: (value: string | WithReceiveType | null | undefined) => string;
    FinancialAccountReceiveTypeList: (include?: readonly string[] | null, exclude?: readonly string[] | null) => CodeEntry<ReceiveTypeCode>[];
  }
}

/** The services through which the order, receivable, payable and report screens reach the back end, the two code tables and their filters. */
export function registerOrderScreenServices(module: ZevModule): ZevModule {
  // Registration order does not matter for the lookups, because they sit inside functions that run
  // later. A code table is built when first asked for and keeps the labels translated at that
  // moment, so the translations must be loaded before then. `globalAds` is passed behind a
  // function, so `StockSaleSrv` reads it at each document and not once at construction. The
  // filters likewise fetch their table from `module` when called, so registering them builds no
  // table.
  return module
    .service("StockSaleCRUD", (m) => makeStockSaleCRUD(m.get("ResourceZEV")))
    .service("StockSalePaymentCRUD", (m) => makeStockSalePaymentCRUD(m.get("ResourceZEV")))
    .service("AccountPayCRUD", (m) => makeAccountPayCRUD(m.get("ResourceZEV")))
    .service("StockSaleSrv", (m) => new StockSaleSrv(m.get("ResourceZEV"), m.get("blockUI"), () => globalAds))
    .service("AccountSrv", (m) => new AccountSrv(m.get("ResourceZEV")))
    .service("StockSaleReportSrv", (m) => new StockSaleReportSrv(m.get("ResourceZEV")))
    .service("AccountReportSrv", (m) => new AccountReportSrv(m.get("ResourceZEV")))
    .service("StockProductSaleUtils", () => new StockProductSaleUtils())
    .service("SaleStatus", (m) => makeSaleStatus(m.get("TranslateZEV")))
    .service("FinancialAccountReceiveType", (m) => makeFinancialAccountReceiveType(m.get("TranslateZEV")))
    .service("FinancialInstallmentManagerSrv", (m) => new FinancialInstallmentManagerSrv(m.get("DateSrv")))
    .filter("SaleStatusName", (code) => module.get("SaleStatus").getName(code))
    .filter("SaleStatusList", (include, exclude) => module.get("SaleStatus").getList(include, exclude))
    .filter("FinancialAccountReceiveTypeName", (value) => receiveTypeNameOf(module.get("FinancialAccountReceiveType"), value))
    .filter("FinancialAccountReceiveTypeList", (include, exclude) => module.get("FinancialAccountReceiveType").getList(include, exclude));
}

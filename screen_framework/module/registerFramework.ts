/*
 * Fills a ZevModule with the framework's services, template filters, directives and page views,
 * all under string names. Services are given as factories that ask the module for their
 * dependencies, so they are linked by name and not by importing ready instances. Template filters
 * go back to the `filters` service when they are called, while page views and their controllers
 * are reached through dynamic imports. The exported function runs the four registration steps on
 * one module and hands that same module back, so the caller can go on to register the app's
 * screens on it.
 */
import { DateSrv } from "../dates/DateSrv";
import { makeDatepicker, makeDatetimepicker } from "../directives/datepickers";
import { makeDatetimepickerDiv } from "../directives/datetimepickerDiv";
import { collapseSwitch, customOnChange, makeSelectRangedate } from "../directives/elementEvents";
import { model } from "../directives/fieldModel";
import { enterKey, selectOnFocus } from "../directives/keys";
import { makeMaskDocument, maskPhone, maskPlate, uiMask } from "../directives/masks";
import { priceFormat } from "../directives/priceFormat";
import { makeScrollOnClick } from "../directives/scrollOnClick";
import { makeSelectPicker } from "../directives/selectPicker";
import { inputUpperCase, validateNumber } from "../directives/textInputs";
import { tooltip } from "../directives/tooltip";
import { zevChart } from "../directives/zevChart";
import { BlockSrv } from "../dialogs/BlockSrv";
import { BlockUI } from "../dialogs/BlockUI";
import { DialogSrv } from "../dialogs/DialogSrv";
import { MessageBoxQueue } from "../dialogs/MessageBoxQueue";
import { ModalWindowSrv } from "../dialogs/ModalWindowSrv";
import { ToastList } from "../dialogs/ToastList";
import { PadSrv } from "../filters/PadSrv";
import { makeTemplateFilters, type TemplateFilters } from "../filters/templateFilters";
import { BXTools } from "../layers/BXTools";
import { CtrInsideDiv } from "../layers/CtrInsideDiv";
import { WindowSrv } from "../layers/WindowSrv";
import { PaginationManagerSrv } from "../lists/PaginationManagerSrv";
import { CalcDistributeValue } from "../numbers/CalcDistributeValue";
import { MarkupSrv } from "../numbers/MarkupSrv";
import { NumberFormat } from "../numbers/NumberFormat";
import { RandomSrv } from "../numbers/RandomSrv";
import { CheckResourceSrv } from "../request/CheckResourceSrv";
import { ResourceZEV } from "../request/ResourceZEV";
import { RouteNavigation } from "../request/RouteNavigation";
import { ArraySrv } from "../services/ArraySrv";
import { CoreSrv } from "../services/CoreSrv";
import { FileReaderSrv } from "../services/FileReaderSrv";
import { PrintHtml, PrintModal } from "../services/printing";
import { SystemConfigs } from "../services/SystemConfigs";
import { validateCnpj, validateCpf, validateEmail } from "../services/validators";
import { TranslateZEV } from "../translation/TranslateZEV";
import "./templateGlobals";
import { ViewRenderer } from "./ViewRenderer";
import type { ZevModule } from "./ZevModule";

/**
 * The names that the loop in `registerFilters` registers. `as const` keeps them as literals, and
 * `satisfies` rejects a name that is not a key of `TemplateFilters`. It does not report a key left
 * out of the list: such a filter would still type-check in templates, because they are typed from
 * `TemplateFilters`, but the loop would not register it. A new filter therefore needs an entry
 * here too.
 */
const FILTER_NAMES = [
  "translate",
  "currency",
  "stringToDate",
  "range",
  "unsafe",
  "pad",
  "periodLabel",
  "DurationTypeLabel",
  "durationLabel",
  "nl2br",
  "labelAge",
  "includeBaseUrl",
] as const satisfies readonly (keyof TemplateFilters)[];

/**
 * Indexing the filters with a name of union type gives a union of different signatures, which
 * cannot be called with a plain argument list; this loose type makes the forwarding call possible.
 */
type AnyFilter = (...args: unknown[]) => unknown;

/**
 * The order of the chain is not the order of construction. `CheckResourceSrv` asks for `dialogSrv`
 * and `WindowSrv`, which are registered further down, so a factory must not run before the chain
 * is complete. When adding a dependency, check that it does not lead back to the service being
 * built.
 */
function registerServices(module: ZevModule): void {
  // `service` takes a factory, while `value` takes the thing itself. `CalcDistributeValue` is
  // registered as a class because an instance holds the entries of one distribution, so a caller
  // makes its own. `BlockSrv` receives a function instead of the found object, which puts off the
  // lookup of `globalAdObject` until that function is called. `NumberFormat` takes the `currency`
  // function once, when it is built, unlike the template filters, which look theirs up at each
  // call.
  module
    .service("ViewRenderer", () => new ViewRenderer(module.app._context))
    .service("blockUI", () => new BlockUI())
    .service("ResourceZEV", (m) => new ResourceZEV(m.get("blockUI")))
    .service("routeNavigation", () => new RouteNavigation())
    .service("CheckResourceSrv", (m) => new CheckResourceSrv(m.get("dialogSrv"), m.get("TranslateZEV"), m.get("WindowSrv"), m.get("routeNavigation")))
    .service("messageBoxes", () => new MessageBoxQueue())
    .service("toasts", () => new ToastList())
    .service("modalWindows", (m) => new ModalWindowSrv(m, m.get("ViewRenderer")))
    .service("dialogSrv", (m) => new DialogSrv(m.get("messageBoxes"), m.get("toasts"), m.get("TranslateZEV"), m.get("CtrInsideDiv"), m.get("modalWindows")))
    .service("BlockSrv", (m) => new BlockSrv(() => m.find("globalAdObject")))
    .service("CtrInsideDiv", (m) => new CtrInsideDiv(m, m.get("ViewRenderer")))
    .service("WindowSrv", (m) => new WindowSrv(m.get("ResourceZEV"), m.get("blockUI"), m.get("dialogSrv"), m.get("CtrInsideDiv")))
    .service("BXTools", (m) => new BXTools(m.get("CtrInsideDiv")))
    .service("TranslateZEV", (m) => new TranslateZEV(m))
    .value("validateEmail", validateEmail)
    .value("validateCnpj", validateCnpj)
    .value("validateCpf", validateCpf)
    .service("ArraySrv", () => new ArraySrv())
    .value("PrintHtml", PrintHtml)
    .value("PrintModal", PrintModal)
    .service("CoreSrv", () => new CoreSrv())
    .service("FileReaderSrv", () => new FileReaderSrv())
    .service("SystemConfigs", () => new SystemConfigs())
    .service("DateSrv", () => new DateSrv())
    .service("NumberFormat", (m) => new NumberFormat(m.get("filters").currency))
    .value("CalcDistributeValue", CalcDistributeValue)
    .service("MarkupSrv", () => new MarkupSrv())
    .service("RandomSrv", (m) => new RandomSrv(m.get("dialogSrv")))
    .value("PaginationManagerSrv", PaginationManagerSrv)
    .value("PadSrv", PadSrv)
    .service("filters", (m) => makeTemplateFilters(m.get("TranslateZEV"), m.get("DateSrv")));
}

/**
 * Nothing is resolved from the module while this runs: the wrappers hold just the module and a
 * name, so the `filters` service and the translation and date services behind it are not needed
 * yet.
 */
function registerFilters(module: ZevModule): void {
  for (const name of FILTER_NAMES) {
    // Looked up at each call, so a swapped translation or date service is the one used.
    const filter: AnyFilter = (...args) => (module.get("filters")[name] as AnyFilter)(...args);
    // The cast gives the wrapper back the exact signature of the filter it stands in front of;
    // arguments and result pass through unchanged.
    module.filter(name, filter as TemplateFilters[typeof name]);
  }
  // `model` depends on no service, so it is registered directly, without the lookup wrapper.
  module.filter("model", model);
}

/**
 * The names here and the `v…` entries of `GlobalDirectives` in templateGlobals.ts must be changed
 * together: `priceFormat` here is `vPriceFormat` there and `v-price-format` in a template.
 */
function registerDirectives(module: ZevModule): void {
  // A ready directive is wrapped in an arrow function, while the `make…` functions are passed as
  // they are, because they build the directive when the module calls them.
  module
    .directive("priceFormat", () => priceFormat)
    .directive("maskPhone", () => maskPhone)
    .directive("maskDocument", makeMaskDocument)
    .directive("maskPlate", () => maskPlate)
    .directive("uiMask", () => uiMask)
    .directive("tooltip", () => tooltip)
    .directive("enterKey", () => enterKey)
    .directive("selectOnFocus", () => selectOnFocus)
    .directive("scrollOnClick", makeScrollOnClick)
    .directive("selectPicker", makeSelectPicker)
    .directive("datetimepickerDiv", makeDatetimepickerDiv)
    // No template uses the ones below; they belong to the module all the same.
    .directive("datepicker", makeDatepicker)
    .directive("datetimepicker", makeDatetimepicker)
    .directive("selectRangedate", makeSelectRangedate)
    .directive("zevChart", () => zevChart)
    .directive("inputUpperCase", () => inputUpperCase)
    .directive("validateNumber", () => validateNumber)
    .directive("collapseSwitch", () => collapseSwitch)
    .directive("customOnChange", () => customOnChange);
}

/** The page's own templates (the menus, the value editor, the date-time picking layer, the calculator) and the controllers that serve them. */
function registerPageViews(module: ZevModule): void {
  // These ids do not start with "/views/", and the .vue files lie beside the framework's code, so
  // they are tied together by hand here. A view loader picks the default export, and a controller
  // loader picks the class by its export name.
  module
    .controller("MenuInsideCtrl", () => import("../layers/menus/MenuInsideCtrl").then((menus) => menus.MenuInsideCtrl))
    .controller("ValueFieldCtrl", () => import("../layers/menus/ValueFieldCtrl").then((values) => values.ValueFieldCtrl))
    .view("/system/basic_menu_item", () => import("../layers/menus/BasicMenuItem.vue").then((view) => view.default))
    .view("/system/stock/sale_parcel_menu_item", () => import("../layers/menus/SaleParcelMenuItem.vue").then((view) => view.default))
    .view("/system/checklist/image_option", () => import("../layers/menus/ChecklistImageOption.vue").then((view) => view.default))
    .view("/system/profile/logo_option", () => import("../layers/menus/ProfileLogoOption.vue").then((view) => view.default))
    .view("/system/modal/value_field", () => import("../layers/menus/ValueField.vue").then((view) => view.default))
    .view("/system/date_time_select", () => import("../layers/DateTimeSelect.vue").then((view) => view.default))
    .view("/system/calculator", () => import("../layers/Calculator.vue").then((view) => view.default));
}

/** Registers every service, filter, directive and page template of the screen framework on the module. */
export function registerScreenFramework(module: ZevModule): ZevModule {
  registerServices(module);
  registerFilters(module);
  registerDirectives(module);
  registerPageViews(module);
  return module;
}

/*
 * Adds the framework's own layers to the shared catalogue, in two halves. The type half ties each
 * template id to its controller, locals and close result, which CtrInsideDiv.open checks at
 * compile time and which leaves nothing at run time. The run-time half is a table holding just the
 * ids whose view file differs from the id's path, in the form pagesOf reads.
 */
import type { ProfileRecord } from "../profile/profileTypes";
import type { RegisterLocals } from "../profile/ProfileSimpleRegisterInsideCtrl";
import type { ProfileViewLocals } from "../profile/ProfileViewInsideCtrl";
import type { EditorLocals, EditorResult } from "../imageUpload/ImageEditorCtrl";
import type { CalculatorCtrl } from "./CalculatorCtrl";
import type { DateTimeSelectCtrl, DateTimeSelectLocals } from "./DateTimeSelectCtrl";
import type { LayerEntries } from "./LayerCatalogue";
import type { MenuLocals } from "./menus/MenuInsideCtrl";
import type { ValueFieldOptions, ValueFieldResult } from "./menus/ValueFieldCtrl";
import type { ControllerClass } from "../module/screenTypes";

/** The option a menu closes with; screens with menus of their own open them with their own class. */
type MenuController = "MenuInsideCtrl" | ControllerClass;

/**
 * Declaration merging: these members join the empty LayerCatalogue interface, so their keys become
 * part of TemplateId. The path must resolve to the module that declares the interface, or the ids
 * would not be known to open.
 */
declare module "./LayerCatalogue" {
  // An entry without locals makes open refuse them, while one with locals makes them required. The
  // result type reaches the close callback with undefined added, for a layer closed without a
  // choice: opening "/system/calculator" takes no locals and calls back with number | undefined.
  interface LayerCatalogue {
    "/system/basic_menu_item": { controller: MenuController; locals: MenuLocals; result: string };
    "/system/checklist/image_option": { controller: MenuController; locals: MenuLocals; result: "FILE" | "EDIT" | "REMOVE" };
    "/system/profile/logo_option": { controller: MenuController; locals: MenuLocals; result: "FILE" | "EDIT" | "REMOVE" };
    "/system/modal/value_field": { controller: "ValueFieldCtrl"; locals: { options_form: ValueFieldOptions }; result: ValueFieldResult };
    "/system/date_time_select": { controller: typeof DateTimeSelectCtrl; locals: DateTimeSelectLocals; result: Date };
    "/system/calculator": { controller: typeof CalculatorCtrl; result: number };
    "/system/image/editor": { controller: "ImageEditorCtrl"; locals: EditorLocals; result: EditorResult };
    "/core/image/inside/signature_pad": { controller: "signaturePadInsideCtrl"; locals: { form_options?: { extra_data?: unknown } }; result: unknown };
    "/views/profile/inside/register": { controller: "ProfileSimpleRegisterInsideCtrl"; locals: RegisterLocals; result: ProfileRecord | "REMOVE" };
    "/views/profile/inside/view": { controller: "ProfileViewInsideCtrl"; locals: ProfileViewLocals; result: "REMOVE" | "EDIT" | "NOT_FOUND" };
    "/views/config/inside/main": { controller: "SystemConfigViewCtrl"; result: unknown };
    "/views/config/inside/general": { controller: "BXConfigGeneralInsideCtrl"; result: unknown };
    "/views/config/inside/first_access": { controller: "BXFirstAccessInsideCtrl"; result: unknown };
    /** The privacy page shipped with the app. */
    "/views/system_config/privacy": { controller: "PrivacyPolicyCtrl"; result: undefined };
  }
}

/** The framework's layers whose view file has a name of its own. */
export const FRAMEWORK_LAYERS: LayerEntries = {
  "/views/config/inside/main": { page: "views/system_config/main" },
  "/views/config/inside/general": { page: "views/system_config/general" },
  "/views/config/inside/first_access": { page: "views/system_config/first_access" },
};

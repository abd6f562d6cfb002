import type { DateSrv } from "../dates/DateSrv";
import type { BlockSrv, GlobalAdObject } from "../dialogs/BlockSrv";
import type { BlockUI } from "../dialogs/BlockUI";
import type { DialogSrv } from "../dialogs/DialogSrv";
import type { MessageBoxQueue } from "../dialogs/MessageBoxQueue";
import type { ModalWindowSrv } from "../dialogs/ModalWindowSrv";
import type { ToastList } from "../dialogs/ToastList";
import type { TemplateFilters } from "../filters/templateFilters";
import type { BXTools } from "../layers/BXTools";
import type { ButtonSound } from "../layers/CalculatorCtrl";
import type { CtrInsideDiv } from "../layers/CtrInsideDiv";
import type { WindowSrv } from "../layers/WindowSrv";
import type { PaginationManagerSrv } from "../lists/PaginationManagerSrv";
import type { CalcDistributeValue } from "../numbers/CalcDistributeValue";
import type { MarkupSrv } from "../numbers/MarkupSrv";
import type { NumberFormat } from "../numbers/NumberFormat";
import type { RandomSrv } from "../numbers/RandomSrv";
import type { CheckResourceSrv } from "../request/CheckResourceSrv";
import type { ResourceZEV } from "../request/ResourceZEV";
import type { RouteNavigation } from "../request/RouteNavigation";
import type { ArraySrv } from "../services/ArraySrv";
import type { CoreSrv } from "../services/CoreSrv";
import type { FileReaderSrv } from "../services/FileReaderSrv";
import type { PrintHtml, PrintModal } from "../services/printing";
import type { SystemConfigs } from "../services/SystemConfigs";
import type { validateCnpj, validateCpf, validateEmail } from "../services/validators";
import type { TranslateZEV, TranslationTable } from "../translation/TranslateZEV";
import type { ViewRenderer } from "./ViewRenderer";

/**
 * Every registration of the module by name and type. A screen room adds its own services by
 * augmenting this interface (`declare module ".../ZevServices" { interface ZevServices { … } }`).
 */
export interface ZevServices {
  ResourceZEV: ResourceZEV;
  CheckResourceSrv: CheckResourceSrv;
  routeNavigation: RouteNavigation;
  blockUI: BlockUI;
  BlockSrv: BlockSrv;
  /** The page-wide ad record of the ads plugin, when the phone has one. */
  globalAdObject: GlobalAdObject;
  dialogSrv: DialogSrv;
  messageBoxes: MessageBoxQueue;
  toasts: ToastList;
  modalWindows: ModalWindowSrv;
  CtrInsideDiv: CtrInsideDiv;
  ViewRenderer: ViewRenderer;
  WindowSrv: WindowSrv;
  BXTools: BXTools;
  /** The button sound of the maker's plugin, when the phone has it. */
  buttonSound: ButtonSound;
  TranslateZEV: TranslateZEV;
  /** The screen translation table; registered by start-up for the translated languages only. */
  "translate-json": TranslationTable;
  validateEmail: typeof validateEmail;
  validateCnpj: typeof validateCnpj;
  validateCpf: typeof validateCpf;
  ArraySrv: ArraySrv;
  PrintHtml: typeof PrintHtml;
  PrintModal: typeof PrintModal;
  CoreSrv: CoreSrv;
  FileReaderSrv: FileReaderSrv;
  SystemConfigs: SystemConfigs;
  DateSrv: DateSrv;
  NumberFormat: NumberFormat;
  CalcDistributeValue: typeof CalcDistributeValue;
  MarkupSrv: MarkupSrv;
  RandomSrv: RandomSrv;
  PaginationManagerSrv: typeof PaginationManagerSrv;
  PadSrv: TemplateFilters["pad"];
  filters: TemplateFilters;
}

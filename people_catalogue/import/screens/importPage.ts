import type { ImportWizardScope } from "./ImportColumn";
import type { ImportSpreadSheetManagerSrv } from "./ImportSpreadSheetManagerSrv";

/** An import layer as its page sees it: the wizard's scope, its wizard and its close. */
export interface ImportWizardScreen extends ImportWizardScope {
  wizard: ImportSpreadSheetManagerSrv | null;
  close(): void;
}

/** The texts in which the person and product import pages differ (English keys, shown translated). */
export interface ImportPageTexts {
  notice: string;
  fileButton: string[];
  delimiter: string;
  enclosure: string;
  /** Shown while the picked file is read, followed by "...". */
  loading: string;
  mappingHeading: string;
  noMapping: string;
  optionsHeading: string;
  noOptions: string;
}

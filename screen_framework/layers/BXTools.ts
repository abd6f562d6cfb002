import type { CtrInsideDiv } from "./CtrInsideDiv";
import { CalculatorCtrl } from "./CalculatorCtrl";
import { DateTimeSelectCtrl, type DateTimeSelectOptions } from "./DateTimeSelectCtrl";

const YOUTUBE = /^(https?:\/\/)?((www\.|m\.)?youtube\.com\/watch\?v=|youtu\.be\/)([A-Za-z0-9_-]{11})$/;

/** Screen tools: the date-and-time picking layer, the calculator layer and two link tests. */
export class BXTools {
  constructor(private readonly layers: CtrInsideDiv) {}

  /** The picked date, or undefined when the user cancels. */
  dateTimeSelect(date?: Date | null, options: DateTimeSelectOptions = {}): Promise<Date | undefined> {
    return new Promise((resolve) => {
      this.layers.open(
        { id: "open_alert_fixed", fixed: true, templateUrl: "/system/date_time_select", controller: DateTimeSelectCtrl, locals: { options_form: { date, options } } },
        resolve,
      );
    });
  }

  /** The displayed number, or undefined when the calculator is closed. */
  calculator(): Promise<number | undefined> {
    return new Promise((resolve) => {
      this.layers.open({ id: "open_alert_fixed", fixed: true, add_class: "without-footer", templateUrl: "/system/calculator", controller: CalculatorCtrl }, resolve);
    });
  }

  isValidURL(text: string): boolean {
    try {
      new URL(text);
      return true;
    } catch {
      return false;
    }
  }

  isYouTubeVideo(text: string): boolean {
    if (!text) return false;
    return YOUTUBE.test(text);
  }
}

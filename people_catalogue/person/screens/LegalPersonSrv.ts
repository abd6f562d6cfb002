import type { BlockUI } from "../../../screen_framework/dialogs/BlockUI";
import type { ResourceZEV } from "../../../screen_framework/request/ResourceZEV";

export interface CompanyInfoAnswer {
  html?: string | null;
}

/** The entered store's letterhead, which printed tables carry on top. */
export class LegalPersonSrv {
  constructor(
    private readonly resources: ResourceZEV,
    private readonly overlay: BlockUI,
  ) {}

  async htmlCompanyInfo(callback?: (error: null, answer: CompanyInfoAnswer) => void): Promise<CompanyInfoAnswer> {
    this.overlay.start();
    const answer = (await this.resources.ipcRenderer.invoke("bx.person.html.company_info", null)) as CompanyInfoAnswer;
    this.overlay.stop();
    callback?.(null, answer);
    return answer;
  }
}

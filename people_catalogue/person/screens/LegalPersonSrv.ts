/*
 * Asks for the company information under the blocking overlay and hands the same answer to the
 * optional callback and to the promise.
 */
import type { RouteReply } from "../../../service_core/request/RouteTable";
import type { BlockUI } from "../../../screen_framework/dialogs/BlockUI";
import type { ResourceZEV } from "../../../screen_framework/request/ResourceZEV";

export type CompanyInfoAnswer = RouteReply<"bx.person.html.company_info">;

/** The entered store's letterhead, which printed tables carry on top. */
export class LegalPersonSrv {
  constructor(
    private readonly resources: ResourceZEV,
    private readonly overlay: BlockUI,
  ) {}

  async htmlCompanyInfo(callback?: (error: null, answer: CompanyInfoAnswer) => void): Promise<CompanyInfoAnswer> {
    this.overlay.start();
    const answer = await this.resources.ipcRenderer.invoke("bx.person.html.company_info", null);
    this.overlay.stop();
    // Runs after the overlay is stopped and before the promise resolves; the error argument is
    // always null.
    callback?.(null, answer);
    return answer;
  }
}

import type { GlobalAds } from "../../platform/ads/globalAds";
import type { BlockUI } from "../../screen_framework/dialogs/BlockUI";
import type { ResourceZEV } from "../../screen_framework/request/ResourceZEV";
import type { AppCreateAnswer, DocumentGenerateAnswer, DocumentRequest, PixRequest, SaleAppCreateOptions } from "./pendingRoutes";
import { pickGiven, type ServiceCallback, type ServiceReply } from "./serviceReply";

const APP_CREATE_FIELDS = ["app_type", "type", "model", "sale_data", "payment", "listItem"] as const;

/** The order actions outside the order resource: documents, hand-offs to other apps, PIX requests. */
export class StockSaleSrv {
  constructor(
    private readonly resources: ResourceZEV,
    private readonly overlay: BlockUI,
    private readonly ads: () => GlobalAds,
  ) {}

  /** Shows the interstitial when there is one, without waiting for it, then generates under the overlay. */
  async generateDocument(request: DocumentRequest, callback?: ServiceCallback<DocumentGenerateAnswer>): Promise<ServiceReply<DocumentGenerateAnswer>> {
    this.showInterstitial();
    this.overlay.start();
    const answer = (await this.resources.ipcRenderer.invoke("stock.productSale.document.generate", { data: request })) as ServiceReply<DocumentGenerateAnswer>;
    this.overlay.stop();
    callback?.(null, answer);
    return answer;
  }

  async appCreate(options: SaleAppCreateOptions, callback?: ServiceCallback<AppCreateAnswer>): Promise<ServiceReply<AppCreateAnswer>> {
    const answer = (await this.resources.ipcRenderer.invoke("stock.productSale.app_create", { data: pickGiven(options, APP_CREATE_FIELDS) })) as ServiceReply<AppCreateAnswer>;
    callback?.(null, answer);
    return answer;
  }

  /** Hands the PIX request over; nothing waits for its answer. */
  openAppPix(request: PixRequest): void {
    void this.resources.ipcRenderer.invoke("stock.productSale.app_pix", { data: { sale_group_id: request.sale_group_id, amount: request.amount } });
  }

  private showInterstitial(): void {
    const interstitial = this.ads().interstitial;
    if (!interstitial) return;
    try {
      interstitial.show();
    } catch (error) {
      // An ad is never worth a document: the generation goes on whatever the plugin does.
      console.error("The interstitial could not be shown", error);
    }
  }
}

import type { GlobalAds } from "../../platform/ads/globalAds";
import type { BlockUI } from "../../screen_framework/dialogs/BlockUI";
import type { ResourceZEV } from "../../screen_framework/request/ResourceZEV";
import type { RouteReply, RouteTable } from "../../service_core/request/RouteTable";
import { pickGiven, type ServiceCallback } from "./serviceCallback";

export type DocumentRequest = RouteTable["stock.productSale.document.generate"]["data"];
export type DocumentReply = RouteReply<"stock.productSale.document.generate">;
export type SaleAppCreateOptions = RouteTable["stock.productSale.app_create"]["data"];
export type AppCreateReply = RouteReply<"stock.productSale.app_create">;
export type PixRequest = RouteTable["stock.productSale.app_pix"]["data"];

const APP_CREATE_FIELDS = ["app_type", "type", "model", "sale_data", "payment", "listItem"] as const;

/** The order actions outside the order resource: documents, hand-offs to other apps, PIX requests. */
export class StockSaleSrv {
  constructor(
    private readonly resources: ResourceZEV,
    private readonly overlay: BlockUI,
    private readonly ads: () => GlobalAds,
  ) {}

  /** Shows the interstitial when there is one, without waiting for it, then generates under the overlay. */
  async generateDocument(request: DocumentRequest, callback?: ServiceCallback<DocumentReply>): Promise<DocumentReply> {
    this.showInterstitial();
    this.overlay.start();
    const answer = await this.resources.ipcRenderer.invoke("stock.productSale.document.generate", { data: request });
    this.overlay.stop();
    callback?.(null, answer);
    return answer;
  }

  async appCreate(options: SaleAppCreateOptions, callback?: ServiceCallback<AppCreateReply>): Promise<AppCreateReply> {
    const data = pickGiven(options, APP_CREATE_FIELDS) as SaleAppCreateOptions;
    const answer = await this.resources.ipcRenderer.invoke("stock.productSale.app_create", { data });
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

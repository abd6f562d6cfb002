import type { BlockUI } from "../../../screen_framework/dialogs/BlockUI";
import type { LayerContext, ZevInsideDiv } from "../../../screen_framework/module/screenTypes";
import type { CheckResourceSrv } from "../../../screen_framework/request/CheckResourceSrv";
import { invokeNamed, type ResourceZEV } from "../../../screen_framework/request/ResourceZEV";
import type { TranslateZEV } from "../../../screen_framework/translation/TranslateZEV";
import type { DocumentRoutes } from "../routes";
import type { DocumentViewerPlatform } from "./documentViewerPlatform";

/** What the opener hands the viewer. */
export interface DocumentViewOptions {
  /** One document key, or several shown one after the other. */
  kid?: string | string[] | null;
  /** The route that loads one document by key. */
  route?: string | null;
  /** Sent along with the share request. */
  target?: string | null;
  sale_group_id?: number | null;
}

export interface DocumentViewLocals {
  options_form?: DocumentViewOptions;
}

type LoadAnswer = Partial<DocumentRoutes["system.document.load"]["answer"]> & { error?: unknown };

/** One loaded document: its markup and the route its share goes to. */
interface LoadedDocument {
  html_document: string;
  share_device_route: string;
}

function isFilled(value: unknown): boolean {
  if (Array.isArray(value)) return value.length > 0;
  return typeof value === "string" ? value.trim() !== "" : value !== undefined && value !== null;
}

function escapeText(text: string): string {
  return text.replace(/&/g, "&amp;").replace(/</g, "&lt;").replace(/>/g, "&gt;");
}

/** The stored documents of one or more keys on a full page: printed, or shared as one PDF. */
export class DocViewInsideCtrl {
  /** The markup on show: a heading while loading or when a document is missing, else the documents. */
  html = "";
  in_share = false;
  menu_open = false;
  private readonly documents = new Map<string, LoadedDocument>();
  private readonly options: DocumentViewOptions;
  private readonly layer: ZevInsideDiv;
  private readonly resources: ResourceZEV;
  private readonly check: CheckResourceSrv;
  private readonly translator: TranslateZEV;
  private readonly platform: DocumentViewerPlatform;
  private readonly overlay: BlockUI;

  constructor(context: LayerContext<DocumentViewLocals>) {
    const { injector } = context;
    this.layer = context.$zevInsideDiv;
    this.options = { ...context.locals.options_form };
    this.resources = injector.get("ResourceZEV");
    this.check = injector.get("CheckResourceSrv");
    this.translator = injector.get("TranslateZEV");
    this.platform = injector.get("documentViewerPlatform");
    this.overlay = injector.get("blockUI");
  }

  $onInit(): void {
    void this.load();
  }

  /** The keys as a list, in the order given. */
  get listKid(): string[] {
    const kid = this.options.kid;
    return (Array.isArray(kid) ? kid : [kid]).filter((key): key is string => typeof key === "string" && key !== "");
  }

  async load(): Promise<void> {
    const { kid, route, target } = this.options;
    if (!isFilled(kid) || !isFilled(route) || !isFilled(target)) {
      this.platform.alert(`${this.translate("It was not possible to load the document")}${this.translate("Wrong parameters")}`);
      return;
    }
    try {
      this.showHeading(`${this.translate("Loading the document wait")}...`);
      for (const key of this.listKid) {
        const answer = (await invokeNamed(this.resources, String(route), { params: { kid: key } })) as LoadAnswer | null;
        const html = typeof answer?.html_document === "string" ? answer.html_document : "";
        if (html.trim() === "") {
          this.showHeading(this.translate("Document not available"));
          return;
        }
        this.documents.set(key, { html_document: html, share_device_route: String(answer?.share_device_route ?? "") });
      }
      this.html = [...this.documents.values()].map((document) => document.html_document).join("");
    } catch (error) {
      this.platform.alert(`${this.translate("It was not possible to load the document")}${error instanceof Error ? error.message : String(error)}`);
    }
  }

  print(): void {
    this.menu_open = false;
    this.platform.print(`<div id="core_document">${this.html}</div>`);
  }

  async share(): Promise<void> {
    this.menu_open = false;
    if (this.in_share) {
      this.platform.alert(`${this.translate("Wait")}...`);
      return;
    }
    const first = this.documents.values().next();
    if (first.done) return;
    this.in_share = true;
    // Making the PDF takes a second or more on a phone: the overlay says the tap was taken.
    this.overlay.start();
    // The target travels beside the params, where no route reads it.
    const args = { target: this.options.target, params: { listKid: this.listKid } };
    const answer = await invokeNamed(this.resources, first.value.share_device_route, args);
    this.overlay.stop();
    this.in_share = false;
    this.check.response(answer);
  }

  close(): void {
    this.layer.close();
  }

  private showHeading(text: string): void {
    this.html = `<h2>${escapeText(text)}</h2>`;
  }

  private translate(text: string): string {
    return this.translator.translate(text);
  }
}

/*
 * Registers the device-level routes and answers each from a plugin, a DAO or the report routes.
 * Most handlers run inside the inherited `answer` with a failure text: what the inner function
 * returns becomes the reply, and what it throws becomes an error reply. Plugins that report
 * through a callback are different: the inner function ends without a value, and the callback
 * calls `res.json` itself later. Such a callback therefore has to reply on each of its branches,
 * or the caller would keep waiting.
 */
import { camera } from "../../platform/camera/Camera";
import { deviceInfo } from "../../platform/device/deviceInfo";
import { ZEVGeneralPlugin } from "../../platform/general/ZEVGeneralPlugin";
import { alertShareFailure } from "../../platform/share/SocialSharing";
import { AdModDao } from "../ads/AdModDao";
import type { RouteResponse } from "../controller/ControllerSimpleAbstract";
import { FAILURE_TEXT } from "../controller/failureTexts";
import { ProfileSimpleControllerAbstract } from "../controller/ProfileSimpleControllerAbstract";
import { FileDao } from "../files/FileDao";
import type { ServiceRequest } from "../request/ServiceRequest";
import { AppConfiguration } from "../startup/AppConfiguration";
import { ConfigDao, firstSystemConfig, type SystemConfigInput } from "./ConfigDao";
import { restoreRefusalText } from "./DatabaseFileCheck";
import { pictureDataUrl } from "./pictureDataUrl";
import { ReportExportRoutes } from "./ReportExportRoutes";
import { DRIVE_PACKAGE, ShareDao } from "./ShareDao";


/**
 * A rejected promise can carry any value, so one that is not an Error is turned into text instead
 * of being read for a `message`.
 */
function messageOf(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/** The device-level services every screen may need: settings, backup and restore, sharing, files, camera, exit. */
export class SystemController extends ProfileSimpleControllerAbstract {
  private readonly shareDao = new ShareDao();
  private readonly configDao = new ConfigDao();
  /**
   * Gets the controller itself, so `this` must be passed on and the two report handlers below only
   * delegate.
   */
  private readonly reportRoutes = new ReportExportRoutes(this);

  protected loadRoute(): void {
    // Arrow functions keep `this` bound to the controller and look the handler up when a request
    // arrives.
    this.createRoute("system.config.load", async (req, res) => await this.systemConfigLoad(req, res));
    this.createRoute("system.config.save", async (req, res) => await this.systemConfigSave(req, res));
    this.createRoute("system.backup", async (req, res) => await this.systemBackup(req, res));
    this.createRoute("system.restore", async (req, res) => await this.systemRestore(req, res));
    this.createRoute("system.share_app", async (req, res) => await this.systemShareAPP(req, res));
    this.createRoute("system.share_message", async (req, res) => await this.systemShareMessage(req, res));
    this.createRoute("system.file_read", async (req, res) => await this.systemFileRead(req, res));
    this.createRoute("system.file_open", async (req, res) => await this.systemFileOpen(req, res));
    this.createRoute("system.file_camera", async (req, res) => await this.systemFileCamera(req, res));
    // The three export formats share one handler, which is given nothing but the request and the
    // response.
    this.createRoute("core.report.export.excel", async (req, res) => await this.reportExport(req, res));
    this.createRoute("core.report.export.csv", async (req, res) => await this.reportExport(req, res));
    this.createRoute("core.report.export.pdf", async (req, res) => await this.reportExport(req, res));
    this.createRoute("core.report.print", async (req, res) => await this.reportPrint(req, res));
    this.createRoute("system.exit", async (req, res) => await this.systemExit(req, res));
  }

  async systemConfigLoad(req: ServiceRequest, res: RouteResponse<"system.config.load">): Promise<void> {
    const company = this.getCompany(req);
    const config = await firstSystemConfig(this.getDBConnection().dataSource.manager);
    // An empty table gives null settings, not an error. `?? null` turns the undefined of a missing
    // store into null, so the key is always in the answer.
    res.json({ system_config: config ? config.toJSON() : null, company_id: company?.id ?? null });
  }

  async systemConfigSave(req: ServiceRequest, res: RouteResponse<"system.config.save">): Promise<void> {
    await this.answer(req, res, FAILURE_TEXT.save, async () => {
      // The cast checks nothing: missing data gives undefined here, and refusing bad input is left
      // to `saveConfigJSON`.
      const input = req.data?.system_config as SystemConfigInput;
      // Runs in a transaction so that a save that fails partway leaves the stored row as it was.
      const saved = await this.getDBConnection().transaction((manager) => this.configDao.saveConfigJSON(input, manager));
      return { system_config: saved.toJSON() };
    });
  }

  async systemBackup(req: ServiceRequest, res: RouteResponse<"system.backup">): Promise<void> {
    await this.answer(req, res, FAILURE_TEXT.backup, async () => {
      const toDrive = req.data?.send_to === "driver";
      ZEVGeneralPlugin.sqlDB.backup({ database: AppConfiguration.ormconfig.database }, (error, path) => {
        // The path decides, not the error: without one there is no file to share.
        if (!path) {
          res.json({ success: false, message: error });
          return;
        }
        // The rejection handler is the second argument of `then`, and it returns a value instead
        // of throwing. A failed share thus joins the normal path: the reply is still `success:
        // true`, with the raw path as `location` and no `shared_to`.
        this.shareDao
          .shareFiles([path], null, null, toDrive ? DRIVE_PACKAGE : undefined)
          .then(
            (shared_to) => ({ location: this.translate(toDrive ? "Send to google driver" : "Shared"), shared_to }),
            (failure: unknown) => {
              alertShareFailure(`${this.translate("The backup was made but could not be shared")}: ${messageOf(failure)}`);
              return { location: path };
            },
          )
          .then((where) => res.json({ success: true, ...where }));
      });
    });
  }

  async systemRestore(req: ServiceRequest, res: RouteResponse<"system.restore">): Promise<void> {
    await this.answer(req, res, FAILURE_TEXT.restore, async () => {
      ZEVGeneralPlugin.sqlDB.restore({ database: AppConfiguration.ormconfig.database }, (error, result) => {
        // Null, undefined and an empty text mean no refusal and pass through as they are; anything
        // else is made a text and put into the run's language.
        const said = error === null || error === undefined || error === "" ? error : restoreRefusalText(String(error), (text) => this.translate(text));
        res.json({ error: said, success: Boolean(result) });
      });
    });
  }

  async systemShareAPP(req: ServiceRequest, res: RouteResponse<"system.share_app">): Promise<void> {
    await this.answer(req, res, FAILURE_TEXT.share, async () => {
      // On iOS the configured address is complete; elsewhere the app's id is appended to the base
      // address.
      const address =
        deviceInfo().platform === "iOS" ? AppConfiguration.share_url_ios : `${AppConfiguration.share_url_other}${AppConfiguration.id}`;
      const shared_to = await this.shareDao.shareText(address);
      return { success: true, shared_to };
    });
  }

  async systemShareMessage(req: ServiceRequest, res: RouteResponse<"system.share_message">): Promise<void> {
    await this.answer(req, res, FAILURE_TEXT.share, async () => {
      const shared_to = await this.shareDao.shareText(req.data?.message as string | undefined);
      return { success: true, shared_to };
    });
  }

  /** The picked image under the type its bytes show, not always PNG; a cancelled pick answers none. */
  async systemFileRead(req: ServiceRequest, res: RouteResponse<"system.file_read">): Promise<void> {
    await this.answer(req, res, FAILURE_TEXT.read, async () => {
      // The error is ignored on purpose of the contract: a cancelled or failed pick both arrive
      // without Base64 and answer a null file.
      ZEVGeneralPlugin.fileChooser.imgInBase64((_error, base64) => {
        if (!base64) {
          res.json({ file: null });
          return;
        }
        // The plugin does not wait for this callback, so the reply is sent once the type has been
        // worked out.
        void pictureDataUrl(base64).then((file) => res.json({ file }));
      });
    });
  }

  async systemFileOpen(req: ServiceRequest, res: RouteResponse<"system.file_open">): Promise<void> {
    await this.answer(req, res, FAILURE_TEXT.read, async () => {
      const miniType = req.data?.miniType as string | undefined;
      ZEVGeneralPlugin.fileChooser.open({ miniType }, (error, uri) => res.json({ error, uri }));
    });
  }

  async systemFileCamera(req: ServiceRequest, res: RouteResponse<"system.file_camera">): Promise<void> {
    await this.answer(req, res, FAILURE_TEXT.read, async () => {
      // Only the boolean true asks for Base64; a missing value or the text "true" leads to the
      // file address.
      const asBase64 = req.data?.as_base64 === true;
      // Wraps the two camera callbacks in one promise. The error callback resolves with null
      // instead of rejecting, so a cancelled camera gives `file: null` and not a failure; an empty
      // picture is treated alike.
      const picture = await new Promise<string | null>((resolve) => {
        camera().getPicture(
          { correctOrientation: true, destinationType: asBase64 ? "DATA_URL" : "FILE_URI" },
          (taken) => resolve(taken || null),
          () => resolve(null),
        );
      });
      if (!picture) {
        res.json({ file: null });
        return;
      }
      // The address is the camera's own answer, never a path from the request.
      const file = asBase64 ? await pictureDataUrl(picture) : (await new FileDao().readFile(picture)).content;
      res.json({ file });
    });
  }

  reportExport(req: ServiceRequest, res: RouteResponse<"core.report.export.excel" | "core.report.export.csv" | "core.report.export.pdf">): Promise<void> {
    return this.reportRoutes.reportExport(req, res);
  }

  reportPrint(req: ServiceRequest, res: RouteResponse<"core.report.print">): Promise<void> {
    return this.reportRoutes.reportPrint(req, res);
  }

  async systemExit(req: ServiceRequest, res: RouteResponse<"system.exit">): Promise<void> {
    // A request without data still opens the dialog, with undefined texts.
    const data = req.data ?? {};
    new AdModDao(AppConfiguration.adMob).exitApp(
      { message: data.message as string, button_yes: data.button_yes as string, button_no: data.button_no as string },
      (error, response) => res.json({ error, response }),
    );
  }
}

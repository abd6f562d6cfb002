import { ControllerSimpleAbstract } from "../../../service_core/controller/ControllerSimpleAbstract";

/** Stands in for the phone's file chooser: every pick answers one picture drawn in the page. */
export class PictureController extends ControllerSimpleAbstract {
  protected loadRoute(): void {
    this.getService().createRoute("system.file_read", (_req, res) => res.json({ file: drawnPicture() }));
  }
}

function drawnPicture(): string {
  const canvas = document.createElement("canvas");
  canvas.width = 1000;
  canvas.height = 700;
  const context = canvas.getContext("2d");
  if (context) {
    context.fillStyle = "#1565c0";
    context.fillRect(0, 0, 1000, 700);
    context.fillStyle = "#ffca28";
    context.fillRect(250, 200, 500, 300);
  }
  return canvas.toDataURL("image/png");
}

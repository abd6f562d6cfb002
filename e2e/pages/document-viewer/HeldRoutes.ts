import { ControllerSimpleAbstract } from "../../../service_core/controller/ControllerSimpleAbstract";
import type { ServiceResponse } from "../../../service_core/request/ServiceResponse";

/** A request a held route took: its arguments, answered when the test says so. */
export interface HeldRequest {
  args: { params?: unknown; target?: unknown };
  response: ServiceResponse;
}

/**
 * A load route and a share route that keep every request until the test answers it, so the
 * viewer can be caught while loading or sharing.
 */
export class HeldRoutes extends ControllerSimpleAbstract {
  static readonly LOAD = "probe.document.load";
  static readonly SHARE = "probe.document.share";
  readonly loads: HeldRequest[] = [];
  readonly shares: HeldRequest[] = [];

  protected loadRoute(): void {
    this.getService().createRoute(HeldRoutes.LOAD, (req, res) => void this.loads.push({ args: { params: req.params }, response: res }));
    this.getService().createRoute(HeldRoutes.SHARE, (req, res) => {
      const target = (req.req as { target?: unknown } | null | undefined)?.target;
      this.shares.push({ args: { params: req.params, target }, response: res });
    });
  }
}

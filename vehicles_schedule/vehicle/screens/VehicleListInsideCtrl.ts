/*
 * Searches vehicles by filter and page, and shows the rows or hands one back to the opener. Most
 * actions lead to the same search method, which reads the current filter and the page held by the
 * pagination manager, so both must be set before it runs. Searches may overlap, and a running
 * number decides whose answer counts. The filter last sent is kept apart from the current one so
 * that paging stays within one result. View, register and filter are separate layers, and a result
 * from them leads to a new search from page 1 or, for a vehicle saved in select mode, closes the
 * list.
 */
import { markRaw } from "vue";
import type { CtrInsideDiv } from "../../../screen_framework/layers/CtrInsideDiv";
import type { PageButton, PagedScope, Pagination, PaginationManagerSrv } from "../../../screen_framework/lists/PaginationManagerSrv";
import type { LayerContext, ZevInsideDiv } from "../../../screen_framework/module/screenTypes";
import type { CheckResourceSrv } from "../../../screen_framework/request/CheckResourceSrv";
import type { VehicleJSON } from "../../../service_core/entities/Vehicle";
import { openLayer } from "../../../screen_framework/layers/openLayer";
import type { VehicleCRUD } from "./vehicleResources";
import { emptyVehicleFilter, type VehicleFilter } from "./vehicleRecords";
import { VehicleFilterInsideCtrl, type VehicleFilterLocals } from "./VehicleFilterInsideCtrl";

export interface VehicleListLocals {
  options_form?: { mode_select?: boolean };
}

export const VEHICLE_REGISTER = { templateUrl: "/views/vehicle/inside/register", controller: "VehicleRegisterInsideCtrl" } as const;
export const VEHICLE_VIEW = { templateUrl: "/views/vehicle/inside/view", controller: "VehicleViewInsideCtrl" } as const;
export const VEHICLE_FILTER_TEMPLATE = "/system/vehicle/filter_vehicle_list";

/**
 * Turns a missing record or a missing id into null, so an unset filter field is sent as null and
 * not left undefined.
 */
function idOf(record: { id?: number | null } | null | undefined): number | null {
  return record?.id ?? null;
}

/** The vehicles page by page under a filter; in select mode the picker of the order register. */
export class VehicleListInsideCtrl implements PagedScope {
  readonly mode_select: boolean;
  filter: VehicleFilter = emptyVehicleFilter();
  listVehicle: VehicleJSON[] = [];
  in_search = false;
  search_made = false;
  /**
   * Not assigned in this class: the pagination manager, which receives this controller as its
   * scope, fills it in. setPage reads it, so the manager must have set a page first.
   */
  pagination!: Pagination;
  /**
   * Copy of the filter as last sent, which may differ from filter once that has been edited
   * without searching.
   */
  private lastFilter: VehicleFilter = emptyVehicleFilter();
  /** Only the newest search is shown: an older answer that arrives late is dropped. */
  private searchNumber = 0;
  private readonly layer: ZevInsideDiv;
  private readonly crud: VehicleCRUD;
  private readonly check: CheckResourceSrv;
  private readonly layers: CtrInsideDiv;
  private readonly pages: PaginationManagerSrv;

  constructor(context: LayerContext<VehicleListLocals>) {
    const { injector } = context;
    this.layer = context.$zevInsideDiv;
    this.mode_select = context.locals.options_form?.mode_select === true;
    this.crud = injector.get("VehicleCRUD");
    this.check = injector.get("CheckResourceSrv");
    this.layers = injector.get("CtrInsideDiv");
    const Pages = injector.get("PaginationManagerSrv");
    // markRaw keeps Vue from wrapping the manager in a reactive proxy when it is reached through
    // this controller.
    this.pages = markRaw(new Pages(this));
  }

  $onInit(): void {
    void this.searchFromStart();
  }

  /** A driver's name shows under the owner's only when the driver is someone else. */
  showsDriver(vehicle: VehicleJSON): boolean {
    // Ids are compared, not objects, because the same person can arrive as two separate records.
    return !!vehicle.driver && idOf(vehicle.driver) !== idOf(vehicle.owner);
  }

  searchFromStart(): Promise<void> {
    // The page has to be set first, because search reads its offset from the manager.
    this.pages.setPage(1);
    return this.search();
  }

  async search(): Promise<void> {
    // The number is taken before the wait. With searches 1 and 2 under way, the answer to 1 finds
    // searchNumber at 2 and is dropped.
    const number = ++this.searchNumber;
    const filter = this.filter;
    this.lastFilter = { ...filter };
    // Emptied before the request, so a failed search leaves no rows of an earlier one on screen.
    this.listVehicle = [];
    this.in_search = true;
    this.search_made = true;
    const answer = await this.crud.query(
      {
        search: {
          plate: filter.plate,
          chassi: filter.chassi,
          document: filter.document,
          owner_id: idOf(filter.owner),
          driver_id: idOf(filter.driver),
          brand_id: idOf(filter.brand),
          brand_model_id: idOf(filter.brand_model),
        },
        pagination: { offset: this.pages.getOffset(), limit: this.pages.getMaxResults() },
      },
      {},
    );
    // This must come before in_search is cleared: a late older answer would otherwise end the
    // searching state while the newest request is still open.
    if (number !== this.searchNumber) return;
    this.in_search = false;
    if (this.check.response(answer) && Array.isArray(answer.listVehicle)) {
      this.listVehicle = answer.listVehicle;
      // The total covers the whole result, not this page, and sets the page buttons; a missing
      // total counts as 0.
      this.pages.setPaginationNumbers(answer.number_results ?? 0);
    }
  }

  /** Another page of the last search, with its filter put back. */
  setPage(page: PageButton): void {
    // The gap between page buttons is no page, and the current page is not fetched again.
    if (page === "..." || page === this.pagination.page) return;
    this.pages.setPage(page);
    // Copied again, so later edits to filter leave the remembered one alone. It must happen before
    // search, which sends whatever filter holds.
    this.filter = { ...this.lastFilter };
    void this.search();
  }

  async tapVehicle(vehicle: VehicleJSON): Promise<void> {
    if (this.mode_select) {
      this.layer.close(vehicle);
      return;
    }
    const result = await openLayer(this.layers, VEHICLE_VIEW.templateUrl, VEHICLE_VIEW.controller, { form_options: { id: vehicle.id } });
    // The result's content is not read: an edit or a removal can shift rows between pages, so the
    // list starts over with the current filter.
    if (result) void this.searchFromStart();
  }

  async newVehicle(): Promise<void> {
    const saved = await openLayer(this.layers, VEHICLE_REGISTER.templateUrl, VEHICLE_REGISTER.controller, { form_options: { id: null } });
    if (!saved) return;
    // When picking, the vehicle just saved is the choice, and the user need not look for it in the
    // list.
    if (this.mode_select) this.layer.close(saved);
    else void this.searchFromStart();
  }

  async openFilter(): Promise<void> {
    // The filter layer builds its own form from this search, so the list's filter stays as it is
    // until the layer closes with a new one.
    const locals: VehicleFilterLocals = { options_form: { search: this.filter } };
    const filter = await openLayer(this.layers, VEHICLE_FILTER_TEMPLATE, VehicleFilterInsideCtrl, { ...locals });
    if (!filter) return;
    this.filter = filter;
    // Back to page 1, since the page shown before may not exist in the new result.
    void this.searchFromStart();
  }

  close(): void {
    this.layer.close();
  }
}

import { payablesReportsBackend } from "../payables_reports/backend";
import { peopleCatalogueBackend } from "../people_catalogue/backend";
import { serviceOrdersBackend } from "../service_orders/backend";
import { assembleBackend, type BackendDomain } from "../service_core/startup/BackendDomain";
import { coreBackend } from "../service_core/startup/coreBackend";
import { vehiclesScheduleBackend } from "../vehicles_schedule/backend";

/**
 * The order in which start-up constructs the controllers, and so registers their routes. A name
 * whose domain is not listed below yet is skipped.
 */
export const CONTROLLER_ORDER = [
  "SystemController",
  "LocationController",
  "PersonController",
  "ProductController",
  "SaleController",
  "AccountPayController",
  "CalendarController",
  "VehicleController",
  "VehicleBrandController",
  "ChecklistController",
  "DocumentController",
  "ImportController",
] as const;

/** Every back end of the app: adding a domain is one line here. */
const DOMAINS: readonly BackendDomain[] = [
  coreBackend,
  peopleCatalogueBackend,
  serviceOrdersBackend,
  vehiclesScheduleBackend,
  payablesReportsBackend,
];

export const appBackend = assembleBackend(DOMAINS, CONTROLLER_ORDER);

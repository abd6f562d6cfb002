/*
 * Describes the home menu as data: a tile pairs its label and icon with a function that calls one
 * opener on the object it is handed. The table therefore holds no controller, and `ViewCtrl` fits
 * by implementing `HomeOpeners`.
 */
import type { IconName } from "./icons";

/** The openers of the home menu, each a method of the shell controller. */
export interface HomeOpeners {
  openModalCalendar(): void;
  openModalSales(): void;
  openModalReceives(): void;
  openModalPayes(): void;
  /**
   * Serves two tiles, Customers and Employees, which differ only in this argument.
   */
  openModalPerson(type: "CUSTOMER" | "EMPLOYEE"): void;
  openModalVehicles(): void;
  openModalProducts(): void;
  /**
   * Depends on state: in `ViewCtrl` it does nothing while no store is entered.
   */
  viewProfile(): void;
  openModalReportList(): void;
  openModalConfig(): void;
}

export interface HomeTile {
  label: string;
  /** "Config." is shown as it stands in every language. */
  translated: boolean;
  /**
   * Need not be unique: two tiles use "people".
   */
  icon: IconName;
  /**
   * Tiles call the opener as a method of `openers`, so `this` inside it remains the controller.
   */
  open(openers: HomeOpeners): void;
}

/** The home menu's eleven tiles, in their order. */
export const HOME_TILES: readonly HomeTile[] = [
  { label: "Schedule", translated: true, icon: "schedule", open: (o) => o.openModalCalendar() },
  { label: "Service", translated: true, icon: "contract", open: (o) => o.openModalSales() },
  { label: "Receive", translated: true, icon: "receive", open: (o) => o.openModalReceives() },
  { label: "Pay", translated: true, icon: "pay", open: (o) => o.openModalPayes() },
  { label: "Customers", translated: true, icon: "people", open: (o) => o.openModalPerson("CUSTOMER") },
  { label: "Vehicles", translated: true, icon: "car", open: (o) => o.openModalVehicles() },
  { label: "Products", translated: true, icon: "product_2", open: (o) => o.openModalProducts() },
  { label: "Employees", translated: true, icon: "people", open: (o) => o.openModalPerson("EMPLOYEE") },
  { label: "Store", translated: true, icon: "store", open: (o) => o.viewProfile() },
  { label: "Report", translated: true, icon: "graph", open: (o) => o.openModalReportList() },
  { label: "Config.", translated: false, icon: "config", open: (o) => o.openModalConfig() },
];

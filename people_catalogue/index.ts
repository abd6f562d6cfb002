/**
 * What other domains may use of persons, places and the catalogue. Screens take these with
 * `import type` only; the person and product screen services (`PersonSrv`, `LegalPersonSrv`,
 * `StockProductRQ`) and the layers (the person picker and view, the product picker, the state
 * picker) are reached by name through the module.
 */
export type { PersonRecord, PersonType, PersonListOptions, PersonViewOptions, NamedPlace } from "./person/screens/personRecords";
export type { ProductRecord, ProductTaskRecord } from "./product/screens/productRecords";
export type { LastEmployeeAnswer } from "./person/screens/PersonSrv";
export type { ProductTaskListAnswer } from "./product/screens/StockProductRQ";

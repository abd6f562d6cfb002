export { handOver } from "./handoff/handOver";
export { companyWithPerson, personWithAddresses } from "./handoff/handOffPersons";
export { SaleHandOff, appTypeOf, emptyAppCreateOptions, partyOf } from "./handoff/SaleHandOff";
export type { AppCreateAnswer, AppCreateType, HandoffRoutes } from "./handoff/routes";

/** What other domains may use of orders, receivables and their hand-offs. */
export { handOver } from "./handoff/handOver";
export { companyWithPerson, personWithAddresses } from "./handoff/handOffPersons";
export { appTypeOf, partyOf } from "./handoff/SaleHandOff";
export type { AppCreateAnswer, AppCreateType, HandoffRoutes } from "./handoff/routes";

import type { BackendDomain } from "../service_core/startup/BackendDomain";
import { LocationController } from "./location/LocationController";
import { PersonController } from "./person/PersonController";
import { PersonDao } from "./person/PersonDao";
import { ProductController } from "./product/ProductController";

/** The back end of persons, places and the catalogue. */
export const peopleCatalogueBackend: BackendDomain = {
  controllers: [
    { name: "LocationController", Controller: LocationController },
    { name: "PersonController", Controller: PersonController },
    { name: "ProductController", Controller: ProductController },
  ],
  lend: (service) => service.lendStorePersons(new PersonDao()),
};

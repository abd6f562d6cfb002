/** The controllers of places, persons and the catalogue, loaded together on the first request to any of their routes. */
export { LocationController } from "./location/LocationController";
export { PersonController } from "./person/PersonController";
export { ProductController } from "./product/ProductController";

/** The core's feature controllers, loaded together on the first request to any of their routes. */
export { SystemController } from "../system/SystemController";
export { ImportController } from "../import/ImportController";

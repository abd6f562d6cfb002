import type { CtrInsideDiv } from "../../../screen_framework/layers/CtrInsideDiv";
import type { OrderPerson } from "./orderRecords";

/** The two persons an order names: its customer and its attendant. */
export type PersonRole = "client" | "salesman";

const PICKER_TYPE: Record<PersonRole, "CUSTOMER" | "EMPLOYEE"> = { client: "CUSTOMER", salesman: "EMPLOYEE" };

/** Opens the person picker on the role's type; a person chosen (or created there) is handed on, leaving it hands nothing. */
export function pickOrderPerson(layers: CtrInsideDiv, role: PersonRole, picked: (person: OrderPerson) => void): void {
  layers.open(
    {
      id: "open_page_fixed",
      fixed: true,
      templateUrl: "/views/person/inside/list",
      controller: "BXPersonListInsideCtrl",
      locals: { options_form: { type: PICKER_TYPE[role], mode_select: true } },
    },
    (person) => {
      if (person) picked(person);
    },
  );
}

/** The keys of the three message tables of the back end, grouped by what looks them up. */
export interface MessageKeyGroup {
  /**
   * A label for the reader and for anyone walking the groups. It is dropped when the keys are
   * flattened, so renaming a group changes no key.
   */
  group: string;
  /**
   * The English text is itself the lookup key, so case and spelling count: "Plate" is a document
   * label and "plate" a hand-off word, each a key of its own. The same goes for "Document" and
   * "document". These tables are also separate from the screen tables, where the damage mark is
   * "Cracked" and not "cracked".
   */
  keys: readonly string[];
}

/**
 * No key stands in two groups, which keeps the flattened list free of repeats; check the other
 * groups before adding one. The markers are not wording to show: by the given message rows, "EN"
 * becomes "ES" in Spanish and "PT" in both Portuguese tables. "Validity" is listed among the
 * document labels although just one table holds it, so a check of the Spanish or European
 * Portuguese table has to leave out the keys of the Brazilian-only list.
 */
export const MESSAGE_KEY_GROUPS: readonly MessageKeyGroup[] = [
  {
    group: "markers",
    keys: [
      "EN", "EN-US",
    ],
  },
  {
    group: "document labels",
    keys: [
      "Value", "Description", "Unit Price", "Address", "Date", "Client", "Contact", "District", "Document",
      "City", "State", "Postcode", "Discount", "Service", "Budget", "Other Values", "Fuel level",
      "Tire front", "Tire back", "Spare tire", "Radiator level", "Oil level", "Current Mile", "Plate",
      "Brand", "Model", "Customer description", "Attendant description", "Validity", "Check-in", "Check-out",
    ],
  },
  {
    group: "check-in levels",
    keys: [
      "Full", "Reserve", "New", "Good", "Median", "Bad", "Punctured", "Empty", "Rust", "Burned",
      "With water",
    ],
  },
  {
    group: "damage marks",
    keys: [
      "Scratched", "cracked", "Dented", "Broken", "Missing",
    ],
  },
  {
    group: "order type and status",
    keys: [
      "Sale", "Emitted", "Finished", "Canceled",
    ],
  },
  {
    group: "payment types",
    keys: [
      "Ticket", "Credit Card", "Pay Check", "Money", "Duplicate", "Deposit", "Debit Note", "Transfer",
      "Debit Card", "Payment Booklet", "Internal Operation", "Digital Payment", "Bank Transfer", "Other",
    ],
  },
  {
    group: "vehicle kinds",
    keys: [
      "Car", "Motorcycle", "Truck",
    ],
  },
  {
    group: "hand-off words",
    keys: [
      "Attendance", "plate", "brand", "model",
    ],
  },
  {
    group: "default car checklist",
    keys: [
      "Left headlight", "Right headlight", "Left fog light", "Right fog light", "Windshield", "Bumper",
      "Hood", "Antenna", "Left tail light", "Right tail light", "Rear windshield", "Rear bumper",
      "Trunk lid", "Fender", "Right side mirror", "Right front door", "Right front window",
      "Right front wheel/hubcap", "Right rear door", "Right rear window", "Right rear wheel/hubcap",
      "Right rear side panel", "Left side mirror", "Left front door", "Left front window",
      "Left front wheel/hubcap", "Left rear door", "Left rear window", "Left rear wheel/hubcap",
      "Left rear side panel",
    ],
  },
  {
    group: "default motorcycle checklist",
    keys: [
      "Front headlight", "Handlebar", "Left grip", "Right grip", "Left front turn signal",
      "Right front turn signal", "Brake lever", "Dashboard / Instrument panel", "Front fairing",
      "Left side fairing", "Right side fairing", "Front wheel", "Front license plate holder", "Seat",
      "Gear pedal", "Brake pedal", "Center stand / Tripod stand", "Rear headlight", "Left rear turn signal",
      "Right rear turn signal", "Rear wheel", "Exhaust", "Rear license plate holder",
    ],
  },
  {
    group: "file names",
    keys: [
      "document", "report", "contacts", "products",
    ],
  },
  {
    group: "save-file dialog",
    keys: [
      "Please enter the filename", "Save File", "Save", "Cancel", "Canceled by the user",
    ],
  },
  {
    group: "sharing",
    keys: [
      "Send to google driver", "Shared",
    ],
  },
  {
    group: "export heads",
    keys: [
      "Full Name", "Mail", "Reference", "Type", "Phone", "Zip Code", "Number", "Complement", "Code",
      "Sale Price", "Cost", "Margin", "Observation", "product",
    ],
  },
  {
    group: "error messages",
    keys: [
      "Not found person", "Not found state", "Not found city",
      "Import first or last name are empty in current_line",
      "Import needs full name column or first and last name", "Import need product name",
    ],
  },
];

/** The one key that only the Brazilian Portuguese table holds. */
export const MESSAGE_KEYS_BRAZILIAN_ONLY: readonly string[] = ["Validity"];

/**
 * Joins the groups into one list when the module loads, in group order: "EN", "EN-US", "Value" and
 * so on. A new group is picked up without any change here. Nothing is filtered, so "Validity" is
 * still in it, and nothing is deduplicated, so a key written twice would appear twice.
 */
export const MESSAGE_KEYS: readonly string[] = MESSAGE_KEY_GROUPS.flatMap((group) => group.keys);

/**
 * The keys of the three screen translation tables, grouped by the screen area that shows them.
 * `allThree` keys have a row in the Spanish table too; `portugueseOnly` keys only in the two
 * Portuguese tables, so a Spanish run shows them in English.
 */
export interface ScreenKeyArea {
  /**
   * A heading that tells a maintainer where in the app the texts are used. Neither flattened list
   * keeps it, so an area can be renamed, split or reordered without changing which keys exist;
   * only the order of the flattened lists follows the order of the areas. What does matter is
   * which of the two lists below a key stands in. A key used by three or more areas goes once into
   * the shared area near the top and is not repeated under each area, because a repeated key would
   * come out twice after flattening.
   */
  area: string;
  /**
   * Keys are compared as whole strings, so case, punctuation and outer spaces belong to them.
   * "Parcel" and "parcel" are two keys, as are "Not Defined" and "Not defined". Some are only part
   * of a sentence: "Change to store " ends in a space because the store's name and "?" are joined
   * on, and the text about the current situation ends in an opening quote that the next key,
   * starting with the closing quote, completes. Trimming or tidying such a text makes a different
   * key, which would no longer match its row.
   */
  allThree: readonly string[];
  /**
   * An area may mix both kinds, so look at each key and not at its area: in the schedule "Start"
   * has a Spanish row while "End" has none. When a key gains a Spanish row it moves to the list
   * above, and a matching entry among the given screen rows must stop saying NO_ROW for Spanish.
   * The field is required, so an area without such keys states an empty list. The split concerns
   * the screen tables alone: "Ticket" stands here, yet the message tables do have a Spanish row
   * for it, "Boleto".
   */
  portugueseOnly: readonly string[];
}

/**
 * The texts that the app words for itself, such as "Back" or "Menu", are not listed here but in
 * the added screen texts, so a full account of a screen table needs those as well. The payment
 * types stand under receivables, the fuel names under vehicles and the damage marks under service
 * orders, even where another screen may show them too. Before adding a key, search the whole list
 * for it, in both fields: written in both, it would be said to have a Spanish row and to lack one.
 */
export const SCREEN_KEY_AREAS: readonly ScreenKeyArea[] = [
  {
    area: "Date formats",
    allThree: [
      "MM/dd/yyyy HH:mm", "MM/dd/yyyy",
    ],
    portugueseOnly: [],
  },
  {
    area: "Words shared by three or more areas",
    allThree: [
      "Save", "Cancel", "Value", "Remove", "Edit", "Products", "General", "Share", "Close", "Name", "Phone",
      "Mail", "All", "Budget", "Perform a search", "Code", "Customer", "Filters", "Status",
      "Select Customer", "Attendant", "Filter", "Receive", "Not Received", "Received", "Due", "Type",
      "Select Attendant", "Select Date", "Payment", "Select", "Due Date", "Description", "Comission",
      "Finished", "Canceled", "Saved", "Remove Payment", "Check the errors", "Yes", "No",
      "Saved successfully", "Fill the name", "Saved with success", "Initial Due Date", "Final Due Date",
      "Pay", "Brand", "Check for errors", "Document", "Service", "Export to", "Exported to",
    ],
    portugueseOnly: [
      "Year", "Export", "Exclude", "Search", "Other", "Attention", "Observation", "Create Receipt",
    ],
  },
  {
    area: "Shell, home menu and dialogs",
    allThree: [
      "New Company", "Alter", "Employees", "Store", "Press again to close.",
      "DDI not configured. Go to language config to config it.", "Change to store ", "Close app?",
    ],
    portugueseOnly: [],
  },
  {
    area: "Settings, first access, stores and backup",
    allThree: [
      "States", "Restore", "General Config", "Code DDI", "Phone Format", "Welcome to the App",
      "Please follow these steps to get started quickly.",
      "You can change any settings later by going to \"Store\" or \"Config.\" in the main menu.", "Skip",
      "Next", "Finish", "Exclude profile? All data will be removed", "Send backup file to...",
      "Created backup in: ", "It was not possible create the backup. Message: ",
      "App restored with success. It will restart now.",
      "Occurred a error when try restore, check whether the file is correct. Message: ",
      "Select the backup file", "If you restore now, all data will be lost. Wish continue?",
      "Invalid file. Check if selected correct.", "Start with: ", "Company", "Privacy Policy",
      "Below you can fill in the name, number document and address of your company/personal. This data is displayed on the generated receipts, only the company/personal name is required.",
      "Plate Format", "Currency Symbol", "Language", "Auto Change Status",
      "Automatically changes the status of the sale/calendar to finished when one is changed.", "Pellomar",
    ],
    portugueseOnly: [
      "Company Register",
    ],
  },
  {
    area: "Customers, employees and contacts",
    allThree: [
      "Customers", "State", "Document ID", "Optional", "Document 2", "Not Defined", "Single", "Married",
      "Widowed", "Divorced", "Civil Status", "Nacionality", "Address", "Number", "Complement", "District",
      "State/City", "City", "Exclude phone?", "Exclude mail?", "Exclude address?", "Fill the person name",
      "Check the phone with reference but without number", "Mail with wrong format",
      "Check the mail with reference but empty", "DDI not configured. Go to Config. to config it.",
      "Exclude person?", "No Contact Found", "Select State/City", "Select CSV file", "Delimiter Text",
      "Loading data", "Map Values", "No mapping is needed", "Options Applied to All",
      "No general options evaluated", "Switch to employee", "Switch to customers",
    ],
    portugueseOnly: [
      "Without comission", "No contact data", "Employee", "Phones", "None phone add", "Add Phone", "Mails",
      "None mail add", "Add Mail", "Address list", "None address add", "Add address", "Search by name",
      "Search by document", "Cellphone", "Fax", "Reference", "Searching", "Add",
    ],
  },
  {
    area: "States and cities",
    allThree: [
      "Exclude state? All cities will be removed.", "Create new city?",
      "Exclude city? Will be removed of all address.",
    ],
    portugueseOnly: [
      "State List", "No State Found", "No state with this name", "Add State", "Cities", "Cities of",
      "No City Found", "No city with this name", "Add City",
    ],
  },
  {
    area: "Products and the spreadsheet import",
    allThree: [
      "P. Cost", "P. Sale", "Select the situation", "Fill the description",
      "Percentage calculated on the sales price.", "All Search", "Current Page",
      "The code column will be checked to find items/services already added to the system and update",
      "No code column selected, all imported items/services will be considered new", "Cost",
      "Check the system configuration of the type of calculation for markup, if it is different from the imported one, the system will not calculate correctly",
      "Import File?", "Importing Data. The process can take up to 5 minutes", "Imported", "registers",
      "Header is different from the body. Check that the delimiters are placed correctly",
      "No register found", "Error reading the file. Check that the delimiters were placed correctly",
      "Another column was added with the same value. Remove the column with the same value first",
      "Select the file to import", "File Extension is not allow", "No column with type",
      "selected. Column mandatory", "Mapping Columns", "to value", "not selected",
      "Maximum lines for import 1000, if there is more in your file, split it to the specified maximum.",
      "Select File", "Field Delimiter", "File has Header", "Import", "Text Delimiter", "Process",
      "Loading Data", "Value Mapping", "No mapping needed", "Options applied to all",
      "No general options available", "Add Task", "Fill all task description", "Remove Task?",
    ],
    portugueseOnly: [
      "Search by description", "Searching Products", "No Product Found", "Add Product", "Active", "Inactive",
      "Cost Price", "Sale Price", "Photos", "Size", "Price",
    ],
  },
  {
    area: "Image picking and cropping",
    allThree: [
      "Crop", "Remove Image?",
    ],
    portugueseOnly: [],
  },
  {
    area: "Service orders (list, register, items, check-in, checklist answers, documents, sharing)",
    // The last key is the wording the order register gives its refusal of a check-out day before the check-in day.
    allThree: [
      "Percent", "Searching Service", "No Service Found", "New Service", "Not defined", "Code Number Start",
      "Code Number Until", "Emitted", "Item/Services", "Item/Service", "Discount", "Add. Item/Service",
      "Other Values", "Payments", "Parcels", "Add. Payment", "Total Payment", "Total Charge", "Observations",
      "Customer Description", "Attendant Description", "Internal Observation", "Quantity", "Unit Vl.",
      "Vlr. Discount",
      "Item/service commission will be disregarded and package commission will be applied. Leave it at zero if the commission comes from the item/service registration.",
      "Budget successfully saved.", "Sale successfully saved. Situation: ",
      "Service generated successfully. Current situation \"", "\" change the status by the form above",
      "All receivables for the order will be removed from the system and sessions canceled.", "Cancellation",
      "Cancel order?", "Order canceled successfully", "Error",
      "An error occurred, the order cannot be canceled", "Remove Item",
      "Service was cancelled, it is not possible to remove record", "Select order type", "Select attendant",
      "Fill in the date of check-in", "Fill in the date of check-out",
      "Sale date cannot be later than today", "Generate different type of sale is not allowed",
      "Check the received amount. The amount is different from the total amount",
      "Check the received amount. The amount was not fully received",
      "Check the unit value. The unit value has changed, as returned from the product.",
      "Select an item/service", "Unit value must be greater than zero", "Quantity must be greater than zero",
      "Discount percentage must be less than or equal to 100",
      "Discount amount cannot be greater than the product value",
      "Select the attendant who will receive the commission", "Commission cannot be greater than 100%",
      "Select Item/Service", "All payments already received", "Add at least one item to the order",
      "Order already canceled", "Cannot be modified", "Order", "Missing Receive", "Not received",
      "Change checklist? Information already added will be removed", "Vehicle", "Plate", "Model",
      "Cancel Order", "Select Vehicle", "Undefined", "Full", "Reserve", "Fuel level", "New", "Good",
      "Median", "Bad", "Punctured", "Tire front", "Tire back", "Spare tire", "Radiator level", "Empty",
      "Rust", "Oil level", "Burned", "With water", "Current Mile", "Show checklist", "Generate",
      "Max line 10", "Select a checklist first", "Show", "Share Values", "Total shared", "disc.",
      "Select at least one item/service to share value", "Check-in", "Check-out", "Budget Validation",
      "Check-in Date", "Check-in Time", "Check-out Date", "Check-out Time", "Delivery Forecast", "Tasks",
      "Task", "Waiting", "In-progress", "Check-in/Check-out", "Fill in the date of budget", "Doc. Service",
      "Doc. Budget", "Scratched", "Cracked", "Dented", "Broken", "Missing",
      "Check-out date cannot be earlier than check-in date",
    ],
    portugueseOnly: [
      "Show Parcels", "Put as not received?", "Continue without identified customer?",
      "Choose the initial status of the service:", "To generate", "Close without save?", "Non-Invoice",
      "Invoice",
    ],
  },
  {
    area: "Receivables and payments (payment types included)",
    allThree: [
      "Parcel", "parcel", "Payment Method", "Received Date", "Mark as received?", "Select a payment method",
      "Payment amount must be greater than zero", "Payment amount greater than receive. Maximum value ",
      "Check the installments, value must be greater than zero for all.", "Select installment number",
      "Fill the received date", "Installment", "This receive was created by sale view use it to remove.",
      "Open Service", "Searching Receive", "No Receive Found", "New Receive", "Select a Attendant",
    ],
    portugueseOnly: [
      "Ticket", "Credit Card", "Pay Check", "Money", "Duplicate", "Deposit", "Debit Note", "Transfer",
      "Debit Card", "Payment Booklet", "Internal Operation", "Digital Payment", "Bank Transfer",
    ],
  },
  {
    area: "Documents",
    allThree: [
      "Checklist not saved yet. Save the order first.",
    ],
    portugueseOnly: [],
  },
  {
    area: "Vehicles, brands and models (fuel names included)",
    allThree: [
      "Sale", "Select the type", "Vehicles", "Searching Vehicle", "No Vehicle Found", "New Vehicle",
      "Doc. Vehicle", "Chassi", "Select Owner", "Select Driver", "Owner", "Driver", "Select Brand",
      "Select Model", "Brand/Model", "Color", "Brand List", "No Brand Found", "No brand with this name",
      "Add Brand", "Models", "Car", "Motorcycle", "Truck", "Models of", "No Model Found",
      "No model with this name", "Add Model", "Select the brand first", "Fill the plate", "Select owner",
      "Exclude vehicle? Vehicle still be visible in orders", "Exclude brand? All models will be removed.",
      "Create new model?", "Select one type", "Exclude model?", "Fuel", "Alcohol", "Diesel", "Electric",
      "Gas", "Gasoline", "Flex", "Latest Orders",
    ],
    portugueseOnly: [],
  },
  {
    area: "Checklists",
    allThree: [
      "Checklists", "No Checklist Found", "No checklist with this name", "Add Checklist", "Item list",
      "Item", "Item of", "No Item Found", "No item with this name", "Add Item",
      "Exclude checklist? All item will be removed.", "Create new item?", "Exclude item?",
      "Click to add image.", "Click to change image.", "Adjust the size and position.",
    ],
    portugueseOnly: [],
  },
  {
    area: "Schedule",
    allThree: [
      "Programmed", "Confirmed", "Schedule", "Title", "Start",
    ],
    portugueseOnly: [
      "Day", "Month", "End", "hour", "hours", "Add time to End", "Today", "Week", "List", "Registered",
      "Remove schedule?", "Remove all future schedules from repeating.", "Removed", "Select start date",
      "Start date greater than end", "Fill in the end date", "Fill in the start date", "Fill in the title",
    ],
  },
  {
    area: "Payables",
    allThree: [
      "Not Payed", "Not payed", "Payed", "Put as not payed?", "Select a Emitter", "Fill the payed date",
      "Emitter", "Payed Date", "Mark as payed?", "Searching Pay", "No Pay Found", "New Pay", "Receiver",
      "Select Receiver", "Account pay with others accounts linked. Remove others parcels?",
      "Account pay with others accounts linked. Remove others repetitions?",
      "Repeat counts at intervals. Note: All data such as amounts and description will be the same, only the date will be set according to the chosen interval.",
      "Daily", "Fortnightly", "Monthly", "Quarterly", "Semiannual", "Yearly", "Repeat", "Show numeration",
    ],
    portugueseOnly: [],
  },
  {
    area: "Reports",
    allThree: [
      "Report", "Configuration", "Sale Date", "Register Date", "Select one initial and final date", "Others",
      "Account Pay", "Account Payed", "Go to the Filters tab and generate the report",
      "Select at least a column", "Cannot export double header reports to CSV", "until", "Show company info",
      "Show filters", "Show graph", "Graph", "Change view", "No filters used.", "Initial Received Date",
      "Final Received Date", "Group Graph", "None", "Bar", "Loading",
      "Not enough data to generate the graph.", "Account Pay/Receive per Month", "To Receive", "To Pay",
      "To Pay + Payed", "To Receive + Received", "Per month",
    ],
    portugueseOnly: [
      "Product", "Total Cost", "Total Product", "Margin", "Generating Report",
      "Number of Records found so far", "Go to the Filters and generate the report", "Used Cols",
      "Initial Register Date", "Final Register Date", "Initial Sale Date", "Final Sale Date",
      "Report Generate", "Reports", "Overdue Customer", "Account Receive", "Account Received",
      "CSV (Comma separated)", "PDF (Read format)", "No register found with this filter", "Select customer",
      "Print",
    ],
  },
];

/**
 * The keys each of the three screen tables should hold, as one flat list built once when the
 * module loads. Areas follow one another in the order written: the two date patterns come first,
 * then "Save", "Cancel" and the other shared words. `flatMap` removes one level of nesting, where
 * `map` would leave a list of lists. It does not remove repeats, so a count of this list equals
 * the number of distinct keys only while no key is written twice. The added screen texts are not
 * part of it and have to be joined on by whoever compares it with a whole table.
 */
export const SCREEN_KEYS_IN_ALL_THREE: readonly string[] = SCREEN_KEY_AREAS.flatMap((area) => area.allThree);
/**
 * The keys to expect in the two Portuguese tables on top of the list above; for the Spanish table
 * they are the ones that should be absent. Areas with an empty list add nothing: the date formats
 * give no entry, so this list starts with "Year" from the shared words, and after the eight shared
 * keys comes "Company Register" from the settings, since the shell area between them is empty as
 * well. Keeping the two lists apart lets a missing Spanish row that is expected be told from one
 * that was forgotten, a difference that a single merged list would hide.
 */
export const SCREEN_KEYS_PORTUGUESE_ONLY: readonly string[] = SCREEN_KEY_AREAS.flatMap((area) => area.portugueseOnly);

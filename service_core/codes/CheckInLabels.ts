import { CodeLabels } from "./CodeLabels";

// The documents translate these labels themselves, so no translate function is ever set on them.

/** Fuel level at check-in (`fuel_level`). */
export const FuelLevelLabels = new CodeLabels({ F: "Full", O: "1/4", H: "1/2", T: "3/4", R: "Reserve" });

/** Tyre condition at check-in (`tire_front`, `tire_back`, `tire_spare`). */
export const TireLabels = new CodeLabels({ N: "New", G: "Good", M: "Median", B: "Bad", P: "Punctured" });

/** Radiator level at check-in (`radiator_level`). */
export const RadiatorLevelLabels = new CodeLabels({ F: "Full", M: "Median", E: "Empty", R: "Rust", P: "Punctured" });

/** Oil level at check-in (`oil_level`). */
export const OilLevelLabels = new CodeLabels({ F: "Full", M: "Median", E: "Empty", B: "Burned", W: "With water" });

/** The mark of a checklist answer (`selected`); no mark means the item was found as it should be. */
export const ChecklistMarkLabels = new CodeLabels({ S: "Scratched", CR: "cracked", D: "Dented", B: "Broken", M: "Missing" });

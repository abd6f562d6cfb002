/** Kinds of a person's phone (`typePhone` of `zev_person_phones`). */
export const PhoneType = {
  PHONE: "PHONE",
  CELLPHONE: "CELLPHONE",
  FAX: "FAX",
} as const;

export type PhoneType = (typeof PhoneType)[keyof typeof PhoneType];

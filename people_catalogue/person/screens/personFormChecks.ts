import type { PersonRecord } from "./personRecords";

function isBlank(text: string | null | undefined): boolean {
  return (text ?? "").trim() === "";
}

/** A reference worth keeping: more than one character once trimmed. */
function hasReference(reference: string | null | undefined): boolean {
  return (reference ?? "").trim().length > 1;
}

/**
 * What stops a person from being sent, as untranslated texts in the order the form reports them.
 * A blank name is reported alone. A phone or mail left empty counts as blank whether or not its
 * field was ever touched, so a reference typed without a number or address is never sent on.
 */
export function personFormProblems(person: PersonRecord, validateEmail: (text: string) => boolean): string[] {
  if (isBlank(person.name)) return ["Fill the person name"];
  const problems: string[] = [];
  if (person.listPhone.some((phone) => isBlank(phone.numberFormatted) && hasReference(phone.reference))) {
    problems.push("Check the phone with reference but without number");
  }
  for (const entry of person.listMail) {
    if (!isBlank(entry.mail) && !validateEmail(entry.mail ?? "")) {
      problems.push("Mail with wrong format");
      break;
    }
    if (isBlank(entry.mail) && hasReference(entry.reference)) {
      problems.push("Check the mail with reference but empty");
      break;
    }
  }
  return problems;
}

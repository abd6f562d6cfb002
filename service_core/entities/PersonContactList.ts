/** A contact of a person: a mail, a phone or an address, known by its id. */
export interface IdentifiedContact {
  id: number;
}

/** Puts the entry in place of the loaded one with its id, or at the end; a list not loaded stays so. */
export function updateContact<T extends IdentifiedContact>(list: T[] | undefined, entry: T): void {
  if (!list) return;
  const at = list.findIndex((contact) => contact.id === entry.id);
  if (at >= 0) list[at] = entry;
  else list.push(entry);
}

/** Takes out the first loaded entry with the id (a contact stands for its id). */
export function removeContact<T extends IdentifiedContact>(list: T[] | undefined, entry: T | number): void {
  if (!list) return;
  const id = typeof entry === "number" ? entry : entry.id;
  const at = list.findIndex((contact) => contact.id === id);
  if (at >= 0) list.splice(at, 1);
}

/*
 * Saves a fixed set of stores, customers and two orders whose records differ in what they lack,
 * such as an address, a city, a vehicle or an own person. Small helpers fill in the common fields
 * of a person, a store and an order, and one transaction callback calls them from the referred-to
 * rows down to the orders. The saved entities come back under role names, so tests can refer to
 * them without looking up ids.
 */
import type { EntityManager } from "typeorm";
import { City } from "../service_core/entities/City";
import { Company } from "../service_core/entities/Company";
import { Person } from "../service_core/entities/Person";
import { PersonAddress } from "../service_core/entities/PersonAddress";
import { PersonMail } from "../service_core/entities/PersonMail";
import { PersonPhone } from "../service_core/entities/PersonPhone";
import { SaleGroup } from "../service_core/entities/SaleGroup";
import { State } from "../service_core/entities/State";
import { Vehicle } from "../service_core/entities/Vehicle";
import { VehicleBrand } from "../service_core/entities/VehicleBrand";
import { VehicleBrandModel } from "../service_core/entities/VehicleBrandModel";
import type { Database } from "../service_core/storage/Database";

/** What the saved fixture holds, by the role each record plays. */
export interface HandOffStores {
  /** Own person "Oficina Central": an address without city first, then one in Belo Horizonte. */
  central: Company;
  /** Own person "Oficina Norte", without address. */
  north: Company;
  /** A store without its own person. */
  bare: Company;
  /** Customer "Ana": an address in Campinas, a mail and a phone. */
  ana: Person;
  /** Customer "Caio", without address. */
  caio: Person;
  /** Order 12 of store central, customer Ana, a car ABC1D23 of brand Acme and model Roadster. */
  order12: SaleGroup;
  /** Order 13 of store north, customer Caio, no vehicle. */
  order13: SaleGroup;
}

/**
 * One fixed instant, 10:00 UTC on 5 January 2024 (month 0 is January), shared by the orders and
 * the vehicle. Its local clock time depends on the zone the tests run in.
 */
const WHEN = new Date(Date.UTC(2024, 0, 5, 10));

/**
 * Defaults describe a customer; the given fields are spread last, so the stores' own persons
 * replace the type with "COMPANY".
 */
async function person(manager: EntityManager, fields: Partial<Person>): Promise<Person> {
  return manager.save(Object.assign(new Person(), { type: "CUSTOMER", active: true, is_main: false, is_employee: false, without_commission: true, ...fields }));
}

/**
 * Sets the link from company to person only, and the own person must already be saved. Null gives
 * a store without one.
 */
async function store(manager: EntityManager, own: Person | null): Promise<Company> {
  return manager.save(Object.assign(new Company(), { legalPerson: own }));
}

/**
 * The total stays 0 and no lines are saved unless the caller's fields or later code add them.
 */
function order(manager: EntityManager, fields: Partial<SaleGroup>): Promise<SaleGroup> {
  return manager.save(Object.assign(new SaleGroup(), { type: "S", status: "G", statusLastChange: WHEN, register_date: WHEN, total: 0, ...fields }));
}

/** Saves the stores, customers, vehicle and orders described by `HandOffStores`. */
export function saveHandOffStores(database: Database): Promise<HandOffStores> {
  return database.transaction(async (manager) => {
    const minas = await manager.save(Object.assign(new State(), { name: "Minas Gerais" }));
    const saoPaulo = await manager.save(Object.assign(new State(), { name: "São Paulo" }));
    const beloHorizonte = await manager.save(Object.assign(new City(), { name: "Belo Horizonte", state: minas }));
    const campinas = await manager.save(Object.assign(new City(), { name: "Campinas", state: saoPaulo }));
    const centralPerson = await person(manager, { name: "Oficina Central", type: "COMPANY", is_main: true, document: "12.345.678/0001-90" });
    // Saved before the address with a city, so that the incomplete one is the first inserted for
    // this person. Swapping the two saves would lose the case where the first address found has no
    // city.
    await manager.save(Object.assign(new PersonAddress(), { address: "Rua Sem Cidade", person: centralPerson }));
    await manager.save(Object.assign(new PersonAddress(), { address: "Avenida Central", number: "100", city: beloHorizonte, state: minas, person: centralPerson }));
    const central = await store(manager, centralPerson);
    // The inner await finishes saving the person before the store that refers to it is saved.
    const north = await store(manager, await person(manager, { name: "Oficina Norte", type: "COMPANY" }));
    const bare = await store(manager, null);
    const ana = await person(manager, { name: "Ana", document: "123.456.789-01" });
    await manager.save(Object.assign(new PersonAddress(), { address: "Rua A", number: "10", city: campinas, state: saoPaulo, person: ana }));
    await manager.save(Object.assign(new PersonMail(), { mail: "ana@example.com", person: ana }));
    await manager.save(Object.assign(new PersonPhone(), { typePhone: "CELLPHONE", ddd: "19", number: "99999-0000", person: ana }));
    const caio = await person(manager, { name: "Caio" });
    // The brand and the car belong to store central, the same store as order 12, which uses the
    // car.
    const acme = await manager.save(
      Object.assign(new VehicleBrand(), { description: "Acme", type_car: true, type_motorcycle: false, type_truck: false, type_other: false, company: central }),
    );
    const roadster = await manager.save(Object.assign(new VehicleBrandModel(), { description: "Roadster", type: "C", brand: acme }));
    // Ana is both owner and driver, and also the customer of the order that carries this car.
    const car = await manager.save(
      Object.assign(new Vehicle(), { plate: "ABC1D23", register_date: WHEN, active: true, company: central, owner: ana, driver: ana, brand: acme, brand_model: roadster }),
    );
    // The ids are set by hand so that tests can rely on 12 and 13. With an id given, save first
    // looks for that row and inserts only when there is none, so an order already stored under the
    // number would be updated instead.
    const order12 = await order(manager, { id: 12, client: ana, vehicle: car, company: central });
    // Leaves the vehicle unset and pairs the store without an address with the customer without
    // one.
    const order13 = await order(manager, { id: 13, client: caio, company: north });
    return { central, north, bare, ana, caio, order12, order13 };
  });
}

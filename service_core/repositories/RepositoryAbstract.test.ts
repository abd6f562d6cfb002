/*
 * Checks the static for method that concrete repositories inherit: it must build an instance of
 * the class it is called on, bound to that class's entity and to the manager passed in. The first
 * test walks a table of repositories and compares the mapped table name. The second counts a row
 * written earlier in the same transaction, to show that the search uses the transaction's manager.
 */
import type { EntityManager, ObjectLiteral } from "typeorm";
import { describe, expect, it } from "vitest";
import { Person } from "../entities/Person";
import { openDatabaseWithSchema } from "../../test-support/schemaTestDatabase";
import { AccountPayRepository } from "./AccountPayRepository";
import { AppProfileRepository } from "./AppProfileRepository";
import { CalendarRepository } from "./CalendarRepository";
import { ChecklistItemRepository } from "./ChecklistItemRepository";
import { ChecklistRepository } from "./ChecklistRepository";
import { CityRepository } from "./CityRepository";
import { PersonRepository } from "./PersonRepository";
import { ProductRepository } from "./ProductRepository";
import { RepositoryAbstract } from "./RepositoryAbstract";
import { SaleGroupRepository } from "./SaleGroupRepository";
import { SalePaymentRepository } from "./SalePaymentRepository";
import { StateRepository } from "./StateRepository";
import { VehicleBrandModelRepository } from "./VehicleBrandModelRepository";
import { VehicleBrandRepository } from "./VehicleBrandRepository";
import { VehicleRepository } from "./VehicleRepository";

describe("repositories", () => {
  // The constructor type with never arguments accepts a class whatever its parameters, as it
  // serves only the instance check. The third entry is a function because the manager exists only
  // once the test has opened its database.
  it.each<[string, new (...args: never[]) => object, (manager: EntityManager) => RepositoryAbstract<ObjectLiteral>]>([
    ["zev_location_states", StateRepository, (manager) => StateRepository.for(manager)],
    ["zev_location_cities", CityRepository, (manager) => CityRepository.for(manager)],
    ["app_profiles", AppProfileRepository, (manager) => AppProfileRepository.for(manager)],
    ["zev_persons", PersonRepository, (manager) => PersonRepository.for(manager)],
    ["zev_products", ProductRepository, (manager) => ProductRepository.for(manager)],
    ["zev_sale_groups", SaleGroupRepository, (manager) => SaleGroupRepository.for(manager)],
    ["zev_sale_payments", SalePaymentRepository, (manager) => SalePaymentRepository.for(manager)],
    ["zev_calendar", CalendarRepository, (manager) => CalendarRepository.for(manager)],
    ["zev_vehicle", VehicleRepository, (manager) => VehicleRepository.for(manager)],
    ["zev_vehicle_brand", VehicleBrandRepository, (manager) => VehicleBrandRepository.for(manager)],
    ["zev_vehicle_brand_model", VehicleBrandModelRepository, (manager) => VehicleBrandModelRepository.for(manager)],
    ["zev_checklist", ChecklistRepository, (manager) => ChecklistRepository.for(manager)],
    ["zev_checklist_item", ChecklistItemRepository, (manager) => ChecklistItemRepository.for(manager)],
    ["zev_account_pays", AccountPayRepository, (manager) => AccountPayRepository.for(manager)],
  ])("the repository of %s is bound to its entity", async (table, repositoryClass, take) => {
    const { database } = await openDatabaseWithSchema();
    const repository = take(database.dataSource.manager);
    expect(repository).toBeInstanceOf(RepositoryAbstract);
    expect(repository).toBeInstanceOf(repositoryClass);
    // The table name comes from the ORM's metadata for the bound entity, so a class whose static
    // entity points at the wrong one fails here even though both instance checks pass.
    expect(repository.metadata.tableName).toBe(table);
  });

  it("searches inside the transaction whose manager it was taken from", async () => {
    const { database } = await openDatabaseWithSchema();
    const seen = await database.transaction(async (manager) => {
      // The save is not yet committed when the counts run, so they must go through the same
      // transaction to see it.
      await manager.save(Object.assign(new Person(), { name: "Ana" }));
      const repository = PersonRepository.for(manager);
      // The second count goes through withRepository, which builds another instance with the
      // repository class's own constructor. A subclass that changed the inherited constructor
      // arguments would break that path.
      return [await repository.count(), await manager.withRepository(repository).count()];
    });
    // The schema starts without persons, so each count of 1 is the person just saved.
    expect(seen).toEqual([1, 1]);
  });
});

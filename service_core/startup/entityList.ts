/*
 * Lists the entity classes the ORM maps the database with, as two lists built one on the other.
 * The longer puts four entries in front of the shorter, so a class added to the constant also
 * reaches the opening of the database, while one added just to the function stays out of
 * `getListEntity`. An entity imported here but put in neither list would be unknown to the ORM,
 * and asking for its repository would fail.
 */
import { AppProfile } from "../entities/AppProfile";
import { Company } from "../entities/Company";
import { Employee } from "../entities/Employee";
import { AccountPay } from "../entities/AccountPay";
import { Calendar } from "../entities/Calendar";
import { CheckList } from "../entities/CheckList";
import { CheckListItem } from "../entities/CheckListItem";
import { City } from "../entities/City";
import { Person } from "../entities/Person";
import { PersonAddress } from "../entities/PersonAddress";
import { PersonMail } from "../entities/PersonMail";
import { PersonPhone } from "../entities/PersonPhone";
import { Product } from "../entities/Product";
import { ProductPhoto } from "../entities/ProductPhoto";
import { ProductSale } from "../entities/ProductSale";
import { ProductSaleTask } from "../entities/ProductSaleTask";
import { ProductTask } from "../entities/ProductTask";
import { SaleCheckListItem } from "../entities/SaleCheckListItem";
import { SaleGroup } from "../entities/SaleGroup";
import { SalePayment } from "../entities/SalePayment";
import { State } from "../entities/State";
import { StorageData } from "../entities/StorageData";
import { SystemConfig } from "../entities/SystemConfig";
import { SystemDocument } from "../entities/SystemDocument";
import { Vehicle } from "../entities/Vehicle";
import { VehicleBrand } from "../entities/VehicleBrand";
import { VehicleBrandModel } from "../entities/VehicleBrandModel";

/** The entity classes of `getListEntity`, in their order (`StorageData` comes again at start-up's head). */
export const SYSTEM_ENTITIES: readonly Function[] = [
  SystemConfig,
  StorageData,
  Person,
  PersonAddress,
  PersonMail,
  PersonPhone,
  City,
  State,
  Calendar,
  Product,
  ProductPhoto,
  ProductTask,
  ProductSale,
  SaleGroup,
  SalePayment,
  ProductSaleTask,
  AccountPay,
  Vehicle,
  VehicleBrand,
  VehicleBrandModel,
  CheckList,
  CheckListItem,
  SaleCheckListItem,
  SystemDocument,
];

/** Every entity start-up opens the database with. */
export function startupEntities(): Function[] {
  // This gives 28 entries for 27 classes: 4 here and the 24 of `SYSTEM_ENTITIES`, with
  // `StorageData` first and again sixth. The array is new on each call, so a caller may change it
  // without touching the constant.
  return [StorageData, Company, Employee, AppProfile, ...SYSTEM_ENTITIES];
}

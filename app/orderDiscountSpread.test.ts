/*
 * Runs the register's discount arithmetic against the back end's checks, so the two cannot drift
 * apart unnoticed. registerOrder builds an order and lets recomputeOrderTotals spread the
 * discount; the result then goes either to backEndRefusal, which calls the checking functions
 * directly, or through save to the real route and a database. Chosen awkward amounts come first,
 * then orders drawn from a fixed seed. The service is shared, while beforeEach gives it a new
 * seeded database for each test.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import type { SaleGroupJSON } from "../service_core/entities/SaleGroup";
import { sumOfCents } from "../service_core/utils/decimals";
import { itemMoneyProblem, orderDiscountProblem } from "../service_orders/order/orderAmounts";
import { SaleController } from "../service_orders/order/SaleController";
import { itemsGross, recomputeOrderTotals, type TotalsItem, type TotalsOrder } from "../service_orders/order/screens/orderTotals";
import { ATTENDANT, CUSTOMER, OIL_CHANGE, orderService, seedOrderStore } from "../test-support/orderFixture";
import { send } from "../test-support/routes";
import { openDatabaseWithSchema, querySql } from "../test-support/schemaTestDatabase";
import type { Database } from "../service_core/storage/Database";

// The register spreads an order discount over the items and the back end checks what arrives:
// a discount within the order's worth must always pass, one beyond it never.

const AMOUNT = "Discount amount cannot be greater than the product value";

const service = orderService();
// Constructing the controller registers its routes on the service, and this is needed once only;
// the database is set later, before each test.
new SaleController(service);
let database: Database;

beforeEach(async () => {
  vi.spyOn(console, "error").mockImplementation(() => undefined);
  ({ database } = await openDatabaseWithSchema());
  service.setDBConnection(database);
  await seedOrderStore(database);
  // Vitest runs a function returned from beforeEach as the cleanup after the test.
  return () => vi.restoreAllMocks();
});

type Line = [value: number, quantity: number, commission?: number];

/** An order as the register holds it once its totals are recomputed. */
function registerOrder(lines: readonly Line[], operation: "VALUE" | "PERCENT", discount: number): TotalsOrder {
  // Items start with no discount of their own and zero totals, so any item discount found later
  // comes from spreading the order's discount.
  const listItem: TotalsItem[] = lines.map(([value, quantity, commission = 0]) => ({
    quantity,
    value,
    discount_operation: "PERCENT",
    discount_value: 0,
    discount: 0,
    total: 0,
    total_net: 0,
    percent_commission: commission,
    value_commission: 0,
  }));
  const order: TotalsOrder = { discount_operation: operation, discount_value: discount, discount: 0, other_value: 0, total: 0, listItem, listPayment: [] };
  // Works in place: the order and its items are changed, and the same object is returned.
  recomputeOrderTotals(order, false);
  return order;
}

/** Why the back end would refuse the order, or null when it takes it. */
function backEndRefusal(order: TotalsOrder): string | null {
  for (const item of order.listItem) {
    // The amounts are converted with Number before the check, which is given plain numbers.
    const problem = itemMoneyProblem({ ...item, quantity: Number(item.quantity), value: Number(item.value), discount_value: Number(item.discount_value) });
    if (problem) return problem;
  }
  const items = order.listItem.map((item) => ({ value: Number(item.value), quantity: Number(item.quantity) }));
  const problem = orderDiscountProblem(order, items);
  if (problem) return problem;
  const spread = sumOfCents(order.listItem.map((item) => item.discount ?? 0));
  // The item discounts must add up to the order's discount, with a tolerance far below a cent for
  // floating-point tails. The comparison is skipped when no discount was typed.
  return (order.discount_value ?? 0) > 0 && Math.abs((order.discount ?? 0) - spread) > 0.00001 ? "Discount product different of the discount total" : null;
}

function save(order: TotalsOrder): Promise<{ order?: SaleGroupJSON; error?: string }> {
  const listItem = order.listItem.map((item) => ({ ...item, product: OIL_CHANGE, value_net: 0 }));
  // Each line is sent as the same product, since only its amounts matter here. Spreading the order
  // first lets the fields after it, such as the completed listItem, replace its own.
  return send("stock.productSale.crud.save", { data: { order: { ...order, type: "S", status: "G", client: CUSTOMER, salesman: ATTENDANT, listItem }, onlySave: false } });
}

/**
 * Worth 99.99 in all, so the cases below cover a single cent that cannot be split in three, one
 * cent for each item, and a discount equal to the whole worth.
 */
const THREE_OF_33_33: Line[] = [
  [33.33, 1],
  [33.33, 1],
  [33.33, 1],
];

describe("awkward order discounts, spread by the register and sent to the back end", () => {
  it.each<[string, Line[], "VALUE" | "PERCENT", number]>([
    ["0.01 on three items of 33.33", THREE_OF_33_33, "VALUE", 0.01],
    ["0.03 on three items of 33.33", THREE_OF_33_33, "VALUE", 0.03],
    ["99.99 on three items of 33.33", THREE_OF_33_33, "VALUE", 99.99],
    ["2115.85 on six lines whose rounded shares come to a cent more", [[243.4, 1], [26.81, 1], [383.82, 2], [292.76, 1], [172.73, 3], [303.67, 2]], "VALUE", 2115.85],
    ["12.5 percent of three items of 0.07", [[0.07, 1], [0.07, 1], [0.07, 1]], "PERCENT", 12.5],
    ["100 percent with commission", [[19.99, 3, 10], [5.01, 1.5, 3.333333]], "PERCENT", 100],
  ])("%s is stored, its items' discounts summing to it", async (_label, lines, operation, typed) => {
    const order = registerOrder(lines, operation, typed);
    const answer = await save(order);
    expect(answer.error).toBeUndefined();
    const stored = await querySql<{ discount: number; total: number }>(database, "SELECT discount, total FROM zev_sale_products ORDER BY id");
    // Reads the rows back from the database, so the sum is checked on what was stored and not on
    // what was sent.
    expect(sumOfCents(stored.map((item) => item.discount))).toBe(order.discount);
    expect(answer.order).toMatchObject({ discount: order.discount, total: order.total });
    // Guards the rounding of a full discount: a share one cent too large would push an item below
    // zero.
    expect(stored.filter((item) => item.total < 0)).toEqual([]);
  });

  it("refuses 1665.92 on four items worth 1333.35, storing nothing", async () => {
    // The items come to 333.33 + 3 × 333.34 = 1333.35, so the discount exceeds them by 332.57.
    const answer = await save(registerOrder([[333.33, 1], [333.34, 1], [333.34, 1], [333.34, 1]], "VALUE", 1665.92));
    expect(answer).toEqual({ error: AMOUNT, error_trace: null });
    // Looks in both tables at once; a row in either would mean that the refused order was partly
    // saved.
    expect(await querySql(database, "SELECT id FROM zev_sale_groups UNION ALL SELECT id FROM zev_sale_products")).toEqual([]);
  });
});

/** A small linear congruential generator: the same orders on every run. */
function seeded(seed: number): () => number {
  let state = seed;
  return () => {
    // Math.imul keeps the low 32 bits of the product and the shift makes the sum unsigned, so the
    // result lies from 0 up to but not including 1. Seed 36 gives 59922900 + 1013904223 =
    // 1073827123, which is about 0.25002.
    state = (Math.imul(state, 1664525) + 1013904223) >>> 0;
    return state / 2 ** 32;
  };
}

describe("a seeded run of random orders", () => {
  // Repeated entries weight the draw: a quantity of 1 comes up three times in nine.
  const QUANTITIES = [1, 1, 1, 2, 3, 0.5, 1.25, 1.3333, 4];
  const COMMISSIONS = [0, 0, 5, 10, 3.333333];

  function randomOrders(count: number): TotalsOrder[] {
    // Seeded anew at each call, so a run of 100 gives the first 100 orders of the run of 5000.
    // Adding, removing or reordering a draw below changes the orders that follow.
    const random = seeded(36);
    const pick = <T>(list: readonly T[]): T => list[Math.floor(random() * list.length)];
    return Array.from({ length: count }, () => {
      // One to six lines, with values from 0.01 to 999.99. The first draw of about 0.25002 gives 1
      // + 1 = 2 lines.
      const lines: Line[] = Array.from({ length: 1 + Math.floor(random() * 6) }, () => [(1 + Math.floor(random() * 99_999)) / 100, pick(QUANTITIES), pick(COMMISSIONS)]);
      if (random() < 0.5) return registerOrder(lines, "PERCENT", Math.floor(random() * 10_001) / 100);
      const worth = itemsGross(lines.map(([value, quantity]) => ({ value, quantity })));
      const edge = random();
      // A tenth of these discounts equal the full worth and a tenth are one cent, the edges where
      // spreading is hardest. The rest are cut down to whole cents, so they stay within the worth.
      const discount = edge < 0.1 ? worth : edge < 0.2 ? 0.01 : Math.floor(random() * worth * 100) / 100;
      return registerOrder(lines, "VALUE", discount);
    });
  }

  it("never leaves a discount within the order's worth for the back end to refuse", () => {
    const refused = randomOrders(5000)
      .map((order) => ({ refusal: backEndRefusal(order), order }))
      .filter(({ refusal }) => refusal !== null);
    // Shows at most three refused orders in a failure, yet is empty only when none was refused.
    expect(refused.slice(0, 3)).toEqual([]);
  });

  // A hundred saves through the real route take a few seconds when the machine is busy.
  it("stores the first hundred of them through the order route", { timeout: 30_000 }, async () => {
    const answers = [];
    // Saved one after another, since they share one service and database.
    for (const order of randomOrders(100)) answers.push((await save(order)).error ?? null);
    expect(answers.filter((error) => error !== null)).toEqual([]);
  });
});

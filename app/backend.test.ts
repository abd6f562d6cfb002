import { describe, expect, it } from "vitest";
import { ProductController } from "../people_catalogue/product/ProductController";
import { ImportController } from "../service_core/import/ImportController";
import { appBackend } from "./backend";
import { SaleController } from "../service_orders/order/SaleController";
import { AccountPayController } from "../payables_reports/payables/AccountPayController";

describe("start-up", () => {
  it("constructs the order controller right after the product controller and before the import controller", () => {
    const order = appBackend.controllers;
    expect(order.indexOf(SaleController)).toBe(order.indexOf(ProductController) + 1);
    expect(order.indexOf(SaleController)).toBeLessThan(order.indexOf(ImportController));
  });

  it("constructs the payables controller right after the order controller", () => {
    const order = appBackend.controllers;
    expect(order.indexOf(AccountPayController)).toBe(order.indexOf(SaleController) + 1);
  });
});

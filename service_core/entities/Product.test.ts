import { describe, expect, it } from "vitest";
import { Product } from "./Product";
import { ProductPhoto } from "./ProductPhoto";
import { ProductTask } from "./ProductTask";

function task(id: number, order_task: number, description: string | null): ProductTask {
  return Object.assign(new ProductTask(), { id, order_task, description });
}

function product(): Product {
  return Object.assign(new Product(), {
    id: 7,
    code: "P7",
    description: "Oil change",
    unit: "UN",
    observation: null,
    priceSale: 100,
    priceNet: 80,
    markup: 25,
    active: true,
    listTask: [task(2, 1, "Drain"), task(1, 2, "Fill")],
  });
}

describe("Product", () => {
  it("starts as type P with no mark-up or commission", () => {
    expect(new Product()).toMatchObject({ type: "P", markup: 0, percent_commission: 0 });
  });

  it("writes its record, with its tasks in list order only when asked", () => {
    const record = {
      id: 7,
      code: "P7",
      description: "Oil change",
      type: "P",
      unit: "UN",
      observation: null,
      priceSale: 100,
      priceNet: 80,
      markup: 25,
      percent_commission: 0,
      active: true,
    };
    expect(product().toJSON()).toEqual(record);
    expect(product().toJSON(true)).toEqual({
      ...record,
      listTask: [
        { id: 2, order_task: 1, description: "Drain" },
        { id: 1, order_task: 2, description: "Fill" },
      ],
    });
  });

  it("stays without tasks when JSON.stringify passes the key it sits under", () => {
    expect(JSON.parse(JSON.stringify({ product: product() })).product).not.toHaveProperty("listTask");
  });

  it.each([[undefined], [""], ["   "]])("refuses the description %j", (description) => {
    const blank = Object.assign(new Product(), { description });
    expect(() => blank.validate()).toThrow("Product empty description");
  });
});

describe("ProductTask", () => {
  it("refuses a blank description and serialises its record", () => {
    expect(() => task(1, 1, " ").validate()).toThrow("Task empty description");
    expect(() => task(1, 1, null).validate()).toThrow("Task empty description");
    expect(task(3, 2, "Drain").serialize()).toBe('{"id":3,"order_task":2,"description":"Drain"}');
  });
});

describe("ProductPhoto", () => {
  const photo = (link: string | null) => Object.assign(new ProductPhoto(), { id: 4, order_photo: 1, link });

  it.each([
    ["/storage", "/storage/product/photos", "/storage/product/photos/a1b2.png"],
    ["/storage/", "/storage/product/photos", "/storage/product/photos/a1b2.png"],
    [{ path: "/storage", type: "DATABASE" }, "/storage/product/photos", "/storage/product/photos/a1b2.png"],
    [undefined, "/product/photos", "a1b2.png"],
  ])("under the storage path %j is kept in %s as %s", (storagePath, folder, link) => {
    expect(photo("a1b2.png").getImagePath(storagePath)).toBe(folder);
    expect(photo("a1b2.png").getImageLink(storagePath)).toBe(link);
  });

  it("has no link without a file, and leaves fileLink for the routes to fill", () => {
    expect(photo(null).getImageLink("/storage")).toBeNull();
    expect(photo("a.png").toJSON()).toEqual({ id: 4, order_photo: 1, link: "a.png", fileLink: "" });
    expect(photo("a.png").serialize()).toBe('{"id":4,"order_photo":1,"link":"a.png","fileLink":""}');
  });
});

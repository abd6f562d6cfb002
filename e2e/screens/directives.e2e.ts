/*
 * Types into the demo form as a user would and compares the text shown in a field with the value
 * its model receives. openForm reloads the page, writes the wanted language and mask formats into
 * the page's inputs and then opens the form. It runs before each test with the page's own
 * settings, and a test needing others calls it again. field and modelOf address the two sides of
 * one input by its name.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import type { Page } from "playwright-core";
import { openDemo } from "./demoPage";

async function openForm(page: Page, inputs: { phone?: string; plate?: string; language?: string } = {}): Promise<void> {
  await page.reload();
  await page.waitForFunction(() => typeof window.demo === "object" && document.getElementById("open_page_fixed") !== null);
  // The settings are written before the form opens, in the same evaluate, so the directives find
  // them when they start. An omitted setting keeps the page's own value, while an empty string
  // would be written.
  await page.evaluate((values) => {
    const set = (id: string, value: string | undefined) => {
      if (value !== undefined) (document.getElementById(id) as HTMLInputElement).value = value;
    };
    set("device_language_format_phone", values.phone);
    set("device_language_format_plate", values.plate);
    set("device_language", values.language);
    window.demo.openForm();
  }, inputs);
  await page.locator(".demo-form").waitFor();
}

function field(page: Page, name: string) {
  return page.locator(`.demo-form input[name="${name}"]`);
}

function modelOf(page: Page, name: string) {
  return page.locator(`.demo-form .model-${name}`).textContent();
}

describe("input directives in the browser", () => {
  let page: Page;
  let close: () => Promise<void>;
  let errors: string[];

  beforeAll(async () => {
    ({ page, close, errors } = await openDemo());
  });
  beforeEach(async () => openForm(page));
  afterAll(async () => {
    expect(errors).toEqual([]);
    await close();
  });

  it("priceFormat shows 1.234,50 for 1234.5, and typing 1, 2, 3 into an empty field gives the model 1.23", async () => {
    const price = field(page, "price");
    expect(await price.inputValue()).toBe("1.234,50");
    expect(await price.getAttribute("type")).toBe("tel");
    await price.fill("");
    // Digits enter from the right with the last two as decimals: 1, 2, 3 ends as 1,23, and
    // Backspace shifts it back to 0,12. The model keeps a point whatever the field shows.
    await price.pressSequentially("123");
    expect(await price.inputValue()).toBe("1,23");
    expect(await modelOf(page, "price")).toBe("1.23");
    await price.press("Backspace");
    expect([await price.inputValue(), await modelOf(page, "price")]).toEqual(["0,12", "0.12"]);
  });

  it("priceFormat keeps four decimals with cents-limit 4 and takes a minus with allow-negative", async () => {
    const quantity = field(page, "quantity");
    await quantity.fill("");
    // With four decimals 12345 reads as 1,2345, and the leading minus stays in both field and
    // model.
    await quantity.pressSequentially("-12345");
    expect([await quantity.inputValue(), await modelOf(page, "quantity")]).toEqual(["-1,2345", "-1.2345"]);
  });

  it("selectOnFocus: two money fields focused 60 ms apart start no focus loop, and no key typed after the select is lost", async () => {
    await page.evaluate(() => {
      const counted = window as unknown as { selects: number };
      counted.selects = 0;
      const select = HTMLInputElement.prototype.select;
      // Wraps the native select to count its calls while still doing its work. The replacement
      // lives in the page, so the next reload removes it.
      HTMLInputElement.prototype.select = function (this: HTMLInputElement) {
        counted.selects += 1;
        select.call(this);
      };
      (document.querySelector('.demo-form input[name="price"]') as HTMLInputElement).focus();
      // The second focus comes 60 ms after the first, close enough for a delayed select of the
      // first field to pull the focus back and start the two fields off against each other.
      setTimeout(() => (document.querySelector('.demo-form input[name="quantity"]') as HTMLInputElement).focus(), 60);
    });
    await page.waitForTimeout(1000);
    expect(await page.evaluate(() => (window as unknown as { selects: number }).selects)).toBeLessThanOrEqual(1);
    // The pause between the keys is deliberate: a select arriving after the 5 would let the 6
    // replace it. Both digits surviving gives 0,0056, and the price must be untouched.
    await page.keyboard.type("56", { delay: 150 });
    expect([await field(page, "quantity").inputValue(), await modelOf(page, "quantity"), await field(page, "price").inputValue()]).toEqual(["0,0056", "0.0056", "1.234,50"]);
  });

  it("the phone mask switches at the eleventh digit", async () => {
    const phone = field(page, "phone");
    await phone.pressSequentially("1123456789");
    expect(await phone.inputValue()).toBe("(11)2345-6789");
    await phone.pressSequentially("0");
    // Ten digits group as 4 and 4 after the area code. The eleventh regroups those already typed
    // as 5 and 4, and removing it goes back.
    expect(await phone.inputValue()).toBe("(11)23456-7890");
    expect(await modelOf(page, "phone")).toBe("(11)23456-7890");
    await phone.press("Backspace");
    expect(await phone.inputValue()).toBe("(11)2345-6789");
  });

  it("the phone mask follows the stored phone format", async () => {
    await openForm(page, { phone: "(000)000-000;(000)000-0000" });
    const phone = field(page, "phone");
    // The short form before the semicolon takes nine digits; the tenth moves the number to the
    // long form after it.
    await phone.pressSequentially("2123456789");
    expect(await phone.inputValue()).toBe("(212)345-6789");
  });

  it("the plate mask without a stored format takes three, a hyphen and four letters or digits", async () => {
    const plate = field(page, "plate");
    // The hyphen is put in without being typed. Seven letters or digits fill the mask, so the
    // closing x is dropped.
    await plate.pressSequentially("abc1d23x");
    expect([await plate.inputValue(), await modelOf(page, "plate")]).toEqual(["abc-1d23", "abc-1d23"]);
  });

  it("the plate mask follows device_language_format_plate with its short;long form", async () => {
    await openForm(page, { plate: "%%% %%%;%%% %%%%" });
    const plate = field(page, "plate");
    await plate.pressSequentially("abc123");
    expect(await plate.inputValue()).toBe("abc 123");
    await plate.pressSequentially("4");
    expect(await plate.inputValue()).toBe("abc 1234");
    // Two steps back leave "abc 12", which falls under the short form again; typing 5 and 6 passes
    // through it and back into the long one.
    await plate.press("Backspace");
    await plate.press("Backspace");
    await plate.pressSequentially("56");
    expect(await plate.inputValue()).toBe("abc 1256");
  });

  it("the plate mask refuses a letter where the format wants a digit", async () => {
    await openForm(page, { plate: "%%%-0000" });
    const plate = field(page, "plate");
    // After "abc" the format wants digits, so d and e are skipped and 1 and 2 take the first two
    // places.
    await plate.pressSequentially("abcd1e2");
    expect(await plate.inputValue()).toBe("abc-12");
  });

  it("the time mask takes digits only as 99:99", async () => {
    const time = field(page, "time");
    // The a and x are skipped and the colon is added, leaving 0, 9, 3, 0 as 09:30.
    await time.pressSequentially("0a93x0");
    expect([await time.inputValue(), await modelOf(page, "time")]).toEqual(["09:30", "09:30"]);
  });

  it("the taxpayer-number mask switches to the company number and is off outside Brazilian Portuguese", async () => {
    const document = field(page, "document");
    await document.pressSequentially("52998224725");
    expect(await document.inputValue()).toBe("529.982.247-25");
    // Three more digits make fourteen, and the same digits are regrouped from 3-3-3-2 to
    // 2-3-3-4-2.
    await document.pressSequentially("123");
    expect(await document.inputValue()).toBe("52.998.224/7251-23");
    await openForm(page, { language: "es-es" });
    await field(page, "document").pressSequentially("X-123");
    expect(await field(page, "document").inputValue()).toBe("X-123");
  });

  it("selectPicker draws a drop-down of the select's options that sets its model", async () => {
    const picker = page.locator(".zev-select-picker");
    expect(await picker.locator("button.dropdown-toggle").textContent()).toBe("Active");
    await picker.locator("button.dropdown-toggle").click();
    await picker.getByRole("button", { name: "Blocked" }).click();
    // The model joins the option values, while the button lists their labels. Active stays chosen,
    // so a tap adds to the selection.
    expect(await modelOf(page, "status")).toBe("A,B");
    expect(await picker.locator("button.dropdown-toggle").textContent()).toBe("Active, Blocked");
    expect(await page.locator('.demo-form select[name="status"]').isHidden()).toBe(true);
  });

  it("tooltip shows a list one line per item, its items as text", async () => {
    await page.locator(".demo-hint").focus();
    const bubble = page.locator(".tooltip .tooltip-inner");
    await bubble.waitFor();
    // Reading the inner HTML shows that the line break is real markup, while the angle brackets
    // inside an item are escaped text.
    expect(await bubble.innerHTML()).toBe("- Oil &lt;change&gt;<br>- Filter");
  });
});

import { CalcDistributeValue } from "../../../screen_framework/numbers/CalcDistributeValue";
import { round } from "../../../screen_framework/numbers/NumberFormat";

/** The amounts of one order item that the totals read and write. */
export interface TotalsItem {
  quantity?: number | string | null;
  value?: number | string | null;
  discount_operation?: string | null;
  discount_value?: number | string | null;
  discount?: number | null;
  total?: number | null;
  total_net?: number | null;
  other_value?: number | null;
  percent_commission?: number | string | null;
  value_commission?: number | null;
}

export interface TotalsParcel {
  value_real?: number | null;
}

/** The amounts of one payment: `value` is what it credits to the order, `value_real` what was handed over. */
export interface TotalsPayment {
  payment_type?: string | null;
  value?: number | null;
  value_real?: number | null;
  installments?: TotalsParcel[];
}

export interface TotalsOrder {
  discount_operation: string | null;
  discount_value: number | null;
  discount: number | null;
  other_value: number | null;
  total: number | null;
  total_net?: number | null;
  value_commission?: number | null;
  total_received?: number | null;
  total_change?: number | null;
  listItem: TotalsItem[];
  listPayment: TotalsPayment[];
}

/** Payments of this type are money: the change is taken from them. */
const MONEY = "D";
const CREDIT_CARD = "CR";
/** What a money payment keeps when the change swallows it: a payment never credits nothing. */
const KEPT_BY_MONEY = 0.01;

/** An item's amount before any discount: its unit price times its quantity, to the cent, as its line shows it. */
function lineAmount(item: TotalsItem): number {
  return round(round(item.value, 2) * round(item.quantity, 4), 2);
}

/** The amount a payment handed over; a credit card's is the sum of its parcels, each to the cent. */
function handedOver(payment: TotalsPayment): number {
  if (payment.payment_type === CREDIT_CARD && payment.installments) {
    return round(
      payment.installments.reduce((sum, parcel) => sum + round(parcel.value_real, 2), 0),
      2,
    );
  }
  return round(payment.value_real, 2);
}

/** The items' worth before any discount: the sum of their lines, to the cent. */
export function itemsGross(items: readonly TotalsItem[]): number {
  return round(
    items.reduce((sum, item) => sum + lineAmount(item), 0),
    2,
  );
}

/**
 * Spreads an amount over the items in proportion to their line amounts; an amount of 0 gives
 * every item 0. The shares always sum to the amount: `upToLine` keeps each share within its
 * item's line, as a discount must be, so an amount within the items' worth is always placed whole.
 */
function spread(items: readonly TotalsItem[], lines: readonly number[], amount: number, upToLine: boolean): number[] {
  const distribution = new CalcDistributeValue<TotalsItem>();
  items.forEach((item, index) => distribution.addValue(item, lines[index]));
  distribution.distributeValues(amount);
  return settled(
    items.map((item) => distribution.getValueDistributed(item)),
    lines,
    amount,
    upToLine,
  );
}

/**
 * Rounding each share to the cent can leave the shares a cent or two short of the amount or
 * beyond it: the cents short go to the first items that can take them, the cents beyond come back
 * from the last items that have them, so the items' shares sum exactly to the amount.
 */
function settled(shares: readonly number[], lines: readonly number[], amount: number, upToLine: boolean): number[] {
  if (!(amount > 0)) return [...shares];
  const cents = shares.map((share) => Math.round(share * 100));
  let left = Math.round(amount * 100) - cents.reduce((sum, share) => sum + share, 0);
  for (let index = 0; index < cents.length && left > 0; index++) {
    const room = upToLine ? Math.round(lines[index] * 100) - cents[index] : left;
    const taken = Math.min(room, left);
    if (taken <= 0) continue;
    cents[index] += taken;
    left -= taken;
  }
  for (let index = cents.length - 1; index >= 0 && left < 0; index--) {
    const taken = Math.min(cents[index], -left);
    cents[index] -= taken;
    left += taken;
  }
  return cents.map((share) => share / 100);
}

/**
 * Recomputes every amount of the order in place: item totals, the order discount (spread over the
 * items, or the sum of their own discounts), the other values' shares, commission, total, what the
 * payments handed over and the change, which is taken from the money payments. The order's amounts
 * add up the items' lines as each shows them, to the cent. `discountDistributed` says whether an
 * order discount was spread over the items earlier in this visit; the answer is the mark after
 * this run, so a discount set back to 0 clears what it had spread.
 */
export function recomputeOrderTotals(order: TotalsOrder, discountDistributed: boolean): boolean {
  let typedDiscount = round(order.discount_value, 2);
  const otherValue = round(order.other_value, 2);
  order.discount = 0;
  order.total = 0;
  order.total_net = 0;
  order.total_received = 0;
  order.total_change = 0;
  if (order.discount_operation === "PERCENT" && typedDiscount > 100) {
    typedDiscount = 0;
    order.discount_value = 0;
  }

  const items = order.listItem;
  const lines = items.map(lineAmount);
  let gross = 0;
  let totalNet = 0;
  items.forEach((item, index) => {
    item.total = lines[index];
    gross += lines[index];
    totalNet += item.total_net ?? 0;
  });
  gross = round(gross, 2);
  order.total_net = round(totalNet, 2);

  let discount = order.discount_operation === "PERCENT" ? round((gross * typedDiscount) / 100, 2) : typedDiscount;
  let distributed = discountDistributed;
  if (discount > 0 || distributed) {
    distributed = true;
    const shares = spread(items, lines, discount, true);
    items.forEach((item, index) => {
      const share = shares[index];
      item.discount_operation = "VALUE";
      item.discount = share;
      item.discount_value = share;
      item.total = round((item.total ?? 0) - share, 2);
      const commission = round(item.percent_commission, 6);
      if (commission > 0) item.value_commission = round(((item.total ?? 0) * commission) / 100, 2);
    });
  } else {
    discount = 0;
    for (const item of items) {
      const own = round(item.discount, 2);
      if (own <= 0) continue;
      item.total = round((item.total ?? 0) - own, 2);
      discount = round(discount + own, 2);
    }
  }

  const otherShares = spread(items, lines, otherValue, false);
  items.forEach((item, index) => (item.other_value = otherShares[index]));

  order.value_commission = round(
    items.reduce((sum, item) => sum + round(item.value_commission, 2), 0),
    2,
  );
  const total = round(gross - discount + otherValue, 2);
  order.total = total > 0 ? total : 0;
  order.discount = discount > 0 ? round(discount, 2) : 0;

  // A discount above the items' worth leaves the order at 0, and the change is owed against that 0.
  takePayments(order, order.total);
  return distributed;
}

/** What the payments handed over, the change owed and what each money payment credits once the change is taken. */
function takePayments(order: TotalsOrder, total: number): void {
  const payments = order.listPayment;
  const received = round(
    payments.reduce((sum, payment) => sum + handedOver(payment), 0),
    2,
  );
  const money = payments.filter((payment) => payment.payment_type === MONEY);
  const moneyReceived = round(
    money.reduce((sum, payment) => sum + handedOver(payment), 0),
    2,
  );
  if (received <= 0) return;
  order.total_received = received;
  for (const payment of money) payment.value = payment.value_real ?? 0;
  if (received <= total) return;
  const change = round(received - total, 2);
  order.total_change = change;
  if (moneyReceived <= change) return;
  let left = change;
  for (const payment of money) {
    if (left <= 0) break;
    const real = round(payment.value_real, 2);
    if (real > left) {
      payment.value = round(real - left, 2);
      left = 0;
    } else {
      payment.value = KEPT_BY_MONEY;
      left = round(left - (real - KEPT_BY_MONEY), 2);
    }
  }
}

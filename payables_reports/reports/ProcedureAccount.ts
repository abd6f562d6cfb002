/**
 * The payables report queries, bound as the sale-side ones are (`ProcedureStock`): optional
 * filters test a null bound first, ranges bind start, start, end, and the markers become a list
 * condition or nothing (`AccountDB`).
 */
export class ProcedureAccount {
  /** Open bills, with their receiver. */
  static get ReportToPay(): string {
    return `SELECT COALESCE(payment.value, 0) AS payment_value, payment.payment_type AS payment_type, payment.due_date AS due_date,
  payment.number_installments AS number_installments, payment.parcel_number AS parcel_number, payment.description AS description,
  receiver.name AS receiver_name, receiver.id AS receiver_id
FROM zev_account_pays payment
LEFT JOIN zev_persons receiver ON receiver.id = payment.receiver_id
WHERE payment.payed_date IS NULL
  AND (? IS NULL OR payment.receiver_id = ?)
  AND (? IS NULL OR payment.company_id = ?)
  ||IN_TYPE||
  AND (? IS NULL OR payment.due_date BETWEEN ? AND ?)
ORDER BY payment.due_date ASC, payment.id ASC
LIMIT ? OFFSET ?`;
  }

  /** Paid bills, with their receiver. */
  static get ReportPayed(): string {
    return `SELECT COALESCE(payment.value, 0) AS payment_value, payment.payment_type AS payment_type, payment.payed_date AS payed_date,
  payment.number_installments AS number_installments, payment.parcel_number AS parcel_number, payment.description AS description,
  receiver.name AS receiver_name, receiver.id AS receiver_id
FROM zev_account_pays payment
LEFT JOIN zev_persons receiver ON receiver.id = payment.receiver_id
WHERE payment.payed_date IS NOT NULL
  AND (? IS NULL OR payment.receiver_id = ?)
  AND (? IS NULL OR payment.company_id = ?)
  ||IN_TYPE||
  AND (? IS NULL OR payment.payed_date BETWEEN ? AND ?)
ORDER BY payment.payed_date ASC, payment.id ASC
LIMIT ? OFFSET ?`;
  }

  /**
   * What was to pay and paid, to receive and received, per month and year. A settled row counts in
   * the month of its paid or received day, an open one in that of its due day; both are read from
   * the stored "yyyy-mm-dd" text, so no time zone moves a day into another month. The status
   * "NP" takes every row, "N" the open ones and "RP" the settled ones.
   */
  static get ReportPayReceivePerMonth(): string {
    return `SELECT SUM(parts.value_to_receive) AS value_to_receive, SUM(parts.value_received) AS value_received,
  SUM(parts.value_to_receive) + SUM(parts.value_received) AS value_receive,
  SUM(parts.value_to_pay) AS value_to_pay, SUM(parts.value_payed) AS value_payed,
  SUM(parts.value_to_pay) + SUM(parts.value_payed) AS value_pay,
  SUM(parts.value_to_receive) + SUM(parts.value_received) - SUM(parts.value_to_pay) - SUM(parts.value_payed) AS value_pay_receive,
  parts.month AS month, parts.year AS year
FROM (
  SELECT substr(COALESCE(payment.payed_date, payment.due_date), 6, 2) AS month, substr(COALESCE(payment.payed_date, payment.due_date), 1, 4) AS year,
    SUM(CASE WHEN payment.payed_date IS NULL THEN COALESCE(payment.value, 0) ELSE 0 END) AS value_to_pay,
    SUM(CASE WHEN payment.payed_date IS NULL THEN 0 ELSE COALESCE(payment.value, 0) END) AS value_payed,
    0 AS value_to_receive, 0 AS value_received
  FROM zev_account_pays payment
  WHERE (? = 'NP' OR (? = 'N' AND payment.payed_date IS NULL) OR (? = 'RP' AND payment.payed_date IS NOT NULL))
    AND (? IS NULL OR payment.receiver_id = ?)
    AND (? IS NULL OR payment.company_id = ?)
    ||IN_TYPE_PAY||
    AND ((payment.payed_date IS NOT NULL AND payment.payed_date BETWEEN ? AND ?) OR (payment.payed_date IS NULL AND payment.due_date BETWEEN ? AND ?))
  GROUP BY 1, 2
  UNION ALL
  SELECT substr(COALESCE(payment.received_date, payment.due_date), 6, 2) AS month, substr(COALESCE(payment.received_date, payment.due_date), 1, 4) AS year,
    0 AS value_to_pay, 0 AS value_payed,
    SUM(CASE WHEN payment.received_date IS NULL THEN COALESCE(payment.value, 0) ELSE 0 END) AS value_to_receive,
    SUM(CASE WHEN payment.received_date IS NULL THEN 0 ELSE COALESCE(payment.value, 0) END) AS value_received
  FROM zev_sale_payments payment
  LEFT JOIN zev_sale_groups sale ON sale.id = payment.sale_group_id
  WHERE (? = 'NP' OR (? = 'N' AND payment.received_date IS NULL) OR (? = 'RP' AND payment.received_date IS NOT NULL))
    AND (? IS NULL OR sale.client_id = ? OR payment.client_id = ?)
    AND (? IS NULL OR sale.company_id = ? OR payment.company_id = ?)
    ||IN_TYPE_RECEIVE||
    AND ((payment.received_date IS NOT NULL AND payment.received_date BETWEEN ? AND ?) OR (payment.received_date IS NULL AND payment.due_date BETWEEN ? AND ?))
  GROUP BY 1, 2
) parts
GROUP BY parts.year, parts.month
ORDER BY parts.year ASC, parts.month ASC`;
  }
}

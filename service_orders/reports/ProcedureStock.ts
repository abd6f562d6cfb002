/**
 * The sale-side report queries. An optional filter holds when its first bound value is null; a
 * range binds its start twice and then its end. The markers become a list condition or nothing
 * (`SaleDB`). Calendar-date columns hold "yyyy-mm-dd" texts and compare with local days;
 * `register_date` is stored in UTC and compares with the UTC instants of local midnights.
 */
export class ProcedureStock {
  /** One row per order that has an attendant, with what its receivables come to and what of them was received. */
  static get ReportStockSale(): string {
    return `SELECT sale.id AS id, sale.type AS type, sale.status AS status, sale.register_date AS register_date, sale.sale_date AS sale_date,
  COALESCE(sale.discount, 0) AS discount, COALESCE(sale.other_value, 0) AS other_value, sale.total_net AS total_net,
  sale.total + COALESCE(sale.discount, 0) - COALESCE(sale.other_value, 0) AS products_total, sale.total AS total,
  sale.total - COALESCE(sale.other_value, 0) - sale.total_net AS markup_value,
  client.name AS client_name, client.id AS client_id, salesman.name AS salesman_name, salesman.id AS salesman_id,
  COALESCE(payments.payment_value, 0) AS payment_value, COALESCE(payments.payment_received, 0) AS payment_received
FROM zev_sale_groups sale
INNER JOIN zev_persons salesman ON salesman.id = sale.salesman_id
LEFT JOIN zev_persons client ON client.id = sale.client_id
LEFT JOIN (
  SELECT receivable.sale_group_id AS sale_group_id, SUM(COALESCE(receivable.value, 0)) AS payment_value,
    SUM(CASE WHEN receivable.received_date IS NULL THEN 0 ELSE COALESCE(receivable.value, 0) END) AS payment_received
  FROM zev_sale_payments receivable
  WHERE receivable.sale_group_id IS NOT NULL
  GROUP BY receivable.sale_group_id
) payments ON payments.sale_group_id = sale.id
WHERE (? IS NULL OR sale.client_id = ?)
  AND (? IS NULL OR sale.salesman_id = ?)
  AND (? IS NULL OR sale.company_id = ?)
  AND (? IS NULL OR sale.type = ?)
  ||IN_STATUS||
  AND (? IS NULL OR sale.register_date BETWEEN ? AND ?)
  AND (? IS NULL OR sale.sale_date BETWEEN ? AND ?)
  AND (? IS NULL OR sale.id IN (SELECT item.sale_group_id FROM zev_sale_products item WHERE item.product_id = ?))
ORDER BY sale.register_date ASC, sale.id ASC
LIMIT ? OFFSET ?`;
  }

  /** One row per item of a sale that is neither emitted nor cancelled, named by the item's attendant. */
  static get ReportStockSaleComission(): string {
    return `SELECT salesman.name AS name, sale.id AS id, product.description AS product_description,
  COALESCE(item.quantity, 0) AS quantity, COALESCE(item.value, 0) AS value, COALESCE(item.discount, 0) AS discount,
  COALESCE(item.total, 0) AS total, COALESCE(item.percent_commission, 0) AS percent_commission,
  COALESCE(item.value_commission, 0) AS value_commission, salesman.name AS salesman_name, salesman.id AS salesman_id
FROM zev_sale_products item
INNER JOIN zev_products product ON product.id = item.product_id
INNER JOIN zev_sale_groups sale ON sale.id = item.sale_group_id
INNER JOIN zev_persons salesman ON salesman.id = item.salesman_id
WHERE sale.type = 'S' AND sale.status NOT IN ('E', 'C')
  AND (? IS NULL OR sale.client_id = ?)
  AND (? IS NULL OR sale.salesman_id = ?)
  AND (? IS NULL OR sale.company_id = ?)
  ||IN_STATUS||
  AND (? IS NULL OR sale.register_date BETWEEN ? AND ?)
  AND (? IS NULL OR sale.sale_date BETWEEN ? AND ?)
  AND (? IS NULL OR item.product_id = ?)
ORDER BY sale.id DESC, item.id ASC
LIMIT ? OFFSET ?`;
  }

  /** Open receivables, each under one person: its order's customer when the order has one, else its own. */
  static get ReportToReceives(): string {
    return `SELECT payment.sale_group_id AS sale_group_id, COALESCE(payment.value, 0) AS payment_value, payment.payment_type AS payment_type,
  payment.due_date AS due_date, payment.number_installments AS number_installments, payment.parcel_number AS parcel_number,
  payment.description AS description, client.name AS client_name, client.id AS client_id
FROM zev_sale_payments payment
LEFT JOIN zev_sale_groups sale ON sale.id = payment.sale_group_id
LEFT JOIN zev_persons client ON client.id = COALESCE(sale.client_id, payment.client_id)
WHERE payment.received_date IS NULL
  AND (? IS NULL OR sale.client_id = ? OR payment.client_id = ?)
  AND (? IS NULL OR sale.company_id = ? OR payment.company_id = ?)
  ||IN_TYPE||
  AND (? IS NULL OR payment.due_date BETWEEN ? AND ?)
ORDER BY payment.due_date ASC, payment.id ASC
LIMIT ? OFFSET ?`;
  }

  /**
   * Open receivables due before the given day that have a person, with that person's mails and
   * phones in the order they were added; joined side by side, each address repeats once per phone
   * and each phone once per address.
   */
  static get ReportToReceiveDelay(): string {
    return `SELECT payment.sale_group_id AS sale_group_id, COALESCE(payment.value, 0) AS payment_value, payment.payment_type AS payment_type,
  payment.due_date AS due_date, payment.number_installments AS number_installments, payment.parcel_number AS parcel_number,
  payment.description AS description, client.name AS client_name, client.id AS client_id,
  GROUP_CONCAT(mail.mail, ';' ORDER BY mail.id) AS mails, GROUP_CONCAT('(' || phone.ddd || ')' || phone.number, ';' ORDER BY phone.id) AS phones
FROM zev_sale_payments payment
LEFT JOIN zev_sale_groups sale ON sale.id = payment.sale_group_id
INNER JOIN zev_persons client ON client.id = COALESCE(sale.client_id, payment.client_id)
LEFT JOIN zev_person_mails mail ON mail.person_id = client.id
LEFT JOIN zev_person_phones phone ON phone.person_id = client.id
WHERE payment.received_date IS NULL
  AND (? IS NULL OR sale.client_id = ? OR payment.client_id = ?)
  AND (? IS NULL OR sale.company_id = ? OR payment.company_id = ?)
  ||IN_TYPE||
  AND payment.due_date < ?
GROUP BY payment.id
ORDER BY payment.due_date ASC, payment.id ASC
LIMIT ? OFFSET ?`;
  }

  /** Received receivables, each under one person as in the open ones. */
  static get ReportReceived(): string {
    return `SELECT payment.sale_group_id AS sale_group_id, COALESCE(payment.value, 0) AS payment_value, payment.payment_type AS payment_type,
  payment.received_date AS received_date, payment.number_installments AS number_installments, payment.parcel_number AS parcel_number,
  payment.description AS description, client.name AS client_name, client.id AS client_id
FROM zev_sale_payments payment
LEFT JOIN zev_sale_groups sale ON sale.id = payment.sale_group_id
LEFT JOIN zev_persons client ON client.id = COALESCE(sale.client_id, payment.client_id)
WHERE payment.received_date IS NOT NULL
  AND (? IS NULL OR sale.client_id = ? OR payment.client_id = ?)
  AND (? IS NULL OR sale.company_id = ? OR payment.company_id = ?)
  ||IN_TYPE||
  AND (? IS NULL OR payment.received_date BETWEEN ? AND ?)
ORDER BY payment.received_date ASC, payment.id ASC
LIMIT ? OFFSET ?`;
  }
}

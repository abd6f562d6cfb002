/** The table has no row for the key. */
export const NO_ROW = Symbol("no row");
/** The table has a row whose wording is the table's own. */
export const OWN_WORDING = Symbol("own wording");

export type GivenValue = string | typeof NO_ROW | typeof OWN_WORDING;

/** A row whose values the rest of the app relies on: the key and its value in "es", "pt-br" and "pt-pt". */
export type GivenRow = readonly [key: string, es: GivenValue, ptBr: GivenValue, ptPt: GivenValue];

/** Screen rows with fixed values: dates, country terms, home tiles, code names, damage marks, case pairs. */
export const GIVEN_SCREEN_ROWS: readonly GivenRow[] = [
  // The date patterns of the templates: a run with a table shows the day first.
  ["MM/dd/yyyy HH:mm", "dd/MM/yyyy HH:mm", "dd/MM/yyyy HH:mm", "dd/MM/yyyy HH:mm"],
  ["MM/dd/yyyy", "dd/MM/yyyy", "dd/MM/yyyy", "dd/MM/yyyy"],
  // Rows that follow the country or the terms of the business.
  ["Document ID", "CUIT/CUIL", "CPF/CNPJ", "NIF/NIPC"],
  ["Document 2", "DNI", "RG", "Cartão Cidadão"],
  ["Search by document", NO_ROW, "Busca por cpf/cnpj", "Pesquisar por NIF/NIPC"],
  ["Plate Format", "Formato de patente", "Formato Placa", "Formato da Matrícula"],
  ["State/City", "Provincia/Ciudad", "Estado/Cidade", "Distrito/Cidade"],
  ["State List", NO_ROW, "Estados", "Distritos"],
  ["Address", "Dirección", "Endereço", "Morada"],
  ["Cellphone", NO_ROW, "Celular", "Telemóvel"],
  ["Status", "Estado", "Situação", "Estado"],
  ["Check-in", "Ingreso", "Entrada", "Entrada"],
  ["Check-out", "Egreso", "Saída", "Saída"],
  ["Doc. Vehicle", OWN_WORDING, "Renavam", "Documento Viatura"],
  ["Plate", OWN_WORDING, "Placa", "Matrícula"],
  ["Pellomar", "Pellomar", "Pellomar", "Pellomar"],
  // The home menu's tiles.
  ["Schedule", "Agenda", "Agenda", "Agenda"],
  ["Service", "Atención", "Atendimento", "Atendimento"],
  ["Receive", "Recibir", "Receber", "Receber"],
  ["Pay", OWN_WORDING, "Pagar", "Pagar"],
  ["Customers", "Clientes", "Clientes", "Clientes"],
  ["Vehicles", OWN_WORDING, "Veículos", "Viaturas"],
  ["Products", "Productos", "Produtos", "Produtos"],
  ["Employees", "Empleados", "Empregados", "Empregados"],
  ["Store", "Empresa", "Empresa", "Empresa"],
  ["Report", "Informe", "Relatório", "Relatório"],
  // Names of the order and appointment statuses, order types and payment types.
  ["Emitted", "Emitido", "Emitido", "Emitido"],
  ["Waiting", "En espera", "Aguardando", "Em Espera"],
  ["In-progress", "En curso", "Em Andamento", "Em Progresso"],
  ["Finished", "Finalizado", "Finalizado", "Finalizado"],
  ["Canceled", "Cancelado", "Cancelado", "Cancelado"],
  ["Programmed", "Programado", "Programado", "Programado"],
  ["Confirmed", "Confirmado", "Confirmado", "Confirmado"],
  ["Budget", "Presupuesto", "Orçamento", "Orçamento"],
  ["Sale", "Venta", "Venda", "Venda"],
  ["Ticket", NO_ROW, "Boleto", "Boleto"],
  ["Credit Card", NO_ROW, "Cartão de Crédito", "Cartão de Crédito"],
  ["Pay Check", NO_ROW, "Cheque", "Cheque"],
  ["Money", NO_ROW, "Dinheiro", "Dinheiro"],
  ["Duplicate", NO_ROW, "Duplicata", "Dúplica"],
  ["Deposit", NO_ROW, "Depósito", "Depósito"],
  ["Debit Note", NO_ROW, "Nota de Débito", "Nota de Débito"],
  ["Transfer", NO_ROW, "Transferência", "Transferência"],
  ["Debit Card", NO_ROW, "Cartão de Débito", "Cartão de Débito"],
  ["Payment Booklet", NO_ROW, "Carnê", "Livrança"],
  ["Internal Operation", NO_ROW, "Operação Interna", "Operação Interna"],
  ["Digital Payment", NO_ROW, "PIX", "MB WAY"],
  ["Bank Transfer", NO_ROW, "Transferência Bancária", "Transferência Bancária"],
  ["Other", NO_ROW, "Outro", "Outro"],
  // The report filter's button, in the words of what it does: "Relatório Gerado" would say the report is done.
  ["Report Generate", NO_ROW, "Gerar Relatório", "Gerar Relatório"],
  // The damage marks of the checklist answers.
  ["Scratched", "Rayado", "Riscado", "Riscado"],
  ["Cracked", "Rajado", "Trincado", "Estalado"],
  ["Dented", "Abollado", "Amassado", "Amolgado"],
  ["Broken", "Roto", "Quebrado", "Partido"],
  ["Missing", "Faltante", "Inexistente", "Em falta"],
  // Keys that differ only in case, each with its own row.
  ["parcel", "cuota", "parcela", "prestação"],
  ["Parcel", "Cuota", "Parcela", "Prestação"],
  ["Not defined", "No definido", "Não definido", "Não Definido"],
  ["Not Defined", "No Definido", "Não Definido", "Não Definido"],
  ["Select attendant", "Seleccione el vendedor", "Selecione o atendente", "Selecione o atendente"],
  ["Select Attendant", "Seleccionar Atendedor", "Selecionar Atendente", "Selecionar Atendente"],
  ["Select customer", NO_ROW, "Selecionar cliente", "Selecione o cliente"],
  ["Select Customer", "Seleccionar Cliente", "Selecionar Cliente", "Selecionar Cliente"],
  // The store switch confirmation, joined with the store's name and "?".
  ["Change to store ", OWN_WORDING, "Alterar para empresa ", OWN_WORDING],
  // Values equal to their own key.
  ["Item", "Item", "Item", "Item"],
  ["Flex", "Flex", "Flex", "Flex"],
  ["Checklists", "Checklists", "Checklists", "Checklists"],
];

/** Message rows with fixed values: the country markers and the rows that follow the country. */
export const GIVEN_MESSAGE_ROWS: readonly GivenRow[] = [
  ["EN", "ES", "PT", "PT"],
  ["EN-US", "ES", "PT-BR", "PT-PT"],
  ["Document", "Documento", "CPF/CNPJ", "NIF/NIPC"],
  ["Postcode", "CEP", "CEP", "Código Postal"],
  ["Zip Code", "Código Postal", "CEP", "Código Postal"],
  ["State", "Estado", "Estado", "Região"],
  ["District", "Barrio", "Bairro", "Distrito"],
  ["Plate", "Matrícula", "Placa", "Matrícula"],
  ["Service", "Servicio", "Atendimento", "Atendimento"],
  ["Ticket", "Boleto", "Boleto", "Boleto"],
  ["Duplicate", "Duplicado", "Duplicata", "Duplicata"],
  ["Payment Booklet", "Carné de Pago", "Carnê", "Carnê"],
  ["Digital Payment", "Pago Digital", "PIX", "Pagamento Digital"],
  ["document", "documento", "documento", "documento"],
  ["Validity", NO_ROW, OWN_WORDING, NO_ROW],
];

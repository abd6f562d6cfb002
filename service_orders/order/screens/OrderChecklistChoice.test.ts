/*
 * Opens the order register on doubled routes and follows an order's checklist from loading,
 * through a change of choice, to the answers built from its items. The doubles answer by checklist
 * id, so a test can tell from the picture and the items which checklist was loaded. Most tests
 * open the register, set the chosen id, call chooseChecklist and press Yes or No on the recorded
 * question. The last block calls answersFor directly, without a screen.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { settle } from "../../../screen_framework/testing/routeDoubles";
import { openController } from "../../../screen_framework/testing/screenTestContext";
import { orderScreenModule } from "../../../test-support/orderScreenContext";
import { routeDoubles } from "../../../test-support/vehicleScreenContext";
import { answersFor } from "./OrderChecklistChoice";
import { StockSaleRegisterInsideCtrl } from "./StockSaleRegisterInsideCtrl";

const GET = "stock.productSale.crud.get";
const LAST_EMPLOYEE = "bx.person.last_employee";
const CHECKLISTS = "auto.checklist.crud.search";
const CHECKLIST = "auto.checklist.crud.get";
const ITEMS = "auto.checklist.item.crud.search";

/**
 * The list entries carry no imageLink; a picture on the order's checklist therefore shows that the
 * checklist was also loaded by id.
 */
const CAR = { id: 1, title: "Car", image: null, obs: null, listCheckListItem: [] };
const MOTORCYCLE = { id: 2, title: "Motorcycle", image: null, obs: null, listCheckListItem: [] };
/**
 * Items by checklist id. Item 9, which the stored order answers, is missing here on purpose: its
 * answer has nothing to attach to.
 */
const ITEMS_OF: Record<number, { id: number; description: string; identification: string | null; a_order: number }[]> = {
  1: [
    { id: 1, description: "Bumper", identification: "A1", a_order: 1 },
    { id: 2, description: "Mirror", identification: null, a_order: 2 },
    { id: 3, description: "Headlight", identification: null, a_order: 3 },
  ],
  2: [{ id: 4, description: "Seat", identification: null, a_order: 1 }],
};

let context: ReturnType<typeof orderScreenModule>;
let routes: ReturnType<typeof routeDoubles>;
beforeEach(() => {
  context = orderScreenModule();
  routes = routeDoubles([GET, LAST_EMPLOYEE, CHECKLISTS, CHECKLIST, ITEMS]);
  routes.of(LAST_EMPLOYEE).answerWith(() => ({ employee: null }));
  routes.of(CHECKLISTS).answerWith(() => ({ listChecklist: [CAR, MOTORCYCLE] }));
  // The link ends in the requested id, so "base64,2" can only come from loading checklist 2.
  routes.of(CHECKLIST).answerWith((args) => {
    const id = (args?.params as { id: number }).id;
    return { checklist: { ...(id === 1 ? CAR : MOTORCYCLE), imageLink: `data:image/png;base64,${id}` } };
  });
  routes.of(ITEMS).answerWith((args) => ({ listChecklistItem: ITEMS_OF[Number((args?.params as { search: { checklistId: number } }).search.checklistId)] }));
  vi.spyOn(console, "error").mockImplementation(() => undefined);
});
afterEach(() => {
  routes.stopAll();
  vi.restoreAllMocks();
});

/** A stored order of the Car checklist, with answers to the bumper (marked) and to an item the checklist lost. */
const STORED_ORDER = {
  id: 7,
  type: "S",
  status: "G",
  sale_date: "2024-03-01",
  checklist: CAR,
  salesman: { id: 3, name: "Carla" },
  listItem: [],
  listPayment: [],
  listChecklistItem: [
    { id: 21, checklist_item_id: 1, checked: true, selected: "D", obs: "Left side", sale_group_id: 7 },
    { id: 22, checklist_item_id: 9, checked: true, selected: "B", obs: null, sale_group_id: 7 },
  ],
};

/**
 * Without an id the register opens on a new order. The stored order is cloned for each answer, so
 * what a test changes on it cannot reach the constant the other tests share.
 */
async function openRegister(saleId: number | null = null) {
  if (saleId) routes.of(GET).answerWith(() => ({ order: structuredClone(STORED_ORDER) }));
  const opened = openController(StockSaleRegisterInsideCtrl, context.module, { options_form: { saleId } });
  await settleLonger();
  return opened;
}

/** The register's opening waits on several answers in turn: the order, the checklist, then its items. */
async function settleLonger(): Promise<void> {
  await settle();
  await settle();
}

/**
 * Leaves out the check and the attached item to keep the comparisons short; an answer not yet
 * stored shows up with an undefined id.
 */
function answersOf(ctrl: StockSaleRegisterInsideCtrl) {
  return ctrl.order.listChecklistItem.map(({ id, checklist_item_id, selected, obs }) => ({ id, checklist_item_id, selected, obs }));
}

describe("the order's checklist", () => {
  it("asks for the active checklists when the register opens", async () => {
    const { ctrl } = await openRegister();
    expect(routes.of(CHECKLISTS).params).toEqual([{ search: { active: true } }]);
    expect(ctrl.checklistChoice.listChecklist.map((checklist) => checklist.title)).toEqual(["Car", "Motorcycle"]);
  });

  it("reopening a stored order keeps its answers for the items still there and adds empty ones for new items", async () => {
    const { ctrl } = await openRegister(7);
    // Item 1 finds answer 21 and keeps its mark D and note; items 2 and 3 find none and start
    // empty; answer 22 belongs to item 9, which the checklist lacks, and is dropped.
    expect(answersOf(ctrl)).toEqual([
      { id: 21, checklist_item_id: 1, selected: "D", obs: "Left side" },
      { id: undefined, checklist_item_id: 2, selected: null, obs: null },
      { id: undefined, checklist_item_id: 3, selected: null, obs: null },
    ]);
    expect(ctrl.order.listChecklistItem[0].checklist_item).toEqual(ITEMS_OF[1][0]);
    // One request, because match returns early once the order already holds the list's own entry.
    // A second build would ask for the items again.
    expect(routes.of(ITEMS).heard).toHaveLength(1);
    expect([ctrl.order.checklist?.imageLink, ctrl.checklistChoice.chosenId, ctrl.checklistChoice.last?.id]).toEqual(["data:image/png;base64,1", 1, 1]);
  });

  it("builds the same answers when the active checklists come only after the order", async () => {
    // Delays the active list past the order. The first match finds no entry, so the checklist has
    // no picture yet and the answers stay as loaded; the build happens once the list is in.
    routes.of(CHECKLISTS).answerWith(() => new Promise((resolve) => setTimeout(() => resolve({ listChecklist: [CAR, MOTORCYCLE] }), 5)));
    const { ctrl } = await openRegister(7);
    expect(ctrl.order.checklist?.imageLink).toBeUndefined();
    await new Promise((resolve) => setTimeout(resolve, 10));
    await settleLonger();
    expect(answersOf(ctrl).map((answer) => [answer.checklist_item_id, answer.selected])).toEqual([
      [1, "D"],
      [2, null],
      [3, null],
    ]);
    expect(routes.of(ITEMS).heard).toHaveLength(1);
  });

  it("a first choice takes the checklist without asking and builds empty answers", async () => {
    const { ctrl } = await openRegister();
    // The id is set first, as the select does, and chooseChecklist then acts on it. No checklist
    // was chosen before, so there is nothing to lose and no question.
    ctrl.checklistChoice.chosenId = 2;
    ctrl.chooseChecklist();
    await settle();
    expect(context.dialogs.questions).toEqual([]);
    expect([ctrl.order.checklist?.title, answersOf(ctrl)]).toEqual(["Motorcycle", [{ id: undefined, checklist_item_id: 4, selected: null, obs: null }]]);
  });

  it("switching to another checklist asks first; No keeps the old one with its answers", async () => {
    const { ctrl } = await openRegister(7);
    const before = answersOf(ctrl);
    ctrl.checklistChoice.chosenId = 2;
    ctrl.chooseChecklist();
    expect(context.dialogs.questions[0].options).toEqual({ title: "Order", textContent: "Change checklist? Information already added will be removed", danger: true });
    context.dialogs.questions[0].no();
    // The order is untouched until Yes, so No only has to set the select back from 2 to 1.
    expect([ctrl.checklistChoice.chosenId, ctrl.order.checklist?.id, answersOf(ctrl)]).toEqual([1, 1, before]);
  });

  it("Yes starts the new checklist with empty answers", async () => {
    const { ctrl } = await openRegister(7);
    ctrl.checklistChoice.chosenId = 2;
    ctrl.chooseChecklist();
    context.dialogs.questions[0].yes();
    await settle();
    // The old answers are emptied before the new checklist loads, so the bumper's mark and note
    // are not carried over to the seat.
    expect([ctrl.order.checklist?.id, ctrl.order.checklist?.imageLink, answersOf(ctrl)]).toEqual([
      2,
      "data:image/png;base64,2",
      [{ id: undefined, checklist_item_id: 4, selected: null, obs: null }],
    ]);
  });

  it('"Select" after a checklist asks the same question and, on Yes, leaves the order without checklist or answers', async () => {
    const { ctrl } = await openRegister(7);
    // A null choice matches no entry, which still differs from the previous checklist 1 and so
    // asks. After Yes nothing is loaded, since there is no checklist to load.
    ctrl.checklistChoice.chosenId = null;
    ctrl.chooseChecklist();
    context.dialogs.questions[0].yes();
    await settle();
    expect([ctrl.order.checklist, ctrl.order.listChecklistItem, ctrl.checklistChoice.last]).toEqual([null, [], null]);
  });

  it("an order whose checklist is no longer active keeps the checklist and the answers it was loaded with", async () => {
    routes.of(CHECKLISTS).answerWith(() => ({ listChecklist: [MOTORCYCLE] }));
    const { ctrl } = await openRegister(7);
    // With no active entry to match, nothing is requested or rebuilt, so even answer 22, whose
    // item is gone, stays on the order.
    expect(routes.of(ITEMS).heard).toEqual([]);
    expect([ctrl.order.checklist?.title, ctrl.order.listChecklistItem.map((answer) => answer.id)]).toEqual(["Car", [21, 22]]);
  });

  it("leaving a checklist no longer active asks first, and No keeps its answers", async () => {
    routes.of(CHECKLISTS).answerWith(() => ({ listChecklist: [MOTORCYCLE] }));
    const { ctrl } = await openRegister(7);
    // The question depends on match remembering the order's own checklist as the last choice even
    // though the active list lacks it. Without that, choosing 2 would drop the answers unasked.
    ctrl.checklistChoice.chosenId = 2;
    ctrl.chooseChecklist();
    expect(context.dialogs.questions.map((question) => question.options.textContent)).toEqual(["Change checklist? Information already added will be removed"]);
    context.dialogs.questions[0].no();
    expect([ctrl.checklistChoice.chosenId, ctrl.order.checklist?.title, ctrl.order.listChecklistItem.map((answer) => answer.id)]).toEqual([1, "Car", [21, 22]]);
  });

  it("a failed item request leaves the answers empty", async () => {
    routes.of(ITEMS).answerWith(() => ({ error: "Occur an error when try search", error_trace: null }));
    const { ctrl } = await openRegister(7);
    // The answers are cleared before the items are requested and rebuilt only from a good
    // response, so a failure leaves the list empty and shows the alert.
    expect(ctrl.order.listChecklistItem).toEqual([]);
    expect(context.dialogs.alert).toHaveBeenCalledWith({ title: "Attention", textContent: "Occur an error when try search" }, undefined);
  });
});

describe("building the answers", () => {
  it("follows the checklist's order and copies id, check, mark and note of the answer to the same item", () => {
    // Ids 5 then 3 show that the result follows the items' order, not ascending ids. Only item 3
    // has a kept answer, so it takes over id 40 and mark S, while item 5 gets the defaults and no
    // id.
    const items = [
      { id: 5, description: "Hood" },
      { id: 3, description: "Door" },
    ];
    const kept = [{ id: 40, checklist_item_id: 3, checked: true, selected: "S", obs: "deep" }];
    expect(answersFor(items, kept)).toEqual([
      { checklist_item: items[0], checklist_item_id: 5, checked: false, selected: null, obs: null },
      { id: 40, checklist_item: items[1], checklist_item_id: 3, checked: true, selected: "S", obs: "deep" },
    ]);
  });
});

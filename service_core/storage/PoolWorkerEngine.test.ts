/*
 * Checks how PoolWorkerEngine pairs requests with replies and what it does when its worker fails,
 * with a fake Worker in place of the global one. The fake records what the engine posts and
 * answers only the install request by itself, so start() can finish. Other requests stay pending
 * until a test replies or makes the worker die, which lets it choose the order of events.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { PoolMessage, PoolReply } from "./poolProtocol";
import { PoolWorkerEngine } from "./PoolWorkerEngine";

/** The worker as the page sees it: messages in, replies out, and an error event when it dies. */
class FakeWorker {
  /**
   * The engine keeps its worker private, so tests reach the instance it runs on through here.
   */
  static last: FakeWorker;
  readonly received: PoolMessage[] = [];
  onmessage: ((event: { data: PoolReply }) => void) | null = null;
  onerror: ((event: { message: string; preventDefault(): void }) => void) | null = null;
  onmessageerror: (() => void) | null = null;
  terminated = false;

  constructor() {
    FakeWorker.last = this;
  }

  postMessage(message: PoolMessage): void {
    this.received.push(structuredClone(message));
    // This answer arrives inside postMessage itself, which works because the engine stores the
    // pending entry before it posts.
    if (message.request.op === "install") this.reply({ id: message.id, ok: true, value: undefined });
  }

  reply(data: PoolReply): void {
    this.onmessage?.({ data });
  }

  die(message: string): void {
    this.onerror?.({ message, preventDefault: () => undefined });
  }

  terminate(): void {
    this.terminated = true;
  }
}

describe("the page's side of the database worker", () => {
  beforeEach(() => vi.stubGlobal("Worker", FakeWorker));
  afterEach(() => vi.unstubAllGlobals());

  it("matches each answer to its request", async () => {
    const engine = await PoolWorkerEngine.start("pe_mr");
    const worker = FakeWorker.last;
    const first = engine.query("SELECT 1 AS one", []);
    const second = engine.run("INSERT INTO t (a) VALUES (?)", [5]);
    // The skipped first message is the install request sent by start().
    const [, firstMessage, secondMessage] = worker.received;
    // The replies come in reverse order, so only matching by id gives each promise its own value.
    worker.reply({ id: secondMessage.id, ok: true, value: { changes: 1, lastId: 7 } });
    worker.reply({ id: firstMessage.id, ok: true, value: [{ one: 1 }] });
    expect(await first).toEqual([{ one: 1 }]);
    expect(await second).toEqual({ changes: 1, lastId: 7 });
    expect(worker.received[0].request).toEqual({ op: "install", name: "pe_mr" });
  });

  it("rejects with the worker's failure", async () => {
    const engine = await PoolWorkerEngine.start("pe_mr");
    const answer = engine.execute("DROP TABLE missing");
    const { id } = FakeWorker.last.received[1];
    FakeWorker.last.reply({ id, ok: false, error: { name: "Error", message: "no such table: missing" } });
    await expect(answer).rejects.toThrow("no such table: missing");
  });

  it("fails every waiting and later request when the worker dies, instead of leaving them unanswered", async () => {
    const engine = await PoolWorkerEngine.start("pe_mr");
    const waiting = engine.run("INSERT INTO t (a) VALUES (1)", []);
    FakeWorker.last.die("out of memory");
    await expect(waiting).rejects.toThrow("The database worker stopped: out of memory");
    // This request is sent after the death and gets no reply: the engine keeps the first stop
    // reason and rejects with it without posting.
    await expect(engine.query("SELECT 1", [])).rejects.toThrow("The database worker stopped: out of memory");
  });

  it("stops the worker when the pool cannot be installed", async () => {
    // Only the next post, the install, is replaced. A plain function is needed, as an arrow
    // function would not get the worker as `this`.
    vi.spyOn(FakeWorker.prototype, "postMessage").mockImplementationOnce(function (this: FakeWorker, message: PoolMessage) {
      this.reply({ id: message.id, ok: false, error: { name: "Error", message: "Missing required OPFS APIs." } });
    });
    await expect(PoolWorkerEngine.start("pe_mr")).rejects.toThrow("Missing required OPFS APIs.");
    // start() rejects without handing out an engine, so no caller could stop the worker later.
    expect(FakeWorker.last.terminated).toBe(true);
  });
});

import { In, Not, type EntityManager } from "typeorm";
import { CalendarStatus } from "../../service_core/codes/CalendarStatus";
import { Calendar } from "../../service_core/entities/Calendar";
import { SystemConfig } from "../../service_core/entities/SystemConfig";

/** A finished or cancelled appointment is not open: a cancelled one must never turn finished. */
const CLOSED = [CalendarStatus.FINISHED, CalendarStatus.CANCELED];

/**
 * When the settings say so, an order that turns finished finishes its appointment too, but only
 * when it has exactly one that is still open: with several, which one was meant is not known.
 */
export async function finishOpenAppointment(orderId: number, manager: EntityManager): Promise<void> {
  const [config] = await manager.find(SystemConfig, { order: { id: "ASC" }, take: 1 });
  if (!config || config.auto_change_status !== true) return;
  const open = await manager.find(Calendar, { where: { sale: { id: orderId }, status: Not(In(CLOSED)) } });
  if (open.length !== 1) return;
  open[0].status = CalendarStatus.FINISHED;
  await manager.save(open[0]);
}

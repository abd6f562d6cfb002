import { isValidDate } from "./appointmentTimes";
import type { AppointmentForm } from "./scheduleRecords";

const TITLE_MIN_LENGTH = 2;

/** What keeps an appointment from being saved, as the English keys of the messages, in the order the alert lists them. */
export function appointmentProblems(event: AppointmentForm): string[] {
  const problems: string[] = [];
  if ((event.title ?? "").length < TITLE_MIN_LENGTH) problems.push("Fill in the title");
  if (!isValidDate(event.start)) problems.push("Fill in the start date");
  if (!isValidDate(event.end)) problems.push("Fill in the end date");
  if (isValidDate(event.start) && isValidDate(event.end) && event.end.getTime() < event.start.getTime()) problems.push("Start date greater than end");
  if (!event.employee?.id) problems.push("Select attendant");
  return problems;
}

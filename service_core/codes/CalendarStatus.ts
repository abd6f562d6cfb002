/** Statuses of an appointment of the schedule. */
export const CalendarStatus = {
  PROGRAMMED: "PROGRAMMED",
  CONFIRMED: "CONFIRMED",
  FINISHED: "FINISHED",
  CANCELED: "CANCELED",
} as const;

export type CalendarStatus = (typeof CalendarStatus)[keyof typeof CalendarStatus];

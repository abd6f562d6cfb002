import { sendPageEvent, type RequestArgs } from "../platform/pageEvents";

/** Sends a route the way a screen does and answers its one answer. */
export function send<T = Record<string, unknown>>(route: string, args?: RequestArgs | null): Promise<T> {
  return sendPageEvent(route, args) as Promise<T>;
}

let counter = 0;

/** A route text no other test has used: registrations are for the life of the process. */
export function uniqueRoute(name: string): string {
  counter += 1;
  return `test.${name}.${counter}.${Math.random().toString(36).slice(2, 8)}`;
}

import type { HandlerCallback } from './Handler';
import type { NotifyHandler } from './NotifyHandler';

/**
 * The payload of each event of the bus, by event name: `Notify` gives a
 * listener's `handler.data` and a sender's `data` the type listed here.
 * Each event family adds its own names beside the table that declares them
 * (`declare module` on this file), so the map grows with the families
 * without this file knowing them. An event without data maps to `undefined`.
 */
// Filled by the event families through declaration merging.
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface NotifyEvents {}

/** One listener of a declared event, typed by it, so that a table of listeners stays checked. */
export type EventListener = { [K in keyof NotifyEvents]: readonly [event: K, callback: HandlerCallback<NotifyHandler<NotifyEvents[K]>>] }[keyof NotifyEvents];

/** The payload of an event name; `unknown` for a name no family declares (tests use such names). */
export type EventData<K extends string> = K extends keyof NotifyEvents ? NotifyEvents[K] : unknown;

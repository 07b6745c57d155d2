/**
 * Keeps the unit run's output to what needs reading. The game's info lines
 * (the ad kit, the stats, requests) are there for a developer watching a
 * console; hundreds of tests start a game and would print them by the
 * thousand, so they stay out. Every start also logs its storage version check
 * as two warnings, the hosts' own way to show which save format a player has:
 * these two lines stay out too (the version check's own test asserts them).
 * Every other warning and every error still prints, and a test that spies on
 * the console sees all of it.
 */
const STORAGE_VERSION_LINES: readonly unknown[] = ['当前存储版本：', '本地版本:'];

const warn = console.warn;
console.warn = (...args: unknown[]): void => {
  if (STORAGE_VERSION_LINES.includes(args[0])) return;
  warn(...args);
};
console.log = console.info = (): void => undefined;

/**
 * Every start of the game logs its storage version check as two warnings,
 * the hosts' own way to show which save format a player has. Nearly every
 * unit test starts a game, so these two lines alone stay out of the test
 * output (the version check's own test asserts them); every other warning
 * still prints, and a test that spies on warnings sees them all.
 */
const STORAGE_VERSION_LINES: readonly unknown[] = ['当前存储版本：', '本地版本:'];

const warn = console.warn;
console.warn = (...args: unknown[]): void => {
  if (STORAGE_VERSION_LINES.includes(args[0])) return;
  warn(...args);
};

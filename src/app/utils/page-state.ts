/**
 * State that the start script and the app share on one page. The start script is bundled on its
 * own, so that it runs before any shared file has arrived; a module's own variables would then
 * exist once in each bundle. What both must see lives here instead: one record per name, made by
 * whichever bundle asks first and kept for the page's life.
 */
export function pageState<T extends object>(name: string, create: () => T): T {
  const slots = globalThis as unknown as Record<symbol, T | undefined>;
  const key = Symbol.for(`marvessa.page-state.${name}`);
  return (slots[key] ??= create());
}

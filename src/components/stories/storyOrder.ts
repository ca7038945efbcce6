type StoryModule = Record<string, unknown> & { __namedExportsOrder?: readonly string[] };

/**
 * A story file's exports in the order they are written. Compiled modules list their exports
 * alphabetically, so each story file states its order in `__namedExportsOrder`.
 */
export function inExportOrder(module: StoryModule): Record<string, unknown> {
  const { __namedExportsOrder: order, ...exports } = module;
  if (!order) return exports;
  const ordered: Record<string, unknown> = { default: exports.default };
  for (const name of order) if (name in exports) ordered[name] = exports[name];
  return ordered;
}

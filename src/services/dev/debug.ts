/** Developer switches; every one is off in every build. */
export const DEBUG_FLAGS = {
  'skip-initial-biometric-prompt': false,
  'skip-initial-notifications-prompt': false,
  'pass-fast-auth': false,
  'vennix-layout': false,
} as const;

export type DebugFlag = keyof typeof DEBUG_FLAGS;

function isDebugFlag(name: string): name is DebugFlag {
  return Object.prototype.hasOwnProperty.call(DEBUG_FLAGS, name);
}

/** The value of a developer flag; an unknown name gives nothing, which callers read as off. */
export function debug(name: string): boolean | undefined {
  return isDebugFlag(name) ? DEBUG_FLAGS[name] : undefined;
}

/**
 * A hook point for layout debugging: callers spread the result over their own
 * style. It contributes nothing, so the caller's style stands alone.
 */
export function debugObject<S extends object>(_name: string, _style?: S): Partial<S> {
  return {};
}

/** Step index to the step names (route names) that share it. */
export type HeaderStepConfig = Readonly<Record<number, readonly string[]>>;

/** The first index, in rising order, whose list holds the step; 0 when none does. */
export function stepIndexOf(config: HeaderStepConfig, step: string): number {
  const keys = Object.keys(config)
    .map(Number)
    .filter(Number.isInteger)
    .sort((a, b) => a - b);
  for (const k of keys) if (config[k]?.includes(step)) return k;
  return 0;
}

/** Route keys are the route name, "-" and a unique suffix. */
export function stepFromRouteKey(key: string): string {
  const dash = key.indexOf('-');
  return dash === -1 ? key : key.slice(0, dash);
}

export type StepBarState = 'done' | 'current' | 'coming';

/** The look of each of `maxSteps` bars at a step index; the success index shows all done. */
export function stepBars(maxSteps: number, stepIndex: number): StepBarState[] {
  const count = Number.isFinite(maxSteps) && maxSteps > 0 ? Math.floor(maxSteps) : 0;
  return Array.from({ length: count }, (_, i) =>
    i < stepIndex ? 'done' : i === stepIndex ? 'current' : 'coming',
  );
}

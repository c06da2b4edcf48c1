/**
 * The i18n module with `t` appending " [n]" whenever it is given `leftCount`,
 * so tests see the tries left whether or not the message prints them.
 * Use as `jest.mock('#/i18n', () => jest.requireActual('…/i18n-left-count').i18nShowingLeftCount())`.
 */
export function i18nShowingLeftCount() {
  const actual = jest.requireActual<typeof import('#/i18n')>('#/i18n');
  return {
    ...actual,
    useI18n: () => {
      const i18n = actual.useI18n();
      const t = ((key: string, values?: Record<string, string | number>) => {
        const text = values ? i18n.t(key, values) : i18n.t(key);
        return values && 'leftCount' in values
          ? `${String(text)} [${String(values.leftCount)}]`
          : text;
      }) as typeof i18n.t;
      return { ...i18n, t };
    },
  };
}

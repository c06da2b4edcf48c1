import type { FormInstance } from 'rc-field-form';
import type { Rule, RuleObject } from 'rc-field-form/es/interface';

import type { FormRule, FormRuleFields } from './types';

/** The form's values in the shape the rules take: each field with its `value`. */
export function ruleFieldsOf(values: Record<string, unknown>): FormRuleFields {
  const fields: FormRuleFields = {};
  for (const [name, value] of Object.entries(values)) fields[name] = { value };
  return fields;
}

/**
 * Turns the app's rule functions into the form library's rules. Each rule runs
 * on its own, so the first failing rule's message is the field's first error;
 * `warningOnly` makes their messages warnings that never block a submit.
 */
export function toFieldRules(rules: readonly FormRule[], warningOnly = false): Rule[] {
  return rules.map((rule) => (form: FormInstance): RuleObject => ({
    warningOnly,
    validator: async (_: unknown, value: unknown) => {
      const message = await rule(value, ruleFieldsOf(form.getFieldsValue(true)));
      if (message) throw new Error(message);
    },
  }));
}

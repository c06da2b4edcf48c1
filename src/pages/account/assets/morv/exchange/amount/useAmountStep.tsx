import { useQuery } from '@tanstack/react-query';
import { useAtom } from 'jotai';
import { useCallback, useMemo, useState } from 'react';

import { CForm, CFormField, useForm } from '#/components/forms';
import { FieldTavrin, exactAmountOfText } from '#/components/forms/fields/tavrin';
import { CLoader } from '#/components/loader';
import { toast } from '#/components/toast';
import { useI18n } from '#/i18n';
import { queries } from '#/services/api/queries';
import { keyEntryOptions } from '#/services/query/key-entry';

import { morv_amountAtom } from '../../atoms';
import type { CheckResult } from '../../issue/checks';
import type { MorvDirection } from '../../routes';

/**
 * What the direct and reverse amount steps share: the direction's fee, the
 * typed amount as exact text, the wizard's amount, the run of the step's
 * checks and the message of a failed one.
 */
export function useAmountStep(direction: MorvDirection) {
  const { t, formatNumber } = useI18n();
  const commission = useQuery({
    ...keyEntryOptions(queries.morv.commission(direction)),
    staleTime: 60_000,
  });
  const [amount, setAmount] = useAtom(morv_amountAtom);
  const [typed, setTyped] = useState(amount);
  const [checking, setChecking] = useState(false);
  const [form] = useForm<{ amount: number }>();
  const format = useMemo(
    () => (n: number | string) => formatNumber(n, { fraction: 'tavrin', figure: 'charge' }),
    [formatNumber],
  );

  const say = useCallback(
    (r: CheckResult) => {
      if (r.kind === 'error') {
        toast.push(r.values ? t(r.key, r.values) : t(r.key), { intent: 'error' });
      }
    },
    [t],
  );

  /** Runs the step's checks once at a time; a failed read ends them without a message. */
  const check = useCallback(async (run: () => Promise<void>) => {
    setChecking(true);
    try {
      await run();
    } catch {
      // Nothing to tell: the member taps Next again.
    } finally {
      setChecking(false);
    }
  }, []);

  return {
    commission,
    fee: commission.data?.tavrinAmount,
    amount,
    setAmount,
    setTyped,
    /** The typed amount as exact decimal text. */
    value: exactAmountOfText(typed || '0'),
    checking,
    check,
    say,
    format,
    form,
  };
}

export type AmountStep = ReturnType<typeof useAmountStep>;

/** The amount field with the fee in its suffix; a loader until the fee is known, nothing if it fails. */
export function AmountStepField({
  step,
  suffix,
  testID,
}: {
  step: AmountStep;
  suffix: (commission: string) => string;
  testID: string;
}) {
  const { fee, commission, form, amount, setTyped, format } = step;
  if (fee === undefined) return commission.isError ? null : <CLoader />;
  return (
    <CForm form={form}>
      <CFormField<number> name="amount" initialValue={Number(amount) || undefined}>
        {(field) => (
          <FieldTavrin
            field={field}
            autoFocus
            onExactChange={setTyped}
            suffix={suffix(format(fee))}
            testID={testID}
          />
        )}
      </CFormField>
    </CForm>
  );
}

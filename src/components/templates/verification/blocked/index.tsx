import { CButton } from '#/components/button';
import { PUser_CCountdownTimer, type EpochMillis } from '#/components/countdown-timer';
import { CPage_Content, CPage_Info, CPage_Root } from '#/components/page';
import { CPage_Actions } from '#/components/page/actions';
import { useBackpress } from '#/hooks/useBackpress';
import { useI18n } from '#/i18n';

export type CTemplate_Verification_BlockedProps = {
  title?: string;
  description?: string;
  timerTitle?: string;
  /** When the operation is allowed again; null when the server gave no time. */
  remain: EpochMillis | null | undefined;
  onRemain?: () => void;
  onOk?: () => void;
};

/**
 * The ban page of every flow: an error text and the time until the operation
 * is allowed again. The hardware back button is swallowed, so the member leaves
 * only by OK or when the ban is over; the flow decides where each leads.
 */
export function CTemplate_Verification_Blocked({
  title,
  description,
  timerTitle,
  remain,
  onRemain,
  onOk,
}: CTemplate_Verification_BlockedProps) {
  const { t } = useI18n();
  useBackpress(() => true);
  return (
    <CPage_Root backgroundIcon="blocked">
      <CPage_Content info={<CPage_Info title={title} desc={description} intent="error" />}>
        <PUser_CCountdownTimer label={timerTitle} remain={remain} onEnd={onRemain} />
      </CPage_Content>
      <CPage_Actions>
        <CButton intent="primary" title={t('common.btn.ok')} onPress={onOk} testID="blocked-ok" />
      </CPage_Actions>
    </CPage_Root>
  );
}

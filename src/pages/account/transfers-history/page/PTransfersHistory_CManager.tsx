import { format } from 'date-fns';
import { useImperativeHandle, useState, type Ref } from 'react';
import { StyleSheet, View } from 'react-native';

import { CButton } from '#/components/button';
import { ModalBottom } from '#/components/modal-bottom';
import { CPage_Actions } from '#/components/page/actions';
import { useI18n } from '#/i18n';
import { type TransferItem } from '#/services/api/transfers-history';

import {
  PTransfersHistory_CTransferDetailItem,
  PTransfersHistory_CTransferDetailList,
} from '../components/transfer/PTransfersHistory_CTransferDetailItem';
import { PTransfersHistory_CTransferAmount } from '../components/transfer/PTransfersHistory_CTransferAmount';
import { PTransfersHistory_CTransferComment } from '../components/transfer/PTransfersHistory_CTransferComment';
import {
  isCanceledTransfer,
  signedTransferAmount,
  transferActions,
} from '../components/transfer/rows';
import { TransferState } from '../components/transfer/TransferState';
import { TransferTypeName } from '../components/transfer/TransferTypeName';
import type { TransferSheetMode, TransfersHistoryManagerHandle } from './manager-handle';

const I = 'user.transfers-history.info';

/** A transfer number as shown: groups of five joined by dashes. */
export const formatTransferId = (id: string): string => (id.match(/.{1,5}/g) ?? []).join('-');

function TransferInfo({
  transfer,
  onClose,
  onAction,
}: {
  transfer: TransferItem | undefined;
  onClose: () => void;
  onAction: (mode: 'accept' | 'cancel') => void;
}) {
  const { t } = useI18n();
  const actions = transfer ? transferActions(transfer) : { reject: false, accept: false };
  return (
    <ModalBottom
      title={t(`${I}.sheet.title`)}
      mode="scrollable"
      snapPoints={['90%']}
      backgroundColor="#ffffff"
      onClose={onClose}
      name="transfer-info"
    >
      {transfer ? (
        <View testID="transfer-info">
          <PTransfersHistory_CTransferAmount
            value={signedTransferAmount(transfer)}
            isCanceled={isCanceledTransfer(transfer.state)}
          />
          {transfer.comment ? (
            <PTransfersHistory_CTransferComment comment={transfer.comment} mode="preview" />
          ) : null}
          <PTransfersHistory_CTransferDetailList>
            <PTransfersHistory_CTransferDetailItem
              key="type"
              label={t(`${I}.type.title`)}
              value={<TransferTypeName type={transfer.type} style={styles.value} />}
            />
            <PTransfersHistory_CTransferDetailItem
              key="date"
              label={t(`${I}.date.title`)}
              value={format(transfer.creationDate, 'dd.MM.yyyy HH:mm')}
            />
            <PTransfersHistory_CTransferDetailItem
              key="id"
              label={t(`${I}.id.title`)}
              value={formatTransferId(transfer.id)}
              copyValue={transfer.id}
            />
            <PTransfersHistory_CTransferDetailItem
              key="status"
              label={t(`${I}.status.title`)}
              value={<TransferState state={transfer.state} />}
            />
          </PTransfersHistory_CTransferDetailList>
          {actions.reject ? (
            <CPage_Actions container={false}>
              <CButton
                intent="action-ok"
                title={t('common.btn.reject')}
                onPress={() => onAction('cancel')}
              />
              {actions.accept ? (
                <CButton
                  intent="primary"
                  title={t('common.btn.accept')}
                  onPress={() => onAction('accept')}
                />
              ) : null}
            </CPage_Actions>
          ) : null}
        </View>
      ) : null}
    </ModalBottom>
  );
}

/**
 * Holds the transfer in front and the sheet it is shown in; the history
 * opens transfers through the handle it fills.
 */
export function PTransfersHistory_CManager({
  api,
}: {
  api: Ref<TransfersHistoryManagerHandle | null>;
}) {
  const [current, setCurrent] = useState<{ transfer?: TransferItem; mode: TransferSheetMode }>({
    mode: 'info',
  });
  useImperativeHandle(
    api,
    () => ({
      open: (transfer, mode) => setCurrent({ transfer, mode }),
      close: () => setCurrent((c) => ({ mode: c.mode })),
    }),
    [],
  );
  const close = () => setCurrent((c) => ({ mode: c.mode }));
  return (
    <TransferInfo
      transfer={current.mode === 'info' ? current.transfer : undefined}
      onClose={close}
      onAction={(mode) => setCurrent((c) => ({ ...c, mode }))}
    />
  );
}

const styles = StyleSheet.create({ value: { fontSize: 13, color: '#191919', textAlign: 'right' } });

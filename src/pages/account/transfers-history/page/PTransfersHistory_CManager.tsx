/*
 * Decides which of the three transfer sheets is showing and for which transfer. One state value
 * holds both, so two sheets can never have a transfer at once. The history opens sheets from
 * outside through the handle, and the info sheet can pass its own transfer on to accepting or
 * cancelling.
 */
import { useCallback, useImperativeHandle, useState, type Ref } from 'react';

import type { TransferItem } from '#/services/api/transfers-history';

import { PTransfersHistory_CTransferAccept } from '../components/sheets/accept/PTransfersHistory_CTransferAccept';
import { PTransfersHistory_CTransferCancel } from '../components/sheets/cancel/PTransfersHistory_CTransferCancel';
import { PTransfersHistory_CTransferInfo } from '../components/sheets/info/PTransfersHistory_CTransferInfo';
import type { TransferSheetMode, TransfersHistoryManagerHandle } from './manager-handle';

export { formatTransferId } from '../components/sheets/info/format-transfer-id';

type Current = { transfer?: TransferItem; mode: TransferSheetMode };

/**
 * Holds the transfer in front and the sheet it is shown in; the three sheets
 * stay mounted and each gets the transfer only while the mode is its own.
 */
export function PTransfersHistory_CManager({
  api,
}: {
  api: Ref<TransfersHistoryManagerHandle | null>;
}) {
  const [current, setCurrent] = useState<Current>({ mode: 'info' });
  // Drops the transfer but keeps the mode, so all three sheets get undefined.
  const close = useCallback(() => setCurrent((c) => ({ mode: c.mode })), []);
  // Opening replaces the whole state, so a second open takes over from the first. The handle is
  // built once, since close never changes.
  useImperativeHandle(
    api,
    () => ({ open: (transfer, mode) => setCurrent({ transfer, mode }), close }),
    [close],
  );
  // After opening with 'accept', this gives the transfer for 'accept' and undefined for 'info' and
  // 'cancel'.
  const of = (mode: TransferSheetMode) => (current.mode === mode ? current.transfer : undefined);
  return (
    <>
      <PTransfersHistory_CTransferInfo
        transfer={of('info')}
        onClose={close}
        onAccept={() => setCurrent((c) => ({ ...c, mode: 'accept' }))}
        onCancel={() => setCurrent((c) => ({ ...c, mode: 'cancel' }))}
      />
      <PTransfersHistory_CTransferCancel transfer={of('cancel')} onClose={close} />
      <PTransfersHistory_CTransferAccept transfer={of('accept')} onClose={close} />
    </>
  );
}

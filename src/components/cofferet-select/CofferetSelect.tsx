import { useCallback, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { CBottomSheet, type CBottomSheetHandle } from '#/components/bottom-sheet';
import { CLoader } from '#/components/loader';
import { useModalScreen } from '#/components/modal';
import { CLoadingErrorState } from '#/components/templates/loading-error';
import { theme } from '#/components/theme';
import { toast } from '#/components/toast';
import { Typography } from '#/components/typography';
import { useListRead } from '#/hooks/useListRead';
import { useI18n } from '#/i18n';
import { useAssets } from '#/services/query/useAssets';
import { impactLight } from '#/platform/haptics';
import type { CofferetInfo } from '#/services/api/assets';

import { CofferetList } from './CofferetList';
import { CofferetList_Item } from './CofferetList_Item';
import { pressOutcome, splitFavorite } from './selection';
import {
  useShowCofferetInProvidingWarn,
  type ProvidingWarnSource,
} from './useShowCofferetInProvidingWarn';

export type CofferetSelectProps = {
  show: boolean;
  onClose?: () => void;
  onSelect: (cofferet: CofferetInfo) => void;
  filter?: (cofferet: CofferetInfo) => boolean;
  showBalance?: boolean;
  favoriteAddress?: string;
  renderFavoriteSection?: (
    favorite: CofferetInfo | undefined,
    onFavoriteActions: (cofferet: CofferetInfo) => void,
  ) => ReactNode;
  onSelectFavorite?: (cofferet: CofferetInfo | undefined) => void;
  providingWarnSource?: ProvidingWarnSource;
  emptyListNode?: ReactNode;
};

const SNAP_POINTS = ['70%'];
const CLOSE_DELAY_MS = 20;

/** A sheet that picks one of the member's Cofferets; the caller closes it by clearing `show`. */
export function CofferetSelect({
  show,
  onClose,
  onSelect,
  filter,
  showBalance,
  favoriteAddress,
  renderFavoriteSection,
  onSelectFavorite,
  providingWarnSource,
  emptyListNode,
}: CofferetSelectProps) {
  const { t } = useI18n();
  const sheet = useRef<CBottomSheetHandle>(null);
  const read = useAssets();
  const { data } = read;
  const list = useListRead(read);
  const { openModal, closeModal } = useModalScreen();
  const showProvidingWarn = useShowCofferetInProvidingWarn();
  const [marked, setMarked] = useState<CofferetInfo>();

  const owner = useRef({ onClose, onSelect });
  useEffect(() => {
    owner.current = { onClose, onSelect };
  });

  // A dismiss of a sheet never presented leaves the web sheet unable to present later.
  const presented = useRef(false);
  useEffect(() => {
    // After the frame that is being drawn, so a running gesture or animation ends first.
    let timer: ReturnType<typeof setTimeout> | undefined;
    const frame = requestAnimationFrame(() => {
      if (show) {
        presented.current = true;
        sheet.current?.present();
      } else if (presented.current) {
        presented.current = false;
        timer = setTimeout(() => sheet.current?.dismiss(), CLOSE_DELAY_MS);
      }
    });
    return () => {
      cancelAnimationFrame(frame);
      if (timer) clearTimeout(timer);
    };
  }, [show]);

  const { favorite, rows } = useMemo(
    () => splitFavorite(data, filter, favoriteAddress),
    [data, filter, favoriteAddress],
  );

  const select = useCallback(
    (c: CofferetInfo) => {
      if (pressOutcome(c, marked, providingWarnSource) === 'warn') {
        showProvidingWarn(providingWarnSource as ProvidingWarnSource);
        setMarked(c);
        return;
      }
      setMarked(undefined);
      owner.current.onSelect(c);
    },
    [marked, providingWarnSource, showProvidingWarn],
  );

  const favoriteActions = useCallback(
    (c: CofferetInfo) => {
      impactLight();
      const removing = c.cofferetAddress === favoriteAddress;
      openModal('Actions', {
        topAdornment: <CofferetList_Item cofferet={c} />,
        actions: [
          {
            title: t(
              removing
                ? 'common.components.cofferet-select.favorite.remove'
                : 'common.components.cofferet-select.favorite.add',
            ),
            onPress: () => {
              closeModal();
              onSelectFavorite?.(removing ? undefined : c);
              toast.push(
                t(
                  removing
                    ? 'common.components.cofferet-select.favorite.remove.toast'
                    : 'common.components.cofferet-select.favorite.add.toast',
                ),
              );
            },
          },
        ],
        onCancel: closeModal,
      });
    },
    [favoriteAddress, onSelectFavorite, openModal, closeModal, t],
  );

  // Reported once per presentation, whoever closed the sheet.
  const open = useRef(false);
  const change = useCallback((index: number) => {
    if (index !== -1) {
      open.current = true;
      return;
    }
    if (!open.current) return;
    open.current = false;
    owner.current.onClose?.();
  }, []);

  const header = (
    <View>
      {rows && rows.length === 0 ? emptyListNode : null}
      {renderFavoriteSection ? renderFavoriteSection(favorite, favoriteActions) : null}
      {favorite && rows && rows.length > 1 ? (
        <Typography intent="label" style={styles.other}>
          {t('common.components.cofferet-select.other')}
        </Typography>
      ) : null}
    </View>
  );

  return (
    <CBottomSheet
      ref={sheet}
      modal
      title={t('common.components.cofferet-select.title')}
      snapPoints={SNAP_POINTS}
      defaultContentStyle={false}
      onChange={change}
    >
      <View style={styles.body} testID="cofferet-select">
        {/* A list that could not be read is no empty list: it says so and reads again. */}
        {list.state === 'failed' ? (
          <CLoadingErrorState onReload={list.reload} />
        ) : rows ? (
          <CofferetList
            data={rows}
            showBalance={showBalance}
            selected={marked}
            onSelect={select}
            onLongPress={renderFavoriteSection ? favoriteActions : undefined}
            header={header}
          />
        ) : (
          <View style={styles.loader}>
            <CLoader />
          </View>
        )}
      </View>
    </CBottomSheet>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1, paddingHorizontal: theme.space.offset },
  other: { marginBottom: 12 },
  loader: { alignItems: 'center', paddingTop: 20 },
});

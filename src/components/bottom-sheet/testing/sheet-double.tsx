/**
 * Test double of @gorhom/bottom-sheet that keeps the closing behaviour the
 * app relies on: an index with onChange, pan-down closing, the backdrop's
 * press behaviour and the modal's present/dismiss. The Jest setup file puts it
 * in place for every test.
 */
import {
  Component,
  createContext,
  useContext,
  type ComponentType,
  type ContextType,
  type ReactNode,
} from 'react';
import { Pressable, ScrollView, View, type AccessibilityRole } from 'react-native';

type SheetProps = {
  index?: number;
  children?: ReactNode;
  onChange?: (index: number) => void;
  onDismiss?: () => void;
  enablePanDownToClose?: boolean;
  backdropComponent?: ComponentType<object>;
  backgroundComponent?: ComponentType<{ style?: object }>;
  [key: string]: unknown;
};

type Api = { close: () => void; snapToIndex: (i: number) => void };
const SheetContext = createContext<Api | null>(null);

const mounted: Sheet[] = [];

class Sheet extends Component<SheetProps & { startClosed?: boolean }, { index: number }> {
  state = { index: this.props.startClosed ? -1 : (this.props.index ?? 0) };
  api: Api = { close: () => this.close(), snapToIndex: (i) => this.snapToIndex(i) };

  componentDidMount() {
    mounted.push(this);
    if (this.state.index !== -1) this.props.onChange?.(this.state.index);
  }
  componentWillUnmount() {
    mounted.splice(mounted.indexOf(this), 1);
  }
  private moveTo(index: number) {
    if (index === this.state.index) return;
    this.setState({ index });
    this.props.onChange?.(index);
    if (index === -1) this.props.onDismiss?.();
  }
  present() {
    this.moveTo(this.props.index ?? 0);
  }
  dismiss() {
    this.moveTo(-1);
  }
  close() {
    this.moveTo(-1);
  }
  forceClose() {
    this.moveTo(-1);
  }
  snapToIndex(i: number) {
    this.moveTo(i);
  }
  expand() {
    this.moveTo(0);
  }
  collapse() {
    this.moveTo(0);
  }
  /**
   * A modal sheet gone as the web's goes when its dimmed area is pressed, or when it
   * is dismissed while still opening: only its dismissal is told, no index −1.
   */
  vanish() {
    this.setState({ index: -1 });
    this.props.onDismiss?.();
  }
  /** A drag of the sheet downwards past its lowest snap point. */
  dragDown() {
    if (this.props.enablePanDownToClose !== false) this.moveTo(-1);
  }
  render() {
    if (this.state.index === -1 && this.props.startClosed) return null;
    const Backdrop = this.props.backdropComponent;
    const Background = this.props.backgroundComponent;
    return (
      <SheetContext.Provider value={this.api}>
        <View testID="sheet" accessibilityValue={{ now: this.state.index }}>
          {Backdrop ? <Backdrop /> : null}
          {Background ? <Background style={{}} /> : null}
          {this.props.children}
        </View>
      </SheetContext.Provider>
    );
  }
}

/** A sheet modal stays closed until it is presented. */
class SheetModal extends Sheet {
  static defaultProps = { startClosed: true };
}

function BottomSheetBackdrop({
  pressBehavior = 'close',
  accessible,
  accessibilityRole,
  accessibilityLabel,
  accessibilityHint,
}: {
  pressBehavior?: 'none' | 'close' | 'collapse' | number;
  accessible?: boolean;
  accessibilityRole?: AccessibilityRole | null;
  accessibilityLabel?: string | null;
  accessibilityHint?: string | null;
}) {
  const sheet = useContext(SheetContext) as ContextType<typeof SheetContext>;
  const onPress = () => {
    if (!sheet || pressBehavior === 'none') return;
    if (pressBehavior === 'close') sheet.close();
    else sheet.snapToIndex(pressBehavior === 'collapse' ? 0 : pressBehavior);
  };
  // The names the app gives reach the tests as they would a screen reader.
  return (
    <Pressable
      testID="sheet-backdrop"
      onPress={onPress}
      accessible={accessible}
      accessibilityRole={accessibilityRole ?? undefined}
      accessibilityLabel={accessibilityLabel ?? undefined}
      accessibilityHint={accessibilityHint ?? undefined}
    />
  );
}

/** The sheets mounted now, oldest first. */
function mountedSheets(): Sheet[] {
  return mounted;
}

/** The props the app gave to the newest mounted sheet. */
function lastSheetProps(): SheetProps {
  const s = mounted[mounted.length - 1];
  if (!s) throw new Error('no sheet mounted');
  return s.props;
}

const base = jest.requireActual('@gorhom/bottom-sheet/mock');

export default Sheet;
export { SheetModal as BottomSheetModal, BottomSheetBackdrop, mountedSheets, lastSheetProps };
export { View as BottomSheetView, ScrollView as BottomSheetScrollView };
export const BottomSheetModalProvider = base.BottomSheetModalProvider;
export const BottomSheetTextInput = base.BottomSheetTextInput;
export const BottomSheetFlatList = base.BottomSheetFlatList;
export const useBottomSheetTimingConfigs = <T,>(c: T) => c;
export const useBottomSheetScrollableCreator = () => undefined;
export const useBottomSheet = base.useBottomSheet;
export const useBottomSheetModal = base.useBottomSheetModal;
export const useBottomSheetModalInternal = () => null;

import {
  createContext,
  useContext,
  useEffect,
  useState,
  useSyncExternalStore,
  type ReactNode,
} from 'react';
import { Pressable, StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import Svg, { Path } from 'react-native-svg';
import type {
  OverlayEntry,
  OverlayHighlight,
  OverlayManager,
  OverlayRect,
} from './overlay_manager';

export type ViewOverlayManager = OverlayManager<ReactNode>;

const OverlayManagerContext = createContext<ViewOverlayManager | null>(null);

/** The manager of the enclosing `OverlayHost`. */
export function useOverlayManager(): ViewOverlayManager {
  const manager = useContext(OverlayManagerContext);
  if (!manager) throw new Error('useOverlayManager needs an enclosing OverlayHost');
  return manager;
}

/**
 * The system back key, where the device has one: the handler returns whether it took the key.
 * Returns the unsubscribe function.
 */
export type BackKeySource = (handler: () => boolean) => () => void;

export interface OverlayHostProps {
  manager: ViewOverlayManager;
  /** Absent (a browser): no back key to take. */
  backKey?: BackKeySource;
  /** Drawn for loading entries shown without content of their own. */
  loadingView: ReactNode;
  children?: ReactNode;
}

interface Size {
  width: number;
  height: number;
}

/**
 * Renders the app and, above it, the manager's entries bottom to top. The layer lets touches
 * through wherever no entry takes them, and a modal entry takes the back key.
 */
export function OverlayHost({ manager, backKey, loadingView, children }: OverlayHostProps) {
  const entries = useSyncExternalStore(manager.subscribe, manager.getSnapshot, manager.getSnapshot);
  const [size, setSize] = useState<Size>({ width: 0, height: 0 });

  useEffect(() => backKey?.(() => manager.handleBack()), [backKey, manager]);

  const onLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    setSize({ width, height });
  };

  return (
    <OverlayManagerContext.Provider value={manager}>
      <View style={styles.root}>
        {children}
        <View
          testID="overlayHost"
          style={[StyleSheet.absoluteFill, styles.boxNone]}
          onLayout={onLayout}
        >
          {entries.map((entry) => (
            <EntryView
              key={entry.id}
              entry={entry}
              manager={manager}
              loadingView={loadingView}
              size={size}
            />
          ))}
        </View>
      </View>
    </OverlayManagerContext.Provider>
  );
}

interface EntryViewProps {
  entry: OverlayEntry<ReactNode>;
  manager: ViewOverlayManager;
  loadingView: ReactNode;
  size: Size;
}

function EntryView({ entry, manager, loadingView, size }: EntryViewProps) {
  const name = entry.tag ?? String(entry.id);
  const content = entry.content ?? (entry.kind === 'loading' ? loadingView : null);
  return (
    <View
      testID={`overlay:${name}`}
      style={[
        StyleSheet.absoluteFill,
        entry.passThrough ? styles.boxNone : styles.auto,
        entry.hidden && styles.hidden,
      ]}
    >
      {entry.passThrough ? (
        <View
          style={[StyleSheet.absoluteFill, styles.none, { backgroundColor: entry.maskColor }]}
        />
      ) : (
        // A mask that does not close still takes the tap, so the page below never gets it.
        <Pressable
          testID={`overlayMask:${name}`}
          accessible={false}
          style={StyleSheet.absoluteFill}
          onPress={() => manager.maskTapped(entry.id)}
        >
          <MaskFill color={entry.maskColor} highlight={entry.highlight} size={size} />
        </Pressable>
      )}
      {entry.kind === 'attached' && entry.target ? (
        <View
          testID={`overlayPlacement:${name}`}
          style={[styles.boxNone, attachedPosition(entry.target, entry.placement, size)]}
        >
          {content}
        </View>
      ) : (
        <View style={[StyleSheet.absoluteFill, styles.boxNone, ALIGNMENTS[entry.alignment]]}>
          {content}
        </View>
      )}
    </View>
  );
}

function MaskFill({
  color,
  highlight,
  size,
}: {
  color: string;
  highlight?: OverlayHighlight;
  size: Size;
}) {
  if (!highlight || size.width === 0) {
    return <View style={[StyleSheet.absoluteFill, { backgroundColor: color }]} />;
  }
  const outer = `M0 0H${size.width}V${size.height}H0Z`;
  return (
    <View testID="overlayHighlightMask" style={StyleSheet.absoluteFill}>
      <Svg width={size.width} height={size.height}>
        <Path d={`${outer}${roundedRectPath(highlight)}`} fill={color} fillRule="evenodd" />
      </Svg>
    </View>
  );
}

export function roundedRectPath({ x, y, width: w, height: h, radius = 0 }: OverlayHighlight) {
  const r = Math.max(0, Math.min(radius, w / 2, h / 2));
  const arc = (toX: number, toY: number) => `A${r} ${r} 0 0 1 ${toX} ${toY}`;
  return (
    `M${x + r} ${y}H${x + w - r}${arc(x + w, y + r)}V${y + h - r}${arc(x + w - r, y + h)}` +
    `H${x + r}${arc(x, y + h - r)}V${y + r}${arc(x + r, y)}Z`
  );
}

/** Against the target's start edge, above or below it. */
function attachedPosition(
  target: OverlayRect,
  placement: 'above' | 'below' | undefined,
  size: Size,
) {
  if (placement === 'above') {
    // Placing from the bottom needs the host's height; until the first layout it is unknown.
    return size.height === 0
      ? { position: 'absolute' as const, left: target.x, top: 0, opacity: 0 }
      : { position: 'absolute' as const, left: target.x, bottom: size.height - target.y };
  }
  return { position: 'absolute' as const, left: target.x, top: target.y + target.height };
}

const ALIGNMENTS = StyleSheet.create({
  center: { justifyContent: 'center', alignItems: 'center' },
  top: { justifyContent: 'flex-start', alignItems: 'center' },
  bottom: { justifyContent: 'flex-end', alignItems: 'center' },
});

const styles = StyleSheet.create({
  root: { flex: 1 },
  boxNone: { pointerEvents: 'box-none' },
  auto: { pointerEvents: 'auto' },
  none: { pointerEvents: 'none' },
  hidden: { display: 'none' },
});

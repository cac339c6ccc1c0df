import React, { useEffect, useLayoutEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

import { colors } from '../../constants/colors';
import { rem } from '../../utils/rem';
import { safeAreaInsets } from '../../utils/safeAreaInsets';
import { SvgIcon } from '../icons/SvgIcon';
import { deviceHeightAtLoad } from '../internal/platform';
import { createHostSlot } from '../overlay/hostSlot';
import { Pressable } from '../pressable/Pressable';
import type { BSheetFrameHandle } from './BSheetFrame';
import { layerAlpha } from './dragRules';
import { frameModule } from './frameLoader';

/** The settings of the app-wide sheet: mount-time properties, laid over by each showing. */
export interface BSheetOptions {
  onClose?: () => void;
  containerStyle?: StyleProp<ViewStyle>;
  divider?: boolean;
  dividerStyle?: StyleProp<ViewStyle>;
  overlayOpacity?: number;
  preventClose?: boolean;
  gestureEnabled?: boolean;
  closeButton?: boolean;
  closeButtonStyle?: StyleProp<ViewStyle>;
  closeButtonColor?: string;
}

export type BSheetHide = (callback?: () => void) => void;
export type BSheetContent = ReactNode | ((controls: { hide: BSheetHide }) => ReactNode);

export interface BSheetShowArgs {
  content?: BSheetContent;
  options?: Partial<BSheetOptions>;
}

export interface BSheetProps extends BSheetOptions {
  /** Drawn when a showing brings no content. */
  children?: ReactNode;
  /** Whether the host starts shown. */
  isVisible?: boolean;
}

interface BSheetOps {
  show(args: BSheetShowArgs): void;
  hide: BSheetHide;
}

/** The wait between the end of a close and the close's callback. */
export const CALLBACK_DELAY_MS = 100;
/** The wait before the callback of a `hide` given while the sheet is already closed. */
const CLOSED_HIDE_MS = 300;

const slot = createHostSlot<BSheetOps>();
const bottomInsetAtLoad = safeAreaInsets.bottom;

const DEFAULTS: BSheetOptions = {
  divider: true,
  overlayOpacity: 0.5,
  preventClose: false,
  gestureEnabled: true,
  closeButton: false,
};

function BSheetHost({ children, isVisible = false, ...mountOptions }: BSheetProps) {
  const [shown, setShown] = useState(isVisible);
  const [content, setContent] = useState<BSheetContent>(undefined);
  const [settings, setSettings] = useState<BSheetOptions>(() => ({ ...DEFAULTS, ...mountOptions }));
  // Whether a tap on the layer or a drag may close the sheet: the showing's choice, else the host's.
  const [guarded, setGuarded] = useState(mountOptions.preventClose === true);
  // Only a host that starts shown draws its first frame open; every later showing slides up.
  const [startsOpen, setStartsOpen] = useState(isVisible);

  const mountRef = useRef<BSheetOptions>({ ...DEFAULTS, ...mountOptions });
  useLayoutEffect(() => {
    mountRef.current = { ...DEFAULTS, ...mountOptions };
  });
  const settingsRef = useRef(settings);
  const shownRef = useRef(shown);
  const frame = useRef<BSheetFrameHandle>(null);
  // The close under way: its number (a show or a newer close makes it stale) and the callbacks it owes.
  const closing = useRef<{ id: number; callbacks: Array<() => void> } | null>(null);
  const closeCount = useRef(0);
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());

  const ops = useMemo(() => {
    const later = (ms: number, run: () => void) => {
      const timer = setTimeout(() => {
        timers.current.delete(timer);
        run();
      }, ms);
      timers.current.add(timer);
    };

    const close: BSheetHide = (callback) => {
      if (closing.current) {
        if (callback) closing.current.callbacks.push(callback);
        return;
      }
      if (!shownRef.current) {
        // Nothing to close: only the caller's continuation runs, at the time a close would end.
        if (callback) later(CLOSED_HIDE_MS + CALLBACK_DELAY_MS, callback);
        return;
      }
      closeCount.current += 1;
      const current = { id: closeCount.current, callbacks: callback ? [callback] : [] };
      closing.current = current;
      const finish = () => {
        if (closing.current !== current) return;
        closing.current = null;
        setStartsOpen(false);
        setGuarded(mountRef.current.preventClose === true);
        for (const run of current.callbacks) later(CALLBACK_DELAY_MS, run);
        setContent(undefined);
        shownRef.current = false;
        setShown(false);
        settingsRef.current.onClose?.();
      };
      // A sheet shown in this same turn is not drawn yet: it closes at once.
      if (frame.current) frame.current.close(finish);
      else finish();
    };

    const show = ({ content: next, options }: BSheetShowArgs) => {
      setGuarded(options?.preventClose ?? false);
      const nextSettings = { ...mountRef.current, ...(options ?? {}) };
      settingsRef.current = nextSettings;
      setSettings(nextSettings);
      setContent(() => next);
      closing.current = null;
      shownRef.current = true;
      setShown(true);
      // A frame already drawn (open, or closing) slides back up; a new one opens as it is drawn.
      frame.current?.open();
    };

    return { show, hide: close };
  }, []);

  useEffect(() => {
    const handle: BSheetOps = { show: ops.show, hide: ops.hide };
    slot.attach(handle);
    const pending = timers.current;
    return () => {
      slot.detach(handle);
      for (const timer of pending) clearTimeout(timer);
      pending.clear();
    };
  }, [ops]);

  if (!shown) return null;
  const { BSheetFrame } = frameModule();

  const gestureEnabled = settings.gestureEnabled !== false;
  const onLayerPress = () => {
    if (!guarded) ops.hide();
  };

  return (
    <BSheetFrame
      ref={frame}
      startsOpen={startsOpen}
      guarded={guarded}
      gestureEnabled={gestureEnabled}
      layerColor={`rgba(0, 0, 0, ${layerAlpha(settings.overlayOpacity)})`}
      panelStyle={[styles.panel, settings.containerStyle]}
      keyboardStyle={styles.keyboard}
      onLayerPress={onLayerPress}
      onDragClose={ops.hide}
    >
      {settings.divider !== false && gestureEnabled ? (
        <View testID="bsheet-divider" style={[styles.divider, settings.dividerStyle]} />
      ) : null}
      {settings.closeButton ? (
        <Pressable
          testID="bsheet-close"
          a11y={{ label: 'Close' }}
          style={styles.closeButton}
          onPress={() => ops.hide()}
        >
          <View style={[styles.closeCircle, settings.closeButtonStyle]}>
            <SvgIcon name="IconXmark" size={rem(1.25)} color={settings.closeButtonColor || 'white'} />
          </View>
        </Pressable>
      ) : null}
      <ShowingContent content={content} hide={ops.hide} fallback={children} />
    </BSheetFrame>
  );
}

/** A showing's content: drawn as given, or called with the sheet's `hide`; the host's children when there is none. */
function ShowingContent({
  content,
  hide,
  fallback,
}: {
  content: BSheetContent;
  hide: BSheetHide;
  fallback: ReactNode;
}) {
  if (typeof content === 'function') return content({ hide });
  return content !== undefined && content !== null ? content : fallback;
}

const styles = {
  keyboard: { position: 'absolute', left: 0, right: 0, bottom: 0, zIndex: 2 },
  get panel(): ViewStyle {
    return {
      width: '100%',
      maxHeight: deviceHeightAtLoad * 0.9,
      backgroundColor: colors.white,
      borderTopLeftRadius: rem(1),
      borderTopRightRadius: rem(1),
      paddingTop: rem(1),
      paddingHorizontal: rem(1),
      paddingBottom: Math.max(bottomInsetAtLoad, 10),
    };
  },
  get divider(): ViewStyle {
    return {
      width: rem(7),
      height: rem(0.25),
      backgroundColor: colors.gray[50],
      borderRadius: 4,
      alignSelf: 'center',
      marginBottom: rem(1),
    };
  },
  get closeButton(): ViewStyle {
    return { position: 'absolute', top: rem(0.75), right: rem(0.75), zIndex: 10 };
  },
  get closeCircle(): ViewStyle {
    return {
      width: rem(2),
      height: rem(2),
      borderRadius: rem(2),
      backgroundColor: colors.navy[800],
      alignItems: 'center',
      justifyContent: 'center',
    };
  },
} satisfies Record<string, ViewStyle>;

/**
 * The app-wide bottom sheet. Mount one host at the root; open it from anywhere with
 * `BSheet.show({ content, options })` and close it with `BSheet.hide(callback)`, whose callback runs
 * 100 ms after the sheet has gone.
 */
export const BSheet = Object.assign(BSheetHost, {
  show: (args: BSheetShowArgs): void => slot.current()?.show(args),
  hide: (callback?: () => void): void => slot.current()?.hide(callback),
});

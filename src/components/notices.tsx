import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import {
  Dimensions,
  StyleSheet,
  Text,
  View,
  type GestureResponderEvent,
  type ViewProps,
} from 'react-native';
import type { ToastConfig, ToastConfigParams, ToastShowParams } from 'react-native-toast-message';

import Ionicons from '@/components/icons/Ionicons';
import { COLOR, FONTS } from '@/theme';

import { importToastLibrary, toastLibraryAtStart, type ToastLibrary } from './toastLibrary';

export type NoticeKind = 'info' | 'success' | 'warn' | 'error';

/** How long a notice stays on screen. */
export const NOTICE_DURATION_MS = 3000;

const KIND_LOOK: Record<NoticeKind, { icon: keyof typeof Ionicons.glyphMap; color: string }> = {
  info: { icon: 'information-circle', color: '#3498db' },
  success: { icon: 'checkmark-circle', color: '#07bc0c' },
  warn: { icon: 'warning', color: '#f1c40f' },
  error: { icon: 'alert-circle', color: '#e74c3c' },
};

/** The host's distance from the bottom edge, and the gap it keeps above a screen's footer. */
const BOTTOM_OFFSET = 40;
const FOOTER_GAP = 8;

// How much of the window's bottom a fixed footer of the screen shown takes (0: none).
const footer = { clearance: 0 };

function setFooterClearance(clearance: number) {
  footer.clearance = clearance;
}

function bottomOffset(): number {
  return Math.max(BOTTOM_OFFSET, footer.clearance + FOOTER_GAP);
}

// The notice library, once it is there: on the web a chunk of its own, fetched once the first
// screen is up. Until the host has drawn with it, the newest notice asked for waits, and shows
// as soon as the host is up.
let library: ToastLibrary | null = toastLibraryAtStart();
let loading = false;
let hostWaiting = false;
let waiting: ToastShowParams | null = null;
const hostListeners = new Set<(loaded: ToastLibrary) => void>();

function loadLibrary(): void {
  if (library || loading) return;
  loading = true;
  importToastLibrary()
    .then((loaded) => {
      library = loaded;
      hostListeners.forEach((listener) => listener(loaded));
    })
    // Forgotten: the next notice asks again.
    .catch(() => undefined)
    .finally(() => {
      loading = false;
    });
}

function show(kind: NoticeKind, text: string, autoHide: boolean) {
  const params: ToastShowParams = {
    type: kind,
    text1: text,
    position: 'bottom',
    bottomOffset: bottomOffset(),
    visibilityTime: NOTICE_DURATION_MS,
    autoHide,
  };
  if (library && !hostWaiting) {
    library.show(params);
    return;
  }
  waiting = params;
  loadLibrary();
}

/**
 * Shows a notice through the one host; the newest notice takes the place of the one shown and
 * starts its display time afresh. An absent text shows as an empty notice.
 */
export function showNotice(kind: NoticeKind, text?: string | null): void {
  show(kind, typeof text === 'string' ? text : '', true);
}

/** Takes the notice shown away (a menu opening over the rows it would cover). */
export function hideNotice(): void {
  waiting = null;
  library?.hide();
}

/**
 * For a footer fixed at the bottom of a screen (the login page's links): while it is drawn,
 * notices come up above it instead of covering it. Gives the footer's `ref` and `onLayout`.
 */
export function useNoticeClearance() {
  const node = useRef<View | Text | null>(null);
  const attach = useCallback((view: View | Text | null) => {
    node.current = view;
  }, []);
  const onLayout = useCallback(() => {
    node.current?.measureInWindow((_x, top) => {
      setFooterClearance(Math.max(0, Dimensions.get('window').height - top));
    });
  }, []);
  useEffect(() => () => setFooterClearance(0), []);
  return { attach, onLayout };
}

// Width of the box, fixed from the window at start like every other size.
const BOX_WIDTH = Math.round(Dimensions.get('window').width - 100);

/** How far a finger moves on a notice, in any direction, before it counts as a swipe. */
export const NOTICE_SWIPE_DISTANCE = 10;

type TouchProps = Pick<
  ViewProps,
  | 'onStartShouldSetResponder'
  | 'onResponderTerminationRequest'
  | 'onResponderGrant'
  | 'onResponderMove'
  | 'onResponderRelease'
  | 'onResponderTerminate'
>;

/**
 * Both ways a finger acts on a notice: while it is down the notice stays, and letting go gives it
 * a full display time again; moved past a few points in any direction, it is a swipe and the
 * notice goes at once. The platform's own touch responder does it, on the phone and on the web
 * alike, so the notice host needs no gesture library (and the web's first download carries none).
 */
function noticeTouch(kind: NoticeKind, text: string): TouchProps {
  // Where the finger now on the notice went down, and whether it has swiped; set anew as each
  // touch begins. An object, so every handler shares it.
  const touch = { x: 0, y: 0, swiped: false };
  const end = () => {
    if (!touch.swiped) showNotice(kind, text);
  };
  return {
    onStartShouldSetResponder: () => true,
    onResponderTerminationRequest: () => false,
    onResponderGrant: ({ nativeEvent }: GestureResponderEvent) => {
      touch.x = nativeEvent.pageX;
      touch.y = nativeEvent.pageY;
      touch.swiped = false;
      show(kind, text, false);
    },
    onResponderMove: ({ nativeEvent }: GestureResponderEvent) => {
      if (touch.swiped) return;
      const moved = Math.hypot(nativeEvent.pageX - touch.x, nativeEvent.pageY - touch.y);
      if (moved < NOTICE_SWIPE_DISTANCE) return;
      touch.swiped = true;
      hideNotice();
    },
    onResponderRelease: end,
    onResponderTerminate: end,
  };
}

function Notice({ kind, text1, isVisible }: { kind: NoticeKind } & ToastConfigParams<unknown>) {
  const look = KIND_LOOK[kind];
  const text = text1 ?? '';
  const touch = useMemo(() => noticeTouch(kind, text), [kind, text]);
  return (
    <View
      accessibilityRole="alert"
      accessibilityLiveRegion="polite"
      // Once it has slid away, the notice is out of the accessibility tree.
      aria-hidden={!isVisible}
      style={styles.box}
      testID="notice"
      {...touch}
    >
      <Ionicons
        name={look.icon}
        size={22}
        color={look.color}
        accessibilityRole="image"
        accessibilityLabel={kind}
      />
      <View style={styles.textSlot}>
        <Text style={styles.text} testID="notice-text">
          {text}
        </Text>
      </View>
    </View>
  );
}

export const noticeConfig: ToastConfig = {
  info: (props) => <Notice kind="info" {...props} />,
  success: (props) => <Notice kind="success" {...props} />,
  warn: (props) => <Notice kind="warn" {...props} />,
  error: (props) => <Notice kind="error" {...props} />,
};

/** The notice library, once it is there: the host draws nothing before. */
function useToastLibrary(): ToastLibrary | null {
  // In a box: a component held as state would be taken for an initializer.
  const [loaded, setLoaded] = useState(() => ({ Toast: library }));
  useEffect(() => {
    if (loaded.Toast) return;
    hostWaiting = true;
    const listener = (Toast: ToastLibrary) => setLoaded({ Toast });
    hostListeners.add(listener);
    if (library) listener(library);
    else loadLibrary();
    return () => {
      hostListeners.delete(listener);
    };
  }, [loaded.Toast]);
  return loaded.Toast;
}

/** The one notice host of the app. */
export function NoticeHost() {
  const Toast = useToastLibrary();
  // Without a host, a notice shows nowhere: none waits for the next one.
  useEffect(
    () => () => {
      hostWaiting = false;
      waiting = null;
    },
    [],
  );
  useEffect(() => {
    if (!Toast || !hostWaiting) return;
    // The library's host took its place as it was drawn: the notice waiting shows now.
    hostWaiting = false;
    const params = waiting;
    waiting = null;
    if (params) Toast.show(params);
  }, [Toast]);
  if (!Toast) return null;
  return (
    // The notice handles its own swipes: the host's own dismiss only some directions. (The
    // library's one component, the same on every draw, not one made while drawing.)
    // eslint-disable-next-line react-hooks/static-components
    <Toast
      config={noticeConfig}
      position="bottom"
      visibilityTime={NOTICE_DURATION_MS}
      swipeable={false}
    />
  );
}

const styles = StyleSheet.create({
  box: {
    width: BOX_WIDTH,
    minHeight: 48,
    borderRadius: 20,
    backgroundColor: COLOR.lightDark,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 14,
    paddingVertical: 10,
    gap: 10,
    alignSelf: 'center',
  },
  textSlot: { flex: 1 },
  text: {
    color: COLOR.white,
    fontFamily: FONTS.parkinsansRegular,
    fontSize: 12,
    textShadowColor: 'transparent',
  },
});

import React, { useEffect, useRef, useState } from 'react';
import { Animated, Platform, StyleSheet } from 'react-native';
import { useNavigation, useRoute, type EventArg, type NavigationAction } from '@react-navigation/native';
import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import { markRouteClosing, type RouteParams } from './Navigator';

/** How long a fade route takes to fade in, and to fade out again. */
export const FADE_MS = 300;

/** What lies under a fade route's page: the route is opaque, so nothing of the routes
 * below shows once it is in; a page without a background of its own stands on black. */
const backdrop = '#000000';

/**
 * The stack's settings of a fade route. Phones fade the whole route natively. The web
 * stack neither animates nor keeps the route below drawn under an opaque one, so there
 * the route is see-through to the stack and its page fades itself, backdrop and all.
 */
export const fadeRouteOptions: NativeStackNavigationOptions =
  Platform.OS === 'web'
    ? {
        animation: 'none',
        gestureEnabled: false,
        presentation: 'transparentModal',
        contentStyle: { backgroundColor: 'transparent' },
      }
    : {
        animation: 'fade',
        animationDuration: FADE_MS,
        gestureEnabled: false,
        contentStyle: { backgroundColor: backdrop },
      };

type BeforeRemove = EventArg<'beforeRemove', true, { action: NavigationAction }>;

/** Only a pop of the route itself fades out; a reset of the stack removes it at once. */
const fadingActions = new Set(['POP', 'GO_BACK', 'POP_TO_TOP', 'POP_TO']);

/** Web only: the page of a fade route, fading in when pushed and out when popped. */
export function FadePage({ children }: { children: React.ReactNode }): React.ReactElement {
  const navigation = useNavigation();
  const route = useRoute();
  const [opacity] = useState(() => new Animated.Value(0));
  const phase = useRef<'open' | 'closing' | 'leaving'>('open');
  const [closing, setClosing] = useState(false);

  useEffect(() => {
    Animated.timing(opacity, { toValue: 1, duration: FADE_MS, useNativeDriver: false }).start();
  }, [opacity]);

  useEffect(
    () =>
      navigation.addListener('beforeRemove', (event: BeforeRemove) => {
        if (phase.current === 'leaving') return;
        if (phase.current === 'closing') {
          event.preventDefault();
          return;
        }
        const { action } = event.data;
        if (!fadingActions.has(action.type) || !navigation.isFocused()) return;
        event.preventDefault();
        phase.current = 'closing';
        markRouteClosing((route.params as RouteParams | undefined)?.__id);
        setClosing(true);
        opacity.stopAnimation();
        Animated.timing(opacity, { toValue: 0, duration: FADE_MS, useNativeDriver: false }).start(() => {
          phase.current = 'leaving';
          navigation.dispatch(action);
        });
      }),
    [navigation, opacity, route.params],
  );

  return (
    <Animated.View testID="fade-route" style={[styles.page, { opacity, pointerEvents: closing ? 'none' : 'auto' }]}>
      {children}
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: backdrop },
});

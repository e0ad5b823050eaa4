import { Animated, Easing } from 'react-native';

/** The whole intro takes 4 seconds; each value moves within its own share of it. */
export const introDurationMs = 4000;

const ease = Easing.bezier(0.25, 0.1, 0.25, 1);
/** Every value below has reached its end by this point of the progress and rests there after it. */
const motionEnd = 0.5;

function interval(
  progress: Animated.Value,
  begin: number,
  end: number,
  from: number,
  to: number,
  easing: (t: number) => number = ease,
): Animated.AnimatedInterpolation<number> {
  return progress.interpolate({ inputRange: [begin, end], outputRange: [from, to], easing, extrapolate: 'clamp' });
}

/**
 * The login screen's intro: one 4-second progress from which the moving values are
 * derived. Once it has reached its end it stays there, so playing it again (after
 * every build) finishes at once and the intro is seen only once per screen.
 */
export class LoginIntroAnimation {
  readonly progress = new Animated.Value(0);
  private running: { animation: Animated.CompositeAnimation; done: Promise<void> } | null = null;
  private completed = false;

  readonly backgroundTop = interval(this.progress, 0.2, 0.3, 0, -50, Easing.linear);
  readonly logoOpacity = interval(this.progress, 0.1, 0.2, 0, 1, Easing.linear);
  readonly logoWidth = interval(this.progress, 0.2, 0.3, 300, 150);
  readonly logoHeight = interval(this.progress, 0.2, 0.3, 100, 100);
  /** Where the logo sits in its area: 0.5 is the centre, 0 the top left corner. */
  readonly logoAlignment = interval(this.progress, 0.2, 0.3, 0.5, 0);
  readonly secondLogoMarginTop = interval(this.progress, 0.3, 0.4, 1000, 0);
  readonly secondLogoMarginBottom = interval(this.progress, 0.3, 0.4, 0, 100);
  readonly formOpacity = interval(this.progress, 0.4, 0.5, 0, 1);

  get isCompleted(): boolean {
    return this.completed;
  }

  /** Plays forward to the end; resolves when it got there or was stopped. A call
   * while it plays joins the running play. */
  forward(): Promise<void> {
    if (this.completed) return Promise.resolve();
    if (this.running) return this.running.done;
    // The rest after the motion changes nothing on the screen, so it is waited out without frames.
    const animation = Animated.sequence([
      Animated.timing(this.progress, {
        toValue: motionEnd,
        duration: introDurationMs * motionEnd,
        easing: Easing.linear,
        useNativeDriver: false,
      }),
      Animated.delay(introDurationMs * (1 - motionEnd)),
      Animated.timing(this.progress, { toValue: 1, duration: 0, useNativeDriver: false }),
    ]);
    let resolve: () => void = () => undefined;
    const done = new Promise<void>((r) => (resolve = r));
    this.running = { animation, done };
    animation.start(({ finished }) => {
      this.running = null;
      if (finished) this.completed = true;
      resolve();
    });
    return done;
  }

  /** Ends the intro at once, at its end values: another screen covers this one. */
  finish(): void {
    if (this.completed) return;
    this.running?.animation.stop();
    this.progress.setValue(1);
    this.completed = true;
  }

  /** Stops a running intro (the screen closed). */
  dispose(): void {
    this.running?.animation.stop();
  }
}

import type { ComponentType } from 'react';
import type { Animated, StyleProp, ViewProps, ViewStyle } from 'react-native';

/** A style for an `Animated.View`: moving values on the phones, CSS on the web. */
export type MotionStyle = StyleProp<Animated.WithAnimatedValue<ViewStyle>>;

export type MotionViewProps = Omit<ViewProps, 'style'> & { style?: MotionStyle };

/**
 * The view a motion style is given to: an `Animated.View` on the phones, a plain view on the
 * web, whose start then carries no animation library.
 */
export type MotionViewType = ComponentType<MotionViewProps>;

/** A horizontal offset that glides linearly to where it is sent. */
export interface Glide {
  /** Glides to `x` over `ms`; `onArrived` runs once it is there, never after `stop`. */
  to(x: number, ms: number, onArrived: () => void): void;
  stop(): void;
  /** Places a view `base` units right of the offset's origin, moved left by the offset. */
  placeAt(base: number): MotionStyle;
}

/**
 * One glide per caller, kept across its renders. The object may be new after a `to` (the
 * web's places change with it); `to` and `stop` of any of them act on the same glide.
 */
export type UseGlide = () => Glide;

export interface AppearanceTimes {
  /** From the view's first showing until it starts. */
  delayMs: number;
  /** Growth from nothing to full size, from the centre out. */
  growMs: number;
  /** Fade from transparent. */
  fadeMs: number;
  /** The growth's pace as a cubic Bézier curve (CSS's x1, y1, x2, y2); ease-in-out unless given. */
  easing?: Easing;
}

export type Easing = readonly [number, number, number, number];

/** The standard ease-in-out curve. */
export const EASE_IN_OUT: Easing = [0.42, 0, 0.58, 1];

/** A view's full size: a width alone grows sideways; with a height it grows both ways. */
export interface AppearanceSize {
  width: number;
  height?: number;
}

/**
 * The style of a view that grows in and fades in once, a moment after it mounts. `onStart`
 * runs once the delay is over (never for a view gone before then).
 */
export type UseAppearance = (
  size: AppearanceSize,
  times: AppearanceTimes,
  onStart?: () => void,
) => MotionStyle;

/** The style of a view that turns once every `turnMs` for as long as it is shown. */
export type UseSpin = (turnMs: number) => MotionStyle;

export interface GrowthTimes {
  /** From the view's first showing until it starts. */
  delayMs: number;
  growMs: number;
  /** Its pace as a cubic Bézier curve; ease-in-out unless given. */
  easing?: Easing;
}

/**
 * The style of a view whose width grows from nothing to `width`, once, a moment after it
 * mounts, while `run` holds (it stays at nothing otherwise); `onGrown` runs once it is full
 * (never for a view gone before then).
 */
export type UseWidthGrowth = (
  width: number,
  times: GrowthTimes,
  onGrown: () => void,
  run: boolean,
) => MotionStyle;

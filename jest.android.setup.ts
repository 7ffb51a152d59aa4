// The Android project's own set-up. Testing Library reads a switch's role and position only
// from iOS's host switch: Android's is drawn as that one, its "on" as the value.
jest.mock('react-native/Libraries/Components/Switch/AndroidSwitchNativeComponent', () => {
  const { createElement, forwardRef } = jest.requireActual<typeof import('react')>('react');
  const AndroidSwitch = forwardRef<unknown, { on?: boolean }>(({ on, ...props }, ref) =>
    createElement('RCTSwitch', { ...props, value: on, ref }),
  );
  return { __esModule: true, default: AndroidSwitch, Commands: { setNativeValue: jest.fn() } };
});

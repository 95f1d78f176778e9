// The real module reaches for native views at import. These stand-ins are plain views that keep
// every prop they were given, so a test reads what a screen handed the map. The map reports itself
// ready once mounted, as the real one does after its first frame, and its camera commands are
// shared jest.fns. Read them from the module as the test file imports it
// (`import * as maps from 'react-native-maps'`): jest.requireMock hands out a second copy.
import { useEffect, useImperativeHandle, useRef, type ReactNode, type Ref } from 'react';
import { View, type ViewProps } from 'react-native';

type AnyProps = ViewProps & { children?: ReactNode; [prop: string]: unknown };

export const PROVIDER_GOOGLE = 'google';
export const PROVIDER_DEFAULT = undefined;

export const animateCamera = jest.fn();
export const fitToCoordinates = jest.fn();
export const setCamera = jest.fn();

type Commands = {
  animateCamera: typeof animateCamera;
  fitToCoordinates: typeof fitToCoordinates;
  setCamera: typeof setCamera;
};

export default function MapView({
  ref,
  children,
  onMapReady,
  ...rest
}: AnyProps & { ref?: Ref<Commands>; onMapReady?: () => void }) {
  useImperativeHandle(ref, () => ({ animateCamera, fitToCoordinates, setCamera }), []);
  const told = useRef(false);
  useEffect(() => {
    if (told.current) return;
    told.current = true;
    onMapReady?.();
  }, [onMapReady]);
  return <View {...rest}>{children}</View>;
}

export function Marker({ children, ...rest }: AnyProps) {
  return <View {...rest}>{children}</View>;
}

export function Circle(props: AnyProps) {
  return <View {...props} />;
}

export function Polyline(props: AnyProps) {
  return <View {...props} />;
}

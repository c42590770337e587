// A screen opened without the params it needs (a typed or shortened address, an old bookmark) returns to
// its tab's first screen instead of failing; the screen itself only ever sees params that read back.
import {
  StackActions,
  useNavigation,
  type NavigationProp,
  type ParamListBase,
} from '@react-navigation/native';
import { useEffect, type ComponentType } from 'react';

type ScreenProps = { route: { params?: unknown } };

/** Reads the params back into their type; undefined when a required one is missing or malformed. */
export type ParamsReader<Params> = (params: unknown) => Params | undefined;

/** Pops to the stack's first screen, or puts it in place when the stack holds no other. */
export function returnToFirstScreen(navigation: NavigationProp<ParamListBase>): void {
  const state = navigation.getState();
  if (!state) return;
  const firstRoute = state.routeNames[0];
  if (state.index > 0 && state.routes[0]?.name === firstRoute) navigation.dispatch(StackActions.popToTop());
  else navigation.dispatch(StackActions.replace(firstRoute));
}

function ReturnToFirstScreen() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  useEffect(() => {
    // After this render's effects: opened from an address, the navigator itself puts its first state in
    // place in an effect that runs after ours, and would undo a return made any sooner.
    const timer = setTimeout(() => returnToFirstScreen(navigation), 0);
    return () => clearTimeout(timer);
  }, [navigation]);
  return null;
}

/** The screen, shown only with params that `readParams` accepts; given in their read-back form. */
export function withRequiredParams<Props extends ScreenProps>(
  Screen: ComponentType<Props>,
  readParams: ParamsReader<NonNullable<Props['route']['params']>>,
): ComponentType<Props> {
  function WithRequiredParams(props: Props) {
    const params = readParams(props.route.params);
    if (params === undefined) return <ReturnToFirstScreen />;
    return <Screen {...props} route={{ ...props.route, params }} />;
  }
  WithRequiredParams.displayName = `WithRequiredParams(${Screen.displayName ?? Screen.name})`;
  return WithRequiredParams;
}

// Readers of single params, for the screens' own `readParams`.

type Fields = Record<string, unknown>;

export const fieldsOf = (params: unknown): Fields | undefined =>
  typeof params === 'object' && params !== null ? (params as Fields) : undefined;

/** Non-empty text. */
export const textParam = (value: unknown): string | undefined =>
  typeof value === 'string' && value !== '' ? value : undefined;

/** A whole number of 0 or more; a number's text, as an address gives it, reads too. */
export const countParam = (value: unknown): number | undefined => {
  const number = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof number === 'number' && Number.isInteger(number) && number >= 0 ? number : undefined;
};

/** true, false, or their texts. */
export const booleanParam = (value: unknown): boolean | undefined => {
  if (value === true || value === 'true') return true;
  if (value === false || value === 'false') return false;
  return undefined;
};

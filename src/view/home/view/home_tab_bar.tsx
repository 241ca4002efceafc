import { BottomTabBar, type BottomTabBarProps } from '@react-navigation/bottom-tabs';
import { TabActions } from '@react-navigation/native';
import { useEffect, useLayoutEffect, useRef } from 'react';

import { useBlocListener } from '@/core/base/bloc/react';
import type { HomeViewCubit } from '@/view/home/viewmodel/home_view_cubit';

/**
 * The bar plus the link between the tab navigator and `HomeViewCubit`: a tap reaches the cubit
 * through the navigator's index, an emission from inside a tab jumps the navigator.
 */
export function HomeTabBar({ cubit, ...props }: BottomTabBarProps & { cubit: HomeViewCubit }) {
  const { state, navigation } = props;
  const shown = useRef(state);
  useLayoutEffect(() => {
    shown.current = state;
  });

  useEffect(() => {
    cubit.emit(state.index);
  }, [cubit, state.index]);

  useBlocListener(cubit, (index) => {
    const current = shown.current;
    const target = current.routes[index];
    if (target === undefined || index === current.index) return;
    navigation.dispatch({ ...TabActions.jumpTo(target.name), target: current.key });
  });

  return <BottomTabBar {...props} />;
}

export { NavigatorKey, type NavigatorState } from './navigator_key';
export { pageRoute, dialogRoute, bottomSheetRoute, isRoute, type Route, type RouteKind } from './routes';
export {
  RootNavigator,
  useNavigator,
  useBackGuard,
  useRouteLayer,
  useIsTopRoute,
  type RootNavigatorProps,
} from './root_navigator';
export type { BackGuard } from './controller';
export { showSnackBar, clearSnackBars, SnackBarHost, useSnackBarRoom, type SnackBarSpec } from './snack_bar';
export { DialogSurface, type DialogSurfaceProps } from './dialog_surface';
export { systemBack } from './system_back';
export {
  registerScreenOpener,
  screenElement,
  screenRoute,
  screenArgs,
  TargetScreen,
  type ScreenArgs,
  type ScreenName,
  type ScreenTarget,
  type ScreenOpener,
} from './screen_target';
